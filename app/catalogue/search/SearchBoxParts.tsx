// The small pieces of the search box: its placeholder, glyph, text field, close control and the
// connection banner under it.
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect, useRef } from 'react';
import { AppState, Pressable, Text, TextInput, View } from 'react-native';

import { ClickableItem } from '@/components/buttons/ClickableItem';
import { ErrorBox } from '@/components/loading';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { Bold, TextStyles, ZubrixH7 } from '@/components/text';
import { colors, CommonIcons } from '@/components/theme';
import { ErrorHelpers } from '@/helpers/ErrorHelpers';
import { useTracker } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserContext';
import { IS_WEB } from '@/platform/PlatformHub';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import { toyStrings } from '@/strings/toyStrings';

import { placeholderWords } from './placeholder';
import {
  searchBoxAtom,
  searchBoxFocuseAtom,
  searchFiltersAtom,
  type SearchFilters,
} from './SearchState';

/**
 * Handed to `ErrorBox` as its initial delay, five seconds.
 */
export const CONNECTION_BANNER_DELAY_MS = 5000;
/** The box's own padding at its right end, which the closed face's grey close control fills. */
export const BOX_RIGHT_PADDING = 10;

/** The placeholder's content: one word from the filters, the rest from the string table. */
export function PlaceHolderFromFilter({ filters }: { filters: SearchFilters }) {
  // Three outcomes: no word gives the general "X or Y" phrase; a word with a tail gives the same
  // phrase with the word joined to the toys; a word without a tail gives the phrase for a single
  // subject, and the collections are left out.
  const { word, tail } = placeholderWords(filters);
  // The closed pill sets this same string between its neighbours; here it goes into a pattern, so
  // spaces at its ends are cut.
  const toys = toyStrings.SerchPlaceholderSecond.trim();
  const collections = <Bold>{toyStrings.SerchPlaceholderFourth}</Bold>;
  if (!word) return <>{formatString(toyStrings.SerchForXorY, <Bold>{toys}</Bold>, collections)}</>;
  const subject = <Bold>{formatString(toyStrings.Xtoys, word, toys)}</Bold>;
  return (
    <>
      {tail
        ? formatString(toyStrings.SerchForXorY, subject, collections)
        : formatString(toyStrings.SerchForX, subject)}
    </>
  );
}

/**
 * The glyph is hidden from screen readers in both forms, and the focus cell alone decides whether
 * it can be pressed.
 */
export function SearchIcon({ onSubmit }: { onSubmit?: () => void }) {
  const { focused } = useAtomValue(searchBoxFocuseAtom);
  const glyph = (
    <Text
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        TextStyles.IconText,
        { color: colors.SearchBoxPlaceholder, fontSize: 18, borderWidth: 0, textAlign: 'center' },
      ]}
    >
      {CommonIcons.Search}
    </Text>
  );
  // While the box is not focused the glyph is plain text, so in the closed pill a press on it
  // belongs to the pill and opens the box instead of submitting.
  if (!focused) return glyph;
  return (
    <Pressable nativeID="search-icon" onPress={onSubmit}>
      {glyph}
    </Pressable>
  );
}

/**
 * The text belongs to `OpenBox`; the field is controlled and keeps no copy of its own.
 */
export interface SearchTextBoxProps {
  localSearchText: string;
  setLocalSearchText: (text: string) => void;
  onSubmit: () => void;
  placeholder: React.ReactNode;
}

/**
 * Ties the native field to the focus cell in both directions: the effect moves the real focus when
 * the cell changes, and `onFocus` sets the cell when the user enters the field directly.
 */
export function SearchTextBox({
  localSearchText,
  setLocalSearchText,
  onSubmit,
  placeholder,
}: SearchTextBoxProps) {
  const [{ focused }, setFocus] = useAtom(searchBoxFocuseAtom);
  const input = useRef<TextInput>(null);

  // Also runs on mount, which is how a press on the closed pill ends with the cursor in this
  // field. When a submit, the backdrop or Escape clears the cell, the field loses its focus here.
  useEffect(() => {
    if (focused) input.current?.focus();
    else input.current?.blur();
  }, [focused]);

  useEffect(() => {
    // Any state other than active closes the box, and `OpenBox` then drops typing that was not
    // submitted.
    const listener = AppState.addEventListener('change', (state) => {
      if (state !== 'active') setFocus({ focused: false });
    });
    // Without the removal, each mount of the field would leave one more listener writing to the
    // focus cell.
    return () => listener.remove();
  }, [setFocus]);

  // It disappears as soon as the box is focused, before the first letter. When there is a chip,
  // `OpenBox` passes an empty placeholder so that the two do not overlap.
  const showPlaceholder = !focused && !localSearchText;
  return (
    <View style={{ flex: 1, height: '100%', justifyContent: 'center' }}>
      <TextInput
        ref={input}
        nativeID="search-input"
        role="searchbox"
        // The placeholder is drawn over the field, not given to it, so it names the field here.
        aria-label={toyStrings.SerchPlaceholder}
        value={localSearchText}
        onChangeText={setLocalSearchText}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        textContentType="none"
        selectTextOnFocus
        numberOfLines={1}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        onFocus={() => setFocus({ focused: true })}
        onKeyPress={(event) => {
          // Leaves without submitting; the field goes back to the submitted text.
          if (event.nativeEvent.key === 'Escape') setFocus({ focused: false });
        }}
        style={[
          commonStyles.searchBoxTextStyle,
          {
            color: colors.ZubrixDarkColor,
            padding: 0,
            height: '100%',
            ...(IS_WEB ? ({ outlineStyle: 'none' } as object) : {}),
          },
        ]}
      />
      {showPlaceholder ? (
        <View
          pointerEvents="none"
          style={{ position: 'absolute', top: 0, bottom: 0, left: -5, justifyContent: 'center' }}
        >
          <Text numberOfLines={1} selectable={false} style={commonStyles.searchBoxNormal}>
            {placeholder}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface CloseButtonProps {
  localSearchText: string;
  setLocalSearchText: (text: string) => void;
}

/**
 * One control with two meanings. In a focused box it first empties the field and, pressed again,
 * closes the box; in an unfocused one it clears the whole search.
 */
export function CloseButton({ localSearchText, setLocalSearchText }: CloseButtonProps) {
  const [{ focused }, setFocus] = useAtom(searchBoxFocuseAtom);
  const setSearch = useSetAtom(searchBoxAtom);
  const setFilters = useSetAtom(searchFiltersAtom);
  const onPress = () => {
    // The same values that the search transaction writes when called without arguments. With both
    // cells empty the search is no longer valid, so `SearchBox` goes back to the closed pill.
    if (!focused) {
      setSearch({ text: '' });
      setFilters({});
    }
    // Example: focused with "car" typed, the first press empties the field and keeps the box open;
    // the second finds it empty and closes, after which the submitted text, if there is one,
    // returns. Unfocused, this line empties the local text along with the cells.
    if (localSearchText) setLocalSearchText('');
    else setFocus({ focused: false });
  };
  return (
    <ClickableItem
      nativeID="search-close"
      aria-label={CommonStrings.close}
      focusable
      onPress={onPress}
      style={[
        { flexDirection: 'row', alignItems: 'center', height: '100%' },
        focused
          ? // The glyph alone is narrower than a finger's least target.
            { minWidth: 24, justifyContent: 'center' }
          : {
              backgroundColor: colors.lightestGray,
              paddingLeft: CommonSizes.commonBigPadding,
              paddingRight: 20,
              // Into the box's rounded end, and no further: the box clips at its padding edge.
              marginRight: -BOX_RIGHT_PADDING,
            },
      ]}
    >
      {focused ? null : <ZubrixH7>{CommonStrings.clear}</ZubrixH7>}
      <Text
        aria-hidden
        style={[
          TextStyles.IconText,
          {
            fontSize: CommonSizes.biggestSectionHeaderFontSize,
            color: colors.ZubrixDarkColor,
            paddingTop: 2,
          },
        ]}
      >
        {CommonIcons.CloseButton}
      </Text>
    </ClickableItem>
  );
}

/** The connection banner under the box: shown once the server has been unreachable a while. */
export function ErrorBoxItem() {
  // The connection flag alone decides whether the banner shows; the status string only fills it
  // and becomes empty when there is none.
  const { connected } = useMeteorUser();
  const status = useTracker(() => ErrorHelpers.getMeteorConnectionString(), []);
  return (
    <ErrorBox
      show={!connected}
      status={status || ''}
      initialDelay={CONNECTION_BANNER_DELAY_MS}
      containerStyle={{ height: CommonSizes.SearchBoxHeight + CommonSizes.commonBigPadding }}
    />
  );
}
