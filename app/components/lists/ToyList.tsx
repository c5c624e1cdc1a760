// The one scrolling list of many toys, toy sets or creators: a grid whose columns follow the
// content width (with promotion cards between rows), a sideways strip, or creator rows.
import React, { useContext, useMemo, useState } from 'react';
import {
  FlatList,
  Keyboard,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { __RouterContext } from 'react-router';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { CreatorIcon } from '@/components/creators/CreatorIcon';
import { useKitFeatureParts, type KitFeatureParts } from '@/components/KitFeatureParts';
import { kitServices, type KitServices } from '@/components/KitServices';
import { ErrorBox, renderCenteredLoading } from '@/components/loading';
import {
  Divider,
  useContentPadding,
  useMaxContentSize,
  useScreenDimensions,
} from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { windowSizes } from '@/components/theme/windowSizes';
import { ListViewItemContainer } from '@/components/tiles/ListViewItem';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';

import { EndWatcher, promotionAfterRow, promotionOfViewedRow } from './promotionRows';
import type { ListRecord, ToyListInputs } from './toyListInputs';

export type { ListRecord, ToyListInputs } from './toyListInputs';

/**
 * What ToyList adds to a page's inputs from hooks, so that the class below needs none.
 */
export interface ToyListProps extends ToyListInputs {
  maxContentSize: number;
  horizontalPadding: number;
  loggingPathname: string;
  windowWidth: number;
  services: ToyListServices;
}

/** What the list calls out to: the installed services and the registered feature parts. */
export type ToyListServices = KitServices & KitFeatureParts;

/**
 * Turns true once loading has passed. Until then a ready list without toys or creators shows a
 * loading view instead of its bare header and footer.
 */
interface ToyListState {
  renderFull: boolean;
}

/** One line of the grid: its entries and the position of its first entry. */
interface GridRow {
  /**
   * row counts lines and first counts entries: with 4 columns, row 2 starts at entry 8.
   */
  row: number;
  first: number;
  entries: ListRecord[];
}

/**
 * Counted in entries. Strips and creator lists use it as it is; the grid turns it into rows.
 */
const BATCH_ENTRIES = 24;
/**
 * Measured in visible lengths of the list, as the platform list's windowSize is.
 */
const WINDOW = IS_WEB ? 20 : 10;
/**
 * A row counts as seen once 1 percent of it has stayed visible for 10 seconds, without any
 * scrolling needed.
 */
const PROMOTION_VIEWABILITY = {
  itemVisiblePercentThreshold: 1,
  minimumViewTime: 10000,
  waitForInteraction: false,
};

/** Tile width in a strip, by window width. */
export function stripTileWidth(windowWidth: number): number {
  let size: number;
  if (windowWidth <= windowSizes.small) {
    // Takes three gaps off and leaves room for two tiles and a third of the next, a hint that the
    // strip scrolls. With a padding of 10, a small window of 375 would give (375 - 30) / 2.3333,
    // about 148.
    size = (windowWidth - 3 * CommonSizes.listViewInnerItemPadding) / 2.3333;
  } else if (windowWidth <= windowSizes.medium) size = 180;
  else if (windowWidth <= windowSizes.large) size = 230;
  else size = 290;
  // The fixed sizes are within the cap already; it bounds the computed one.
  return Math.min(290, size);
}

/**
 * Either mark is enough, so an entry without its set list still counts when its type says so.
 */
const isToySet = (entry: ListRecord) => entry.objectType === 'toyset' || Array.isArray(entry.set);

/**
 * Empty strings fall through to the next field, so a blank record ends up keyed by its position.
 */
const entryKey = (entry: ListRecord | null | undefined, index: number) =>
  String(entry?._id || entry?.slug || entry?.name || index);

/**
 * Shared by the entries that have no title yet, and frozen because they all hold the same object.
 */
const PLACEHOLDER = Object.freeze({ images: [], models: [], slug: '' });

type RowLayout = readonly unknown[];

/**
 * isLast and layout are not read while drawing. They are props so that memo compares them and
 * draws the row again when one changes.
 */
interface GridRowViewProps {
  item: GridRow;
  /** The last row has no promotion under it. */
  isLast: boolean;
  layout: RowLayout;
  draw: (item: GridRow) => React.ReactNode;
}

/** One grid row, drawn again only when its entries, its place or the list's layout change. */
const GridRowView = React.memo(function GridRowView({ item, draw }: GridRowViewProps) {
  return <>{draw(item)}</>;
});

/**
 * Draws one of three lists from the same props: creators, a strip or a grid. Grid entries are cut
 * into row objects that are reused while their records stay the same; together with a shared
 * layout array and a fixed draw function, this keeps old rows from being drawn again when a page
 * is appended.
 */
export class ToyListComponent extends React.Component<ToyListProps, ToyListState> {
  state: ToyListState = { renderFull: false };
  private mounted = false;
  private endWatcher = new EndWatcher();
  /** Promotion views already logged by this list, by logged index; kept for its whole life. */
  private promotionViews: Record<number, boolean> = {};

  componentDidMount() {
    this.mounted = true;
    this.props.services.runAfterLoading(() => {
      // The callback may come after the list has gone, when setting state would be pointless.
      if (this.mounted) this.setState({ renderFull: true });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * A change outside these fields, such as renderHeader, scrollEnabled or promotionsData, does not
   * redraw the list by itself; it shows with the next change that does. Handlers read this.props
   * when called, so they still use the newest values.
   */
  shouldComponentUpdate(next: ToyListProps, nextState: ToyListState) {
    const p = this.props;
    return (
      nextState.renderFull !== this.state.renderFull ||
      next.toyList !== p.toyList ||
      next.creators !== p.creators ||
      next.maxContentSize !== p.maxContentSize ||
      next.isHorizontal !== p.isHorizontal ||
      next.toysReady !== p.toysReady
    );
  }

  /**
   * A strip has 0 columns, and halving for wide items can also give 0 (one card becomes 0, five
   * become 2). Code that divides or steps by this raises it to at least 1 first.
   */
  get columns(): number {
    if (this.props.isHorizontal) return 0;
    const n = CardSizeHelpers.numberOfCards(
      this.props.maxContentSize,
      this.props.horizontalPadding,
    );
    return this.props.wideItems ? Math.floor(n / 2) : n;
  }

  rowClick = (record: ListRecord | null | undefined, row: number, sectionID: number) => {
    if (!record) return;
    const { services, loggingName, loggingPathname, searchText } = this.props;
    // Logged before navigating. The search text is left out entirely when it is empty.
    services.track('ToyTileClick', {
      layoutType: 'list',
      slug: record.slug,
      row,
      sectionID,
      sectionName: loggingName,
      location: loggingPathname,
      ...(searchText ? { searchText } : null),
    });
    // The page is chosen by the set list itself, not by objectType.
    if (Array.isArray(record.set)) services.goToToysetPage(record.slug);
    else services.goToToyPage(record);
  };

  // One press handler for every tile, so a tile whose record did not change is not drawn again.
  private tileClick = (record: ListRecord | null | undefined) =>
    this.rowClick(record, record?.index, record?.index);

  /**
   * Fills in missing fields on the entry it is given. ToyList passes in its own copies, so the
   * caller's records are not written to.
   */
  private _renderToy(entry: ListRecord | null | undefined, index: number) {
    if (!entry || typeof entry !== 'object') return null;
    const { services, wideItems, forcedItemWidth, isHorizontal, horizontalPadding } = this.props;
    // The title is tested again further down, so an entry filled in by this call is drawn as a
    // full tile at once.
    if (!entry.title) services.loadListViewItemData(entry);
    if (!entry.imageSource && Array.isArray(entry.images) && entry.images.length) {
      entry.imageSource = services.getImageSourceFromId(entry.images[0], 'full');
    }
    // Worked out before objectType is filled in, since that field is one of the two marks it looks
    // at.
    const toySet = isToySet(entry);
    if (!entry.objectType) entry.objectType = toySet ? 'toyset' : 'toy';
    // An explicit false keeps even toy sets narrow; without a value, toy sets are wide and toys
    // are not.
    const isWide = wideItems ?? toySet;
    // A forced width wins, then the strip's; a grid passes 0.
    const width = forcedItemWidth || (isHorizontal ? stripTileWidth(this.props.windowWidth) : 0);
    // An entry without a title still takes up its place, so the tiles after it do not move when it
    // is filled in.
    if (!entry.title) {
      return (
        <ListViewItemContainer
          key={index}
          data={PLACEHOLDER}
          likes={0}
          isWide={isWide}
          imageWidth={width}
          containerPadding={horizontalPadding}
          nativeID="toy-item"
          testID="toy-item"
          onClick={(record) => this.rowClick(record, index, index)}
        />
      );
    }
    // Serves as key, link and test handle alike.
    const slug = entry.slug ?? '';
    return (
      <ListViewItemContainer
        key={slug}
        data={entry}
        title={entry.title}
        likes={entry.likes}
        printTime={entry.printTime}
        count={entry.count}
        coinCost={entry.coinCost}
        imageSource={entry.imageSource}
        isWide={isWide}
        imageWidth={width}
        containerPadding={horizontalPadding}
        hrefPath={toySet ? `/toys/toy-set/${slug}` : `/toys/${slug}`}
        likeParam1={entry._id}
        likeParam2={toySet}
        nativeID={slug}
        testID="toy-item"
        onClick={this.tileClick}
      />
    );
  }

  /**
   * The gap follows each cell, the last one in a row included.
   */
  private _cell(child: React.ReactNode, key: string) {
    const gap = CardSizeHelpers.getInnerPadding(this.props.maxContentSize);
    return (
      <View key={key} style={{ marginRight: gap }}>
        {child}
      </View>
    );
  }

  private _renderRowContent(item: GridRow) {
    const { promotionsData, horizontalPadding, services, toyList } = this.props;
    // Ten entries in 4 columns give ceil(2.5) - 1 = 2, so rows 0 and 1 may have a promotion under
    // them and row 2 may not. An empty list gives -1.
    const last = Math.ceil((toyList?.length ?? 0) / Math.max(this.columns, 1)) - 1;
    const q = item.row < last ? promotionAfterRow(item.row, this.columns, promotionsData) : -1;
    // Needs a capital letter, as JSX takes a lower-case name for a built-in element.
    const Promotion = services.PromotionItem;
    // The promotion's negative side margins cancel the page padding, so it reaches past the tiles
    // on both sides. Its index is shifted by startLoggingIndex, the same number its view is logged
    // under.
    return (
      <View>
        <View style={{ flexDirection: 'row' }}>
          {item.entries.map((entry, i) =>
            this._cell(this._renderToy(entry, item.first + i), entryKey(entry, item.first + i)),
          )}
        </View>
        {q >= 0 ? (
          <View
            testID="promotion-between-rows"
            style={{ marginHorizontal: -horizontalPadding, marginTop: 10, marginBottom: 20 }}
          >
            <Promotion
              promotionData={promotionsData!.promotions![q]}
              index={q + (promotionsData!.startLoggingIndex || 0)}
            />
          </View>
        ) : null}
      </View>
    );
  }

  private _renderRow = ({ item }: ListRenderItemInfo<GridRow>) => {
    // A row that stops being last has to be drawn again although its entries are unchanged. With 4
    // columns, growing from 8 to 12 entries moves the last row from 1 to 2, and row 1 may now show
    // a promotion.
    const last = Math.ceil((this.props.toyList?.length ?? 0) / Math.max(this.columns, 1)) - 1;
    return (
      <GridRowView
        item={item}
        isLast={item.row >= last}
        layout={this.rowLayout()}
        draw={this.drawRow}
      />
    );
  };

  /**
   * One function for the list's life; a new one on each render would defeat the memo on the rows.
   */
  private drawRow = (item: GridRow) => this._renderRowContent(item);

  private lastLayout: RowLayout | null = null;

  /** What every row's drawing depends on beside its own entries; the same object while unchanged. */
  private rowLayout(): RowLayout {
    const p = this.props;
    // Compared by position with the previous array. Anything new that a row's drawing reads from
    // props or state belongs in here, or rows already drawn would keep showing the old value.
    const next: RowLayout = [
      p.maxContentSize,
      p.horizontalPadding,
      p.windowWidth,
      p.promotionsData,
      p.services,
      p.wideItems,
      p.forcedItemWidth,
      this.state.renderFull,
    ];
    const last = this.lastLayout;
    if (last && last.every((v, i) => v === next[i])) return last;
    this.lastLayout = next;
    return next;
  }

  private _renderStripItem = ({ item, index }: ListRenderItemInfo<ListRecord>) =>
    this._cell(this._renderToy(item, index), entryKey(item, index));

  private _renderCreator = ({ item }: ListRenderItemInfo<ListRecord>) => {
    return (
      <View>
        <CreatorIcon {...item} />
        <Divider />
      </View>
    );
  };

  /**
   * Reads the props at the time of the call, since the platform list keeps the one handler it was
   * first given.
   */
  onViewableItemsChanged = ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const { promotionsData, services } = this.props;
    if (!promotionsData) return;
    for (const token of viewableItems) {
      const row = (token.item as GridRow)?.row;
      // Skips items that are not grid rows.
      if (typeof row !== 'number') continue;
      const q = promotionOfViewedRow(row, promotionsData);
      if (q < 0) continue;
      // Gets the list's own record of views, so that a promotion scrolled back into sight can be
      // recognised.
      services.handlePromotionView(
        this.promotionViews,
        promotionsData.promotions![q],
        q + (promotionsData.startLoggingIndex || 0),
        'infinitList',
      );
    }
  };

  /**
   * On phones this just hides the keyboard after 15 points of scrolling, and the platform list
   * reports the end. In a browser the grid's end is found here instead.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.props.onScroll?.();
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (!IS_WEB) {
      if (contentOffset.y > 15) Keyboard.dismiss();
      return;
    }
    // Strips and creator lists hand onEndReached to the platform list on the web too; going on
    // here would report their end twice.
    if (this.props.isHorizontal || this.props.creators?.length) return;
    const distance = this.endWatcher.onScroll(
      contentOffset.y,
      contentSize.height,
      layoutMeasurement.height,
    );
    // A distance of 0 is a real answer, so the test is for undefined.
    if (distance !== undefined) this.props.onEndReached?.({ distanceFromEnd: distance });
  };

  private _header() {
    const { renderHeader, isHorizontal } = this.props;
    if (!renderHeader) return <View />;
    return (
      <View style={isHorizontal ? { paddingLeft: 5 } : { width: '100%' }}>{renderHeader()}</View>
    );
  }

  /**
   * A strip ends in 40 of empty width and ignores renderFooter; the other lists leave 60 of height
   * when there is no footer.
   */
  private _footer() {
    if (this.props.isHorizontal) return <View style={{ width: 40 }} />;
    const footer = this.props.renderFooter?.();
    return footer ? <View>{footer}</View> : <View style={{ height: 60 }} />;
  }

  private rowCache: GridRow[] = [];

  /** The grid's rows; a row whose entries are the same records as before is the same object. */
  private _rows(): GridRow[] {
    const list = this.props.toyList ?? [];
    // At least 1, or the loop below would not move forward.
    const columns = Math.max(this.columns, 1);
    const before = this.rowCache;
    const rows: GridRow[] = [];
    // Ten entries in 4 columns start rows at 0, 4 and 8. When two more arrive, rows 0 and 1 are
    // the old objects, while row 2 grows from two entries to four and becomes a new one.
    for (let first = 0; first < list.length; first += columns) {
      const row = first / columns;
      const entries = list.slice(first, first + columns);
      const old = before[row];
      // Entries are compared by identity, which works because unchanged records keep their copies.
      // A new column count fails on the length or the start, so the rows are built afresh.
      const same =
        old &&
        old.first === first &&
        old.entries.length === entries.length &&
        old.entries.every((e, i) => e === entries[i]);
      rows.push(same ? old : { row, first, entries });
    }
    // Replaced as a whole, so rows beyond the end of a shortened list are let go.
    this.rowCache = rows;
    return rows;
  }

  private _renderList() {
    const { creators, isHorizontal, scrollEnabled, noVerticalPadding } = this.props;
    const showCreators = !!creators?.length;
    const columns = this.columns;
    // The key holds the column count and the kind of list, so a change of either mounts a fresh
    // list that starts at its top. Leaving scrollEnabled out turns scrolling off, unlike the
    // platform list's own default.
    const common = {
      key: `list-${columns || 0}-${showCreators ? 'creator' : 'toys'}`,
      style: { width: '100%' as const },
      contentContainerStyle: noVerticalPadding
        ? { paddingVertical: 0, marginVertical: 0 }
        : {
            paddingVertical: CommonSizes.sectionHeaderPaddingBottom,
            paddingBottom: CommonSizes.commonBigPadding,
          },
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      scrollEnabled: !!scrollEnabled,
      windowSize: WINDOW,
      removeClippedSubviews: true,
      ListHeaderComponent: this._header(),
      ListFooterComponent: this._footer(),
      onScroll: this.onScroll,
      scrollEventThrottle: 16,
    };
    const onEndReached = this.props.onEndReached;
    // Creators win over both the strip and the toys when they are given and not empty.
    if (showCreators) {
      return (
        <FlatList
          {...common}
          data={creators}
          renderItem={this._renderCreator}
          keyExtractor={(c, i) => entryKey(c, i)}
          maxToRenderPerBatch={BATCH_ENTRIES}
          onEndReached={onEndReached}
          onEndReachedThreshold={IS_WEB ? 0.5 : 2}
        />
      );
    }
    // The cells of a strip are single entries, so the batch size applies without conversion.
    if (isHorizontal) {
      return (
        <FlatList
          {...common}
          horizontal
          data={this.props.toyList ?? []}
          renderItem={this._renderStripItem}
          keyExtractor={(t, i) => entryKey(t, i)}
          maxToRenderPerBatch={BATCH_ENTRIES}
          onEndReached={onEndReached}
          onEndReachedThreshold={IS_WEB ? 0.5 : 2}
        />
      );
    }
    // With 5 columns a batch is floor(24 / 5) = 4 rows, or 20 entries, and more than 24 columns
    // still give one row. The web grid passes no onEndReached, because the scroll handler reports
    // the end there.
    return (
      <FlatList
        {...common}
        data={this._rows()}
        renderItem={this._renderRow}
        keyExtractor={(row) => `row-${row.row}-${entryKey(row.entries[0], row.first)}`}
        // The list's cells are rows: a batch of rows holding at most 24 entries.
        maxToRenderPerBatch={Math.max(1, Math.floor(BATCH_ENTRIES / Math.max(columns, 1)))}
        onEndReached={IS_WEB ? undefined : onEndReached}
        onEndReachedThreshold={2}
        // Both stay the same for the list's life: the platform list refuses changes of either.
        viewabilityConfig={PROMOTION_VIEWABILITY}
        onViewableItemsChanged={this.onViewableItemsChanged}
      />
    );
  }

  render() {
    const { toysReady, meteorReady, noErrorBox, toyList, creators, includeHelmet, services } =
      this.props;
    // Connected but without toys yet: this is plain loading, so no error is shown.
    if (!toysReady && meteorReady) {
      return (
        <View
          style={{
            backgroundColor: 'white',
            width: this.props.maxWidth ?? this.props.windowWidth,
            flex: 1,
          }}
        >
          {renderCenteredLoading(false)}
        </View>
      );
    }
    // Not connected either. The error box waits two seconds, so a short break in the connection
    // does not flash it up; noErrorBox leaves the place blank.
    if (!toysReady) {
      if (noErrorBox) return <View />;
      return (
        <ErrorBox show initialDelay={2000} status={services.getMeteorConnectionString() || ''} />
      );
    }
    // An empty array is not a missing list: it goes on to the real list, with header and footer
    // around no rows.
    if (!toyList && !creators) {
      if (!this.state.renderFull) {
        return (
          <View style={[commonStyles.LoadingBackground, { flex: 1, justifyContent: 'center' }]}>
            {renderCenteredLoading(true)}
          </View>
        );
      }
      return (
        <View style={{ flex: 1 }}>
          {this.props.renderHeader?.()}
          {this.props.renderFooter?.()}
        </View>
      );
    }
    // Uses the image source the first record carries at this moment. Tiles fill that field in as
    // they are drawn, which happens after this line.
    const first = includeHelmet ? toyList?.[0] : undefined;
    const image = first?.imageSource?.uri;
    return (
      <View style={{ flex: 1 }}>
        {first ? <Helmet image={typeof image === 'string' ? image : undefined} /> : null}
        {this._renderList()}
      </View>
    );
  }
}

/**
 * The list's own copies of its records, with their positions. A record equal field by field to the
 * one last shown at its place keeps its copy, so its tile and row are not drawn again when a page
 * is appended.
 */
class RecordCopies {
  /**
   * Holds the source beside the copy. Drawing adds fields such as objectType and imageSource to
   * the copy, so comparing a fresh record with the copy would find a difference where the source
   * has none.
   */
  private byPlace = new Map<string, { source: ListRecord; record: ListRecord }>();

  wrap(source: ListRecord[]): ListRecord[] {
    const next = new Map<string, { source: ListRecord; record: ListRecord }>();
    const list = source.map((record, index) => {
      // A missing entry becomes a blank record, so the ones after it keep their positions.
      if (!record || typeof record !== 'object') return { _id: '', index };
      // The position keeps two records with the same id apart. A record that moves gets a new
      // copy, which it needs because its index changed.
      const key = `${index}:${record._id ?? ''}`;
      const old = this.byPlace.get(key);
      // A reused copy also keeps what drawing has filled in, so that work is not repeated.
      const copy =
        old && shallowEqual(old.source, record)
          ? old.record
          : { ...record, _id: record._id ?? '', index };
      next.set(key, { source: record, record: copy });
      return copy;
    });
    // Holds just the latest list, so records that have left it can be freed.
    this.byPlace = next;
    return list;
  }
}

// Local records come as fresh copies on every read: fields that are lists or objects are compared
// by their content.
const sameValue = (a: unknown, b: unknown) =>
  a === b ||
  (typeof a === 'object' &&
    typeof b === 'object' &&
    a !== null &&
    b !== null &&
    JSON.stringify(a) === JSON.stringify(b));

function shallowEqual(a: ListRecord, b: ListRecord): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  // The order of keys inside nested values matters to this comparison; a mere reordering costs a
  // redraw, not a wrong tile.
  return keys.every((k) => sameValue(a[k], b[k]));
}

/** The list as pages place it: adds the content size, page padding and current path. */
export function ToyList(props: ToyListInputs) {
  const parts = useKitFeatureParts();
  // Feature parts override services of the same name. The object stays the same while the parts
  // do, or every row's layout would look changed on each render.
  const services = useMemo(() => ({ ...kitServices(), ...parts }), [parts]);
  const maxContentSize = useMaxContentSize().width;
  const horizontalPadding = useContentPadding();
  const windowWidth = useScreenDimensions().width;
  const router = useContext(__RouterContext);
  // Outside a router the path is logged as an empty string.
  const loggingPathname = router?.location?.pathname ?? '';
  const source = props.toyList;
  // Created once per mounted list, so two lists showing the same records do not share copies.
  const [copies] = useState(() => new RecordCopies());
  // A missing list is passed on as it is, so that the component can tell it from an empty one.
  const toyList = useMemo(() => (source ? copies.wrap(source) : source), [copies, source]);
  return (
    <ToyListComponent
      {...props}
      toyList={toyList}
      maxContentSize={maxContentSize}
      horizontalPadding={horizontalPadding}
      loggingPathname={loggingPathname}
      windowWidth={windowWidth}
      services={services}
    />
  );
}

export { ListViewItemContainer as ListViewItem };
