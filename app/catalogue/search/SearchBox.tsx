// The search box at the top of the explore tab: a pill that opens, and an open field with the
// suggestion drop-down. The submitted search lives in the search cells, the typing here.
import { useAtom, useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, Pressable, Text, View, useWindowDimensions } from 'react-native';
import type { Role, ViewStyle } from 'react-native';

import { ErrorBoundary } from '@/components/loading';
import { useContentPadding, useScreenType } from '@/components/screen';
import { HorizontalDivider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { fonts, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserContext';
import { IS_WEB } from '@/platform/PlatformHub';
import { toyStrings } from '@/strings/toyStrings';

import { ExpandedSearchContext } from './ExpandedSearchContext';
import {
  BOX_RIGHT_PADDING,
  CloseButton,
  ErrorBoxItem,
  PlaceHolderFromFilter,
  SearchIcon,
  SearchTextBox,
} from './SearchBoxParts';
import {
  hasValidSearch,
  searchBoxAtom,
  searchBoxFocuseAtom,
  searchFiltersAtom,
  type SearchBoxState,
} from './SearchState';
import type { SuggestionRecord } from './suggestionRequests';

/**
 * Milliseconds for the drop-down to fade in or out. On closing, the backdrop and the suggestions
 * stay mounted for this long and go when the fade ends.
 */
export const DROPDOWN_FADE_MS = 250;

export type SubmitType = 'icon button' | 'text input' | 'suggestion';

// In the browser "searchbox" is the field's own role; the box around it is the search region.
const BOX_ROLE = (IS_WEB ? 'search' : 'searchbox') as Role;

/**
 * The pill and the open box take the same outline from here, so the box keeps its shape when one
 * replaces the other. The browser gets a fixed height of 44 and a fill; elsewhere the height
 * follows `CommonSizes` and no fill is set, so the open box adds its own.
 */
function boxShape(): ViewStyle {
  const height = CommonSizes.SearchBoxHeight - 5;
  if (IS_WEB) {
    return {
      borderRadius: 22,
      borderWidth: 1,
      borderColor: colors.darkBorder,
      height: 44,
      paddingLeft: 17,
      paddingRight: BOX_RIGHT_PADDING,
      backgroundColor: colors.lightColor,
    };
  }
  return {
    borderRadius: 50,
    borderWidth: 1,
    borderColor: colors.lightestGray,
    height,
    paddingLeft: 17,
    paddingRight: BOX_RIGHT_PADDING,
  };
}

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' };

/** The chip shown for a named search: gone once submitted text differs from what is typed. */
function chipFor(text: string, name: string, localText: string): string {
  // With "car" submitted and "ca" typed the result is empty; with "car" in both and the name
  // "Cars" it is "Cars". A search with a name but no text passes this test whatever is typed.
  if (text && text !== localText) return '';
  // A name equal to the submitted text would only repeat the field, so it gives no chip.
  if (name && name !== text) return name;
  return '';
}

function ClosedPill() {
  const [, setFocus] = useAtom(searchBoxFocuseAtom);
  const { connected } = useMeteorUser();
  const small = useScreenType() === 'small';
  const bold = { fontFamily: fonts.BoldText };
  const text = [
    commonStyles.searchBoxNormal,
    { color: colors.ZubrixSearchIconColor, fontSize: CommonSizes.searchBoxFontSize },
  ];
  return (
    <Pressable
      nativeID="searchPlaceHolder"
      onPress={() => {
        // Without a connection the press does nothing. Otherwise the focus cell makes `SearchBox`
        // swap this pill for `OpenBox`, whose text field takes the focus as it mounts.
        if (connected) setFocus({ focused: true });
      }}
      style={[boxShape(), row, IS_WEB ? null : { backgroundColor: undefined }]}
    >
      <SearchIcon />
      <HorizontalDivider width={small ? 5 : 10} />
      <Text numberOfLines={1} style={text}>
        {toyStrings.SerchPlaceholderFirst}
        <Text style={bold}>{toyStrings.SerchPlaceholderSecond}</Text>
        {toyStrings.SerchPlaceholderThird}
        <Text style={bold}>{toyStrings.SerchPlaceholderFourth}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * Holds the typing as local state and touches the search cell only through `submit`. It is mounted
 * while the box is focused or a valid search exists, so it also draws the unfocused box that shows
 * a submitted search.
 */
function OpenBox() {
  const searchData = useAtomValue(searchBoxAtom);
  const filters = useAtomValue(searchFiltersAtom);
  const [{ focused }, setFocus] = useAtom(searchBoxFocuseAtom);
  const [, setSearchData] = useAtom(searchBoxAtom);
  const { height: windowHeight, width: windowWidth } = useWindowDimensions();
  const small = useScreenType() === 'small';
  const text = searchData.text ?? '';
  const name = searchData.searchName ?? '';
  const [localText, setLocalText] = useState(text);
  const [chipText, setChipText] = useState(() => chipFor(text, name, text));
  const [dropDownHidden, setDropDownHidden] = useState(false);
  // The lazy initialiser keeps one animated value for the life of the box; a new one on each
  // render would break off a running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Lets `submit` and `onSuggestion` read the latest typing without being rebuilt on each
  // keystroke.
  const localRef = useRef(localText);
  // First of the effects: the others and the handlers read the text of this render.
  useEffect(() => {
    localRef.current = localText;
  });

  // The box follows the submitted search; closing puts back the submitted text and drops what
  // was typed but not submitted.
  const [seen, setSeen] = useState({ text, name, focused });
  // State is set during render here, so React renders again before any child sees the stale text.
  // `seen` has to be updated in the same branch, or the condition would stay true and the render
  // would loop.
  if (seen.text !== text || seen.name !== name || seen.focused !== focused) {
    setSeen({ text, name, focused });
    let local = localText;
    if (seen.text !== text || seen.name !== name) {
      // A newly submitted text replaces the typing even while the box is focused; an emptied one
      // does not, and is left to the unfocused case below.
      if (text && text !== local) local = text;
      setChipText(chipFor(text, name, localText));
    }
    // Example: "car" is submitted and "tra" typed; closing the box puts "car" back. If the search
    // is cleared while the box is closed, the text is empty and the field empties with it.
    if ((seen.text !== text || seen.focused !== focused) && !focused && text !== local)
      local = text;
    if (local !== localText) setLocalText(local);
    // Runs on opening and on closing alike, because the drop-down must be mounted for either fade
    // to be seen.
    if (seen.focused !== focused) setDropDownHidden(false);
  }

  useEffect(() => {
    const run = Animated.timing(opacity, {
      toValue: focused ? 1 : 0,
      duration: DROPDOWN_FADE_MS,
      useNativeDriver: false,
    });
    // When the fade out ends this unmounts the drop-down and its backdrop, which would otherwise
    // go on catching presses over the whole window. The end of a fade in leaves them mounted.
    run.start(() => setDropDownHidden(!focused));
    return () => run.stop();
  }, [focused, opacity]);

  // The icon, the keyboard and a suggestion all end here. The typed text is read from the ref, so
  // the callback changes only with the filters it reports to analytics.
  const submit = useCallback(
    (given: Partial<SearchBoxState>, type: SubmitType, extraData?: SuggestionRecord) => {
      // An empty text means "take what is typed": the icon and the keyboard pass `{ text: '' }`,
      // and with "car" in the field "car" is submitted.
      const text = given.text ? given.text : localRef.current;
      AnalyticsHelper.track('Search Submitted', { text, type, extraData, filters });
      // The search is written together with the closing. Closing alone would make the box put the
      // previously submitted text back over the typed one.
      setSearchData({ ...given, text });
      setFocus({ focused: false });
    },
    [filters, setFocus, setSearchData],
  );

  const onSuggestion = useCallback(
    (record: Partial<SearchBoxState>, answer?: SuggestionRecord) => {
      // The field shows the suggestion at once, but the ref still holds the old typing until the
      // next render, so the text is also passed to `submit` explicitly. A record without text
      // submits what was typed.
      if (record.text) setLocalText(record.text);
      submit({ ...record, text: record.text || localRef.current }, 'suggestion', answer);
    },
    [submit],
  );

  // A starting value until `onLayout` reports the real height. Half of it goes to the drop-down as
  // margin and half as padding.
  const [boxHeight, setBoxHeight] = useState(CommonSizes.SearchBoxHeight - 5);
  // An emptied field falls back to the submitted text: with "car" submitted and nothing typed, the
  // suggestions are still those for "car".
  const dropDownString = localText || searchData.text || '';
  // The chip lies where the field's text would be, so it shows only while the box is closed and
  // the field is empty.
  const showChip = !!chipText && !localText && !focused;

  return (
    <ErrorBoundary location="searchBox" onErrorAction={() => setFocus({ focused: false })}>
      {!dropDownHidden ? (
        <>
          <Pressable
            nativeID="search-backdrop"
            onPress={() => setFocus({ focused: false })}
            style={{
              position: 'absolute',
              // The whole window, wherever the box sits in it.
              top: -windowHeight,
              left: -windowWidth,
              width: windowWidth * 3,
              height: windowHeight * 3,
              backgroundColor: 'transparent',
            }}
          />
          <ExpandedSearchContext
            searchString={dropDownString}
            onSubmitSearch={onSuggestion}
            topMargin={boxHeight / 2}
            topPadding={boxHeight / 2}
            horizontalMargin={0}
            opacity={opacity}
          />
        </>
      ) : null}
      <View
        role={BOX_ROLE}
        onLayout={(e) => setBoxHeight(e.nativeEvent.layout.height)}
        style={[boxShape(), row, { backgroundColor: colors.lightColor, overflow: 'hidden' }]}
      >
        <SearchIcon onSubmit={() => submit({ text: '' }, 'icon button')} />
        <HorizontalDivider width={small ? 10 : 15} />
        <View style={{ flex: 1, height: '100%', justifyContent: 'center' }}>
          {showChip ? (
            <View
              nativeID="search-chip"
              style={{
                position: 'absolute',
                left: 0,
                backgroundColor: colors.lightestGray,
                borderRadius: 5,
                padding: 10,
              }}
            >
              <ZubrixH7>{chipText}</ZubrixH7>
            </View>
          ) : null}
          <SearchTextBox
            localSearchText={localText}
            setLocalSearchText={setLocalText}
            onSubmit={() => submit({ text: '' }, 'text input')}
            placeholder={chipText ? '' : <PlaceHolderFromFilter filters={filters} />}
          />
        </View>
        <CloseButton localSearchText={localText} setLocalSearchText={setLocalText} />
      </View>
    </ErrorBoundary>
  );
}

/**
 * A valid search keeps the open form on screen after the focus is gone, so its text and the clear
 * control stay within reach. The pill returns once there is neither focus nor a valid search.
 */
export function SearchBox() {
  const searchData = useAtomValue(searchBoxAtom);
  const filters = useAtomValue(searchFiltersAtom);
  const { focused } = useAtomValue(searchBoxFocuseAtom);
  const valid = !!hasValidSearch(filters, searchData);
  // Only the cleanup does anything: leaving the page with the field focused would otherwise leave
  // the keyboard up.
  useEffect(() => () => Keyboard.dismiss(), []);
  return (
    <View>
      {focused || valid ? <OpenBox /> : <ClosedPill />}
      <ErrorBoxItem />
    </View>
  );
}

/** The explore tab's navigation bar. */
export function SearchBoxNav() {
  const padding = useContentPadding();
  const style = useMemo(
    () => ({
      paddingHorizontal: padding,
      paddingVertical: CommonSizes.commonBigPadding / 2,
      flex: 1,
      zIndex: 10,
    }),
    [padding],
  );
  return (
    <View style={style}>
      <SearchBox />
    </View>
  );
}
