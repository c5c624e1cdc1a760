// One catalogue section: a title row with an optional see-more link over a few rows of toy tiles
// and toy-set tiles, completed with filler cards and at most one extra tile. The section is given
// ids only; it makes sure their records are held locally and builds its rows from them.
import React, { startTransition, useContext } from 'react';
import { View } from 'react-native';
import { __RouterContext } from 'react-router';

import { creatorSpaceImage } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { useContentPadding, useMaxContentSize, useScreenType } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { ZubrixH5, ZubrixH6 } from '@/components/text';
import { ListViewItemContainer as ListViewItem } from '@/components/tiles/ListViewItem';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DataHelpers } from '@/helpers/DataHelpers';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { toyStrings } from '@/strings/toyStrings';

import {
  buildSectionRows,
  isToySetRecord,
  layoutSectionGrid,
  sectionKey,
  sectionRowsShown,
  type SectionId,
  type TileRecord,
} from './sectionGrid';
import { MAX_SECTION_TOYS, MAX_SECTION_TOYSETS } from './sectionLimits';

export interface AdditionalItem extends TileRecord {
  imageKey?: string;
  stringKey?: string;
  specialToyData?: unknown;
}

export interface ToySectionListProps {
  name?: string;
  toys?: SectionId[] | null;
  toysets?: SectionId[] | null;
  sectionLimit?: number;
  noRandom?: boolean;
  refreshing?: boolean;
  reorder?: unknown;
  hideIfEmpty?: boolean;
  /**
   * Only the first entry is drawn; the container ignores the others.
   */
  additionalItems?: AdditionalItem[] | null;
  onSeeMore?: () => void;
  seeMoreText?: string;
  seeMoreId?: string;
  maxWidth?: number;
  /**
   * The container turns a string into a number; one that doesn't parse gives way to the page's own
   * content padding.
   */
  paddingHorizontal?: number | string;
  needsTopPadding?: boolean;
  centerLabel?: boolean;
  excludeHeader?: boolean;
  renderList?: () => React.ReactNode;
  maxRows?: number;
  maxRowsIfWide?: number;
  isMixedItems?: boolean;
  smallSizeCards?: boolean;
  location?: string;
}

interface ContainerState {
  rowData: TileRecord[][];
  dataReady: boolean;
  error?: unknown;
}

const idOf = (entry: SectionId) => (typeof entry === 'string' ? entry : entry?._id);
/**
 * Cuts the list before dropping bad entries, so an entry without an id still uses up one of the
 * `max` places: with a max of 3, ['a', null, 'b', 'c'] gives ['a', 'b']. Null, or anything that
 * isn't an array, gives [].
 */
const idList = (list: SectionId[] | null | undefined, max: number) =>
  (Array.isArray(list) ? list.slice(0, max) : [])
    .map(idOf)
    .filter((id): id is string => typeof id === 'string' && id !== '');

/**
 * Handed to buildSectionRows to turn ids into records. A record that isn't held comes back
 * undefined, so rows built before a load ends have to be built again after it.
 */
function lookup(entry: SectionId): TileRecord | undefined {
  return DataHelpers.loadListViewItemDataLocal(idOf(entry));
}

/** Gives the extra tile its picture and title; the record is changed in place. */
export function prepareAdditionalItem(item?: AdditionalItem | null): AdditionalItem | undefined {
  if (!item) return undefined;
  // `imageKey` is read but not rewritten, so running this at each render gives the same picture:
  // 'Draw' still becomes 'DrawFull' the second time.
  if (item.imageKey) {
    item.imageSource = creatorSpaceImage(item.imageKey === 'Draw' ? 'DrawFull' : item.imageKey);
  }
  const strings = toyStrings as unknown as Record<string, unknown>;
  // A key the string table doesn't list leaves the record's own title alone instead of overwriting
  // it with undefined.
  if (item.stringKey && toyStrings.getKeys().includes(item.stringKey)) {
    item.title = strings[item.stringKey] as string;
  }
  // The same object goes back, so for an unchanged item the memoised tracker below sees an equal
  // `extraItem`.
  return item;
}

/**
 * Owns the data side of a section: it asks for records, turns ids into rows and hands these to the
 * drawing components. The flags are plain fields and not state, because a change to them must not
 * draw the section again and must be readable at once.
 */
export class ToySectionContainer extends React.Component<ToySectionListProps, ContainerState> {
  /**
   * Starts with two empty rows because reorder and render read the length of `rowData[0]` without
   * checking that it exists.
   */
  state: ContainerState = { rowData: [[], []], dataReady: false };
  private mounted = false;
  private loading = false;
  /**
   * True from the setState of new rows until that update is committed; a reorder called in between
   * is dropped.
   */
  private pendingUpdate = false;
  /**
   * While this is true, a change of `dataReady` makes componentDidUpdate fill rows that are still
   * empty. It is cleared after mounting and set again when a refresh ends.
   */
  private needToFirstOrder = true;
  /**
   * Stays set through a failed load, so the next load that succeeds still rebuilds the rows.
   */
  private rebuildAfterLoad = false;
  private loadAgain = false;
  private drawnWithRecords = false;

  constructor(props: ToySectionListProps) {
    super(props);
    // A section whose records are all in draws its rows in its first drawing, not in a second
    // one straight after it (which React would draw whole, whatever drew the first).
    if (!this.inputsEmpty && MeteorHelpers.hasToys(this.request())) {
      this.state = { rowData: this.buildRows(), dataReady: true };
      this.drawnWithRecords = true;
    }
  }

  /**
   * When a child throws while drawing, render returns null from then on, so the section disappears
   * without taking the page with it. Nothing in this class clears the error; it lasts until the
   * section is mounted anew.
   */
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  /**
   * True only when both lists are arrays and both have no entries. A list that is null or left out
   * doesn't count as empty, so such a section still goes through a load.
   */
  private get inputsEmpty(): boolean {
    const { toys, toysets } = this.props;
    return Array.isArray(toys) && Array.isArray(toysets) && !toys.length && !toysets.length;
  }

  componentDidMount() {
    this.mounted = true;
    if (!this.inputsEmpty) {
      if (!this.drawnWithRecords) this.loadToys();
      this.needToFirstOrder = false;
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prev: ToySectionListProps, prevState: ContainerState) {
    if (prevState.dataReady !== this.state.dataReady && this.needToFirstOrder) this.reorder(true);
    // Acts on the end of a refresh, when the prop goes from true to false, and not on its start.
    if (prev.refreshing && !this.props.refreshing) {
      this.needToFirstOrder = true;
      this.reorder();
      this.loadToys();
    } else if (prev.reorder !== this.props.reorder) {
      this.reorder();
    }
    // The lists are compared by reference, so a parent that passes a new array at each drawing
    // starts a load each time, even for the same ids.
    if (prev.toys !== this.props.toys || prev.toysets !== this.props.toysets) {
      // The load goes first. If it answers at once it builds the rows itself, and the pending flag
      // turns the reorder after it into nothing. If it answers later, that reorder shows the
      // records already held in the meantime.
      this.loadToys(true);
      this.reorder();
    }
  }

  /**
   * `forNewList`: the ids changed, so once their records are in the rows are built again (the
   * rows built meanwhile hold only the records that were already there).
   */
  loadToys(forNewList = false) {
    if (forNewList) this.rebuildAfterLoad = true;
    if (this.loading) {
      // One load at a time; a list that changed meanwhile is fetched when this one ends.
      if (forNewList) this.loadAgain = true;
      return;
    }
    this.loading = true;
    const request = this.request();
    // Records already in come back at once and draw with the section; records that come later
    // are drawn in slices, so the page keeps answering while a section fills.
    let answeredAtOnce = true;
    MeteorHelpers.loadToys(request, (ok) => {
      // Cleared before anything else, or the nested loadToys call below would return at its own
      // `loading` test.
      this.loading = false;
      if (!this.mounted) return;
      // Comes before the `ok` test: the answer belongs to the old ids, so the new list is fetched
      // whether or not that load succeeded.
      if (this.loadAgain) {
        this.loadAgain = false;
        this.loadToys(true);
        return;
      }
      // A failed load leaves `dataReady` as it was, so a section that never got its records keeps
      // its placeholder, even with `hideIfEmpty`.
      if (!ok) return;
      const rebuild = this.rebuildAfterLoad;
      this.rebuildAfterLoad = false;
      const show = () => {
        this.setState({ dataReady: true });
        // After a plain load, rows already on screen stay, which keeps tiles from changing places
        // under the user. After a change of ids they are replaced even when they aren't empty.
        this.reorder(!rebuild);
      };
      if (answeredAtOnce) show();
      else startTransition(show);
    });
    // A callback that runs after this line takes the transition path; one that ran inside the
    // loadToys call above has already drawn directly.
    answeredAtOnce = false;
  }

  reorder(onlyIfEmpty = false) {
    if (this.pendingUpdate || this.inputsEmpty) return;
    if (onlyIfEmpty && this.state.rowData[0].length) return;
    const rowData = this.buildRows();
    this.pendingUpdate = true;
    this.setState({ rowData }, () => {
      this.pendingUpdate = false;
    });
  }

  /**
   * The check in the constructor and the load itself both use this request, so they cover the same
   * ids under the same limits.
   */
  private request() {
    return {
      toyList: idList(this.props.toys, MAX_SECTION_TOYS),
      toysetList: idList(this.props.toysets, MAX_SECTION_TOYSETS),
    };
  }

  private buildRows() {
    return buildSectionRows(this.props.toys, this.props.toysets, {
      sectionLimit: this.props.sectionLimit,
      noRandom: this.props.noRandom,
      lookup,
    });
  }

  render() {
    const { rowData, dataReady, error } = this.state;
    if (error) return null;
    // `dataReady` is part of the test so that a section still loading keeps its place instead of
    // vanishing and coming back.
    if (dataReady && this.props.hideIfEmpty && !rowData[0].length) return null;
    const { toys, toysets, paddingHorizontal } = this.props;
    // A toy set counts as two cells: three toys and one set give 3 + 2 × 1 = 5. The count is taken
    // from the ids, so it is known before any record is in.
    const totalPossible =
      Math.min(toys?.length ?? 0, MAX_SECTION_TOYS) +
      2 * Math.min(toysets?.length ?? 0, MAX_SECTION_TOYSETS);
    return (
      <ToySectionTracker
        {...this.props}
        rowData={rowData}
        extraItem={prepareAdditionalItem(this.props.additionalItems?.[0])}
        totalPossible={totalPossible}
        paddingHorizontal={
          paddingHorizontal === undefined || paddingHorizontal === null
            ? undefined
            : Number(paddingHorizontal)
        }
      />
    );
  }
}

interface TrackerProps extends Omit<ToySectionListProps, 'paddingHorizontal'> {
  rowData: TileRecord[][];
  extraItem?: AdditionalItem;
  totalPossible: number;
  paddingHorizontal?: number;
}

export interface ToySectionProps extends TrackerProps {
  padding: number;
  screenWidth: number;
  contentWidth: number;
  maxRows: number;
  showSeeMore: boolean;
  placeholderHeight: number;
  loggingLocation: string;
  isSmall: boolean;
}

/**
 * Gathers what depends on the screen and the route and passes it down as plain props, so that
 * ToySection can skip a drawing when none of them changed.
 */
const ToySectionTracker = React.memo(function ToySectionTracker(props: TrackerProps) {
  const screenWidth = useMaxContentSize().width;
  const contentPadding = useContentPadding();
  const screenType = useScreenType();
  const router = useContext(__RouterContext);
  const isSmall = screenType === 'small';
  // NaN comes from a string that is no number and falls back to the page padding; 0 is a valid
  // padding and is kept.
  const padding =
    typeof props.paddingHorizontal === 'number' && !Number.isNaN(props.paddingHorizontal)
      ? props.paddingHorizontal
      : contentPadding;
  const defaultRows = isSmall ? 2 : 1;
  const perRow = CardSizeHelpers.numberOfCards(screenWidth, padding);
  // The link appears when the ids could fill the default rows. With two cards a row on a small
  // screen that takes 2 × 2 = 4 cells, so three toys give no link and four do. `maxRows` plays no
  // part in it.
  const showSeeMore = !!props.renderList || props.totalPossible >= perRow * defaultRows;
  const placeholderHeight = props.smallSizeCards
    ? 1
    : CardSizeHelpers.getCardHeight(screenWidth, padding || contentPadding) + (isSmall ? 50 : 54);
  return (
    <ToySection
      {...props}
      padding={padding}
      screenWidth={screenWidth}
      contentWidth={props.maxWidth || screenWidth}
      maxRows={props.maxRows ?? defaultRows}
      showSeeMore={showSeeMore}
      placeholderHeight={placeholderHeight}
      loggingLocation={router?.location?.pathname ?? ''}
      isSmall={isSmall}
    />
  );
});

export function ToySectionHeader({
  title,
  seeMoreText,
  onSeeMore,
  seeMoreId,
  padding,
  needsTopPadding,
  centerLabel,
  width,
}: {
  title: string;
  seeMoreText?: string;
  onSeeMore?: () => void;
  seeMoreId?: string;
  padding: number;
  needsTopPadding?: boolean;
  centerLabel?: boolean;
  width: number;
}) {
  // ToySection passes the title in capitals, so the comparison needs the capital form. A
  // `seeMoreId` from the caller wins over both defaults.
  const linkId = seeMoreId || (title === 'COLLECTIONS' ? 'see-more-collections' : 'see-more');
  return (
    <View style={{ width, paddingHorizontal: padding }}>
      <View
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingVertical: CommonSizes.detailedPagePadding / 2,
          },
          needsTopPadding ? { paddingTop: 1.5 * CommonSizes.listViewInnerItemPadding } : null,
          centerLabel ? { flex: 1, justifyContent: 'center' } : null,
        ]}
      >
        <ZubrixH5 headingLevel="2">{title}</ZubrixH5>
        {onSeeMore ? (
          <ClickableItem nativeID={linkId} testID={linkId} onPress={onSeeMore}>
            <ZubrixH6 color={commonStyles.seeMoreText.color as string}>
              {seeMoreText ?? ''}
            </ZubrixH6>
          </ClickableItem>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Props are compared by reference here, so `rowData` has to be replaced and not changed in place,
 * or the new tiles would not be drawn.
 */
export class ToySection extends React.PureComponent<ToySectionProps> {
  rowClick = (record: TileRecord) => {
    AnalyticsHelper.track('ToyTileClick', {
      layoutType: 'section',
      slug: record.slug,
      sectionName: this.props.name,
      location: this.props.loggingLocation,
    });
    // `specialToyData` is tested first, so such a record opens the prompt whatever else it is. A
    // toy set is opened by its slug alone, a toy with its whole record.
    if (record.specialToyData) NavigationHelpers.showKrbPrompt(record.specialToyData);
    else if (isToySetRecord(record))
      NavigationHelpers.goToToysetPage({ type: 'push' }, record.slug);
    else NavigationHelpers.goToToyPage({ type: 'push' }, record);
  };

  private get smallCardWidth(): number | undefined {
    // Four cards share the width, less 15 for each: 375 / 4 - 15 = 78.75.
    return this.props.smallSizeCards ? this.props.contentWidth / 4 - 15 : undefined;
  }

  renderItem(record: TileRecord | null | undefined, wide: boolean, key: string) {
    // A record with neither title nor name draws nothing, not even a filler card.
    if (!record || (!record.title && !record.name)) return null;
    const toySet = isToySetRecord(record);
    const slug = record.slug ?? '';
    const hrefPath = record.specialToyData
      ? undefined
      : toySet
        ? `/toys/toy-set/${slug}`
        : `/toys/${slug}`;
    // A count of 0 is treated as missing: with a set of five entries the tile is given 5.
    const count = record.count ? record.count : Array.isArray(record.set) ? record.set.length : 0;
    return (
      <ListViewItem
        key={key}
        isWide={wide}
        testID={slug}
        nativeID={slug}
        onClick={() => this.rowClick(record)}
        hrefPath={hrefPath}
        containerPadding={this.props.padding}
        likeParam1={record._id ?? ''}
        likeParam2={toySet}
        likes={record.likes}
        coinCost={record.coinCost}
        imageSource={record.imageSource}
        isMixedItems={this.props.isMixedItems}
        printTime={record.printTime}
        title={record.title ?? record.name}
        count={count}
        data={record}
        hideSubData={record.hideSubData}
        smallSizeCardWidth={this.smallCardWidth}
      />
    );
  }

  private _renderItems() {
    const { renderList, rowData, smallSizeCards, contentWidth, padding, extraItem } = this.props;
    if (renderList) return renderList();
    // The container's split into rows is dropped and the grid laid out from one flat list, because
    // the number of columns depends on the width, which the container doesn't know.
    const items = rowData.flat();
    const columns = smallSizeCards ? 4 : CardSizeHelpers.numberOfCards(contentWidth, padding);
    const rows = sectionRowsShown(columns, this.props.maxRows, this.props.maxRowsIfWide);
    const boxes = layoutSectionGrid(items, columns, rows, extraItem);
    const location = this.props.location ?? '';
    return (
      <View
        testID="section-grid"
        style={[
          commonStyles.flowRoot,
          { justifyContent: 'flex-start', paddingHorizontal: smallSizeCards ? 15 : 0 },
        ]}
      >
        {boxes.map((box, i) => {
          // The place index keeps keys unique even if a toy turns up twice. Tiles add their slug,
          // so another toy in the same place gets a fresh component and not the state of the one
          // before.
          const key = `${location}-${i}`;
          switch (box.kind) {
            case 'gap':
              return <View key={key} style={{ flexGrow: 1 }} />;
            case 'tile':
              return this.renderItem(box.item, box.wide, `${key}-${box.item.slug ?? ''}`);
            case 'extra':
              return this.renderItem(box.item, false, `${key}-extra`);
            default:
              return (
                <ListViewItem
                  key={key}
                  empty
                  testID="filler-card"
                  smallSizeCardWidth={this.smallCardWidth}
                  containerPadding={padding}
                />
              );
          }
        })}
      </View>
    );
  }

  render() {
    const { name, excludeHeader, padding, contentWidth, rowData, renderList } = this.props;
    const key = sectionKey(name);
    const title = (name ?? '').toUpperCase();
    // A custom list needs no records, so it is drawn even while the rows are empty.
    const hasTiles = rowData[0]?.length > 0 || !!renderList;
    // Padding counts inside the width: with 375 and a padding of 10 the tile area is 365 wide, of
    // which 10 is padding, leaving 355 for tiles and 10 free on the right.
    return (
      <View style={{ width: '100%' }} nativeID={key ? `Section-${key}` : undefined}>
        <View style={{ maxWidth: contentWidth }}>
          {excludeHeader ? null : (
            <ToySectionHeader
              title={title}
              seeMoreText={this.props.seeMoreText}
              onSeeMore={this.props.showSeeMore ? this.props.onSeeMore : undefined}
              seeMoreId={this.props.seeMoreId}
              padding={padding}
              needsTopPadding={this.props.needsTopPadding}
              centerLabel={this.props.centerLabel}
              width={this.props.screenWidth}
            />
          )}
          {hasTiles ? (
            <View style={{ paddingLeft: padding, width: contentWidth - padding }}>
              {this._renderItems()}
            </View>
          ) : (
            <View testID="section-placeholder" style={{ height: this.props.placeholderHeight }} />
          )}
        </View>
      </View>
    );
  }
}

/** A catalogue section as pages place it. */
export function ToySectionList(props: ToySectionListProps) {
  return <ToySectionContainer {...props} />;
}

export default ToySectionList;
