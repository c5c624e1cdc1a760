// The drop-down under the open search box: trending searches and toys for an empty field, word
// completions and the first matching toys, toy sets or creators while typing.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Keyboard,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { CreatorIcon } from '@/components/creators/CreatorIcon';
import { useKitFeatureParts } from '@/components/KitFeatureParts';
import type { KitImageSource } from '@/components/KitServices';
import { useContentPadding, useScreenType } from '@/components/screen';
import { Divider, HorizontalDivider, Underline } from '@/components/screen/Dividers';
import { commonStyles } from '@/components/styles/commonStyles';
import {
  BodyText,
  NoHeadings,
  TextIcon,
  ZubrixH4,
  ZubrixH4Medium,
  ZubrixH6,
  Bold,
} from '@/components/text';
import { colors, CommonIcons, fontSizes } from '@/components/theme';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_NATIVE } from '@/platform/PlatformHub';
import { CommonStrings } from '@/strings/CommonStrings';

import type { SearchBoxState } from './SearchState';
import {
  fetchSuggestions,
  SUGGESTION_FAILURE,
  SuggestionRequester,
  type SuggestionAnswer,
  type SuggestionRecord,
} from './suggestionRequests';
import {
  boldedParts,
  submissionForRow,
  suggestedItems,
  wordRowId,
  wordRows,
  type ItemKind,
  type WordRow,
} from './suggestionRows';

/**
 * Handed to both lists as their row padding, so the word rows, the item rows and their titles
 * start at the same left edge.
 */
const PADDING = 20;
/**
 * Compared with a strict greater-than, so a finger that has moved exactly 20 does not yet hide the
 * keyboard.
 */
const KEYBOARD_DISMISS_DISTANCE = 20;

export interface ExpandedSearchContextProps {
  searchString: string;
  /**
   * The second argument is the suggestion answer a pressed word row was taken from, so the
   * receiver gets the row's context along with the search it asks for.
   */
  onSubmitSearch: (record: Partial<SearchBoxState>, answer?: SuggestionRecord) => void;
  topMargin: number;
  topPadding: number;
  horizontalMargin: number;
  opacity: Animated.Value;
  /** Where the suggestions come from; the search service unless a test says otherwise. */
  fetcher?: (searchString: string) => Promise<SuggestionAnswer>;
}

/**
 * The results and the text they answer are replaced together, which keeps the rows matched with
 * the text they were found for while the field has already moved on.
 */
interface DropDownState {
  results?: SuggestionRecord;
  /**
   * The text that the results belong to, which can lag behind the search field until the next
   * answer arrives.
   */
  answered: string;
  error: string;
  loading: boolean;
}

/** Asks for suggestions as the text changes and keeps the current answer's state. */
export function useSuggestions(
  searchString: string,
  fetcher: (searchString: string) => Promise<SuggestionAnswer> = fetchSuggestions,
) {
  // Loading starts as true so that the spinner shows from the first render, before the requester
  // has reported anything.
  const [state, setState] = useState<DropDownState>({ answered: '', error: '', loading: true });
  const [reloadStamp, setReloadStamp] = useState(0);
  // One requester lives as long as the fetcher keeps its identity. A caller that builds its
  // fetcher anew on each render would have the requester closed and replaced every time, so a
  // custom fetcher should be a stable function. The last callback only lowers the loading flag,
  // and returns the same state object when it is already down, so React has nothing to redraw.
  const requester = useMemo(
    () =>
      new SuggestionRequester(
        fetcher,
        (outcome) => {
          // An answer replaces the whole state, which also removes the message of an earlier
          // failure.
          if ('answer' in outcome) {
            const { record, answered } = outcome.answer;
            setState({ results: record, answered, error: '', loading: false });
          } else {
            // A failure keeps the earlier results and their text, so the old rows stay usable
            // above the error message.
            setState((s) => ({ ...s, error: SUGGESTION_FAILURE, loading: false }));
          }
        },
        undefined,
        () => setState((s) => (s.loading ? { ...s, loading: false } : s)),
      ),
    [fetcher],
  );
  // Closes the requester on unmount and also when a new fetcher replaces it. React runs this
  // cleanup before the new requester gets its first text.
  useEffect(() => () => requester.close(), [requester]);
  // Runs on mount as well as on every change of the text, so an empty field is handed to the
  // requester too.
  useEffect(() => requester.change(searchString), [requester, searchString]);

  const { results } = state;
  // Each new answer has its toys, sets and creators loaded. The results object stays the same
  // afterwards, so a separate stamp has to tell the list that there is something new to read.
  useEffect(() => {
    if (!results) return undefined;
    // Lowered when a newer answer arrives or the drop-down goes away, so a late load for old
    // results cannot set the stamp.
    let live = true;
    MeteorHelpers.loadToys(
      {
        toyList: results.matchedToys,
        toysetList: results.matchedToySets,
        creators: results.matchedCreators,
      } as Parameters<typeof MeteorHelpers.loadToys>[0],
      () => {
        // The number carries no meaning of its own. It matters only as a changed value among the
        // memo dependencies in Suggestions.
        if (live) setReloadStamp(Date.now());
      },
    );
    return () => {
      live = false;
    };
  }, [results]);

  return { ...state, reloadStamp };
}

/**
 * Returns a fragment and no text element of its own, so the three pieces flow as one line inside
 * the caller's text and share its truncation.
 */
export function BoldedName({ name, boldedPart }: { name: string; boldedPart: string }) {
  const { before, bold, after } = boldedParts(name, boldedPart);
  return (
    <>
      {before}
      <Bold>{bold}</Bold>
      {after}
    </>
  );
}

/**
 * The padding sits on the pressable itself, so the highlight and the touch area span the full
 * width of the drop-down.
 */
function PressRow({
  nativeID,
  onPress,
  padding,
  pressedColor = colors.lightBlue,
  idleColor = colors.lightColor,
  children,
}: {
  nativeID?: string;
  onPress: () => void;
  padding: number;
  pressedColor?: string;
  idleColor?: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable
      nativeID={nativeID}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => ({
        width: '100%',
        paddingVertical: 10,
        paddingHorizontal: padding,
        backgroundColor: pressed || hovered ? pressedColor : idleColor,
      })}
    >
      {children}
    </Pressable>
  );
}

/**
 * The search string given here is the answered text and not the live field. With "dra" typed while
 * the answer for "dr" is still shown, the rows are built for "dr" and marked with "dr" until the
 * next answer. An empty string selects the trending look: a title, and a search icon before each
 * row.
 */
export function WordSuggestions({
  results,
  searchString,
  onSubmitSearch,
  padding,
}: {
  results?: SuggestionRecord;
  searchString: string;
  onSubmitSearch: ExpandedSearchContextProps['onSubmitSearch'];
  padding: number;
}) {
  const small = useScreenType() === 'small';
  const rows = wordRows(results, searchString);
  // Passes the whole answer along with the row's submission, as the row alone does not say which
  // results it came from.
  const press = (row: WordRow) => onSubmitSearch(submissionForRow(row), results);
  return (
    <View>
      {!searchString && rows.length ? (
        <View style={{ paddingHorizontal: padding }}>
          {/* The drop-down's titles rank with the page's sections it lies over. */}
          <ZubrixH4 textTransform="none" userSelect="none" headingLevel="2">
            {CommonStrings.TrendingSearches}
          </ZubrixH4>
        </View>
      ) : null}
      {rows.map((row) => (
        <PressRow
          key={row.key}
          nativeID={wordRowId(row.key)}
          onPress={() => press(row)}
          padding={padding}
        >
          {searchString ? (
            <BodyText numberOfLines={1} ellipsizeMode="middle" userSelect="none">
              <BoldedName name={row.text} boldedPart={searchString} />
            </BodyText>
          ) : (
            <BodyText userSelect="none">
              <TextIcon
                color={colors.quickSilver}
                fontSize={small ? fontSizes.BodyMobile : fontSizes.Body * 0.8}
              >
                {CommonIcons.Search}
              </TextIcon>
              {'  '}
              {row.text}
            </BodyText>
          )}
        </PressRow>
      ))}
    </View>
  );
}

/**
 * Serves toys and toy sets alike. A record whose set field is an array shows the number of its
 * entries beside the clock, and other records show their printing time divided by 1000, so 5400000
 * is formatted as 5400. A missing time counts as 0.
 */
export function InlineToySubData({ toy }: { toy: Record<string, any> }) {
  // The wallet's price tag, as the kit's tiles take it: no import that would tie the chunks.
  const { VornsPriceUI } = useKitFeatureParts();
  const small = useScreenType() === 'small';
  const size = small ? 18 : 19;
  const isSet = Array.isArray(toy.set);
  // A missing, negative or non-numeric count becomes null and is drawn as two dashes, while 0 is a
  // real count and is formatted as a number.
  const likes = typeof toy.likeCount === 'number' && toy.likeCount >= 0 ? toy.likeCount : null;
  // Text such as "250" is turned into a number. Zero, a missing cost and text that is no number
  // are all falsy here, so none of them draws a price.
  const coinCost = Number(toy.coinCost ?? 0);
  // A line of facts in heading type, not headings of the page.
  return (
    <NoHeadings.Provider value>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <TextIcon fontSize={size} color={colors.quickSilver}>
          {CommonIcons.Clock}
        </TextIcon>
        <ZubrixH6 color={colors.quickSilver}>
          {isSet
            ? String(toy.set.length)
            : DataHelpers.getTimeString(Number(toy.printing_time ?? 0) / 1000)}
        </ZubrixH6>
        <HorizontalDivider width={5} />
        <TextIcon fontSize={size} color={colors.quickSilver}>
          {CommonIcons.EmptyHeart}
        </TextIcon>
        <ZubrixH6 color={colors.quickSilver}>
          {likes === null ? '--' : DataHelpers.getNumberString(likes)}
        </ZubrixH6>
        {coinCost ? (
          <>
            <HorizontalDivider width={5} />
            <VornsPriceUI
              coinCost={coinCost}
              unlockedType={toy.unlockedType}
              fontSize={19}
              fontSizeSmall={18}
              textComponent={ZubrixH6}
            />
          </>
        ) : null}
      </View>
    </NoHeadings.Provider>
  );
}

/**
 * Creators get their icon component, while toys and sets share the layout with picture, name and
 * facts. The creator icon receives the same handler as its row, so a press handled by either one
 * opens the same page.
 */
export function InlineSearchItem({
  item,
  onPress,
  padding,
}: {
  item: { kind: ItemKind; record: Record<string, any> };
  onPress: () => void;
  padding: number;
}) {
  const small = useScreenType() === 'small';
  const { record } = item;
  if (item.kind === 'creators') {
    return (
      <PressRow onPress={onPress} padding={padding} idleColor="transparent">
        <CreatorIcon {...record} onPress={onPress} />
      </PressRow>
    );
  }
  // The picture keeps a ratio of 4 to 3: a height of 42 gives a width of 56, and 50 gives about
  // 66.7.
  const height = small ? 42 : 50;
  // The first entry of the image list wins. An empty list, or an empty first entry, falls back to
  // the single image field.
  const imageId =
    Array.isArray(record.images) && record.images[0] ? record.images[0] : record.image;
  const source = DataHelpers.getImageSourceFromId(imageId || '', 'miniThumbs') as KitImageSource;
  return (
    <PressRow nativeID={`toysuggestion-${record.slug}`} onPress={onPress} padding={padding}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ZubrixImage
          source={source}
          style={{ height, width: (height * 4) / 3, borderRadius: 10 }}
          accessibilityIgnoresInvertColors
        />
        <HorizontalDivider paddingSteps={0.5} />
        <View style={{ flex: 1 }}>
          <ZubrixH4Medium
            numberOfLines={1}
            ellipsizeMode="middle"
            userSelect="none"
            textTransform="none"
          >
            {String(record.name ?? '')}
          </ZubrixH4Medium>
          <InlineToySubData toy={record} />
        </View>
      </View>
    </PressRow>
  );
}

/**
 * Toy pages take the whole record, set pages just the slug. The remaining kind, creators, is
 * opened by path, so its slug is encoded: "a b/c" becomes "a%20b%2Fc" and stays one path segment.
 */
function openItem(kind: ItemKind, record: Record<string, any>) {
  if (kind === 'toys') NavigationHelpers.goToToyPage({ type: 'push' }, record);
  else if (kind === 'toysets') NavigationHelpers.goToToysetPage({ type: 'push' }, record.slug);
  else NavigationHelpers.goToPath(`/creator/${encodeURIComponent(String(record.slug ?? ''))}`);
}

export function Suggestions({
  results,
  reloadItems,
  hasSearch,
  padding,
}: {
  results?: SuggestionRecord;
  /**
   * Not read by the computation, only listed as a dependency: a new number makes suggestedItems
   * run again over the same results once their records have loaded.
   */
  reloadItems: number;
  hasSearch: boolean;
  padding: number;
}) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const items = useMemo(() => suggestedItems(results), [results, reloadItems]);
  // Without items the separator line and the title are left out too, so no heading stands over an
  // empty list.
  if (!items) return null;
  return (
    <View>
      <Divider paddingSteps={0.5} />
      <View style={{ paddingHorizontal: padding }}>
        <Underline color={colors.lighterGray} />
        <Divider />
        <ZubrixH4 textTransform="none" headingLevel="2">
          {hasSearch ? items.label : CommonStrings.TrendingToys}
        </ZubrixH4>
      </View>
      {items.records.map((record, index) => (
        <InlineSearchItem
          key={String(record._id)}
          item={{ kind: items.kind, record }}
          padding={padding}
          onPress={() => {
            // Recorded before the navigation starts, with the zero-based position in the list and
            // the full answer the item was picked from.
            AnalyticsHelper.track('Search item suggestion', {
              item: { kind: items.kind, record },
              index,
              extraData: results,
            });
            openItem(items.kind, record);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Two texts are in play. The word rows follow the answered text, so their bold parts fit the
 * results, while the title over the items follows the live field.
 */
export function ExpandedSearchContext({
  searchString,
  onSubmitSearch,
  topMargin,
  topPadding,
  horizontalMargin,
  opacity,
  fetcher,
}: ExpandedSearchContextProps) {
  const contentPadding = useContentPadding();
  const { results, answered, error, loading, reloadStamp } = useSuggestions(searchString, fetcher);
  // Held in a ref because touch events should not redraw the panel. It is null between touches.
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  // Hides the keyboard on a sideways drag either way or a downward one. From a start at (100,
  // 300), a move to (100, 325) or (75, 300) passes the limit, but (100, 270) does not, because the
  // vertical difference is signed and comes to -30.
  const onMove = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    if (!IS_NATIVE || !start) return;
    const { pageX, pageY } = event.nativeEvent;
    if (
      Math.abs(pageX - start.x) > KEYBOARD_DISMISS_DISTANCE ||
      pageY - start.y > KEYBOARD_DISMISS_DISTANCE
    ) {
      Keyboard.dismiss();
    }
  };
  // Absolute positioning lays the panel over the page, so opening it shifts nothing below. The
  // minimum heights leave room for the spinner, itself positioned absolutely, before any row
  // exists.
  return (
    <Animated.View
      nativeID="search-suggestions"
      style={{
        opacity,
        position: 'absolute',
        top: topMargin,
        left: contentPadding + horizontalMargin,
        right: contentPadding + horizontalMargin,
        paddingTop: topPadding,
        minHeight: 100,
        backgroundColor: colors.lightColor,
        borderBottomLeftRadius: 20,
        borderBottomRightRadius: 20,
        ...(IS_NATIVE ? { borderRadius: 20 } : {}),
        shadowColor: colors.ZubrixDarkColor,
        shadowOpacity: 0.15,
        shadowOffset: { width: 0, height: 10 },
        shadowRadius: 30,
        elevation: 10,
        ...({ userSelect: 'none' } as object),
      }}
    >
      <Pressable
        onTouchStart={(e) => {
          touchStart.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
        }}
        onTouchEnd={() => {
          touchStart.current = null;
        }}
        onTouchMove={onMove}
        style={{
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
          overflow: 'hidden',
          minHeight: 60,
        }}
      >
        <Divider />
        <WordSuggestions
          results={results}
          searchString={answered}
          onSubmitSearch={onSubmitSearch}
          padding={PADDING}
        />
        <Suggestions
          results={results}
          reloadItems={reloadStamp}
          hasSearch={!!searchString}
          padding={PADDING}
        />
        <Divider paddingSteps={0.5} />
        {loading ? (
          <View style={{ position: 'absolute', top: 25, left: 0, right: 0 }}>
            <ActivityIndicator color={colors.ZubrixDarkColor} />
          </View>
        ) : null}
      </Pressable>
      {error ? <Text style={commonStyles.ErrorText}>{error}</Text> : null}
    </Animated.View>
  );
}
