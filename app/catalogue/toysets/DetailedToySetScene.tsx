// A toy set's page body: its header over a grid of its toys. The grid waits for the app's pending
// work, then fades in.
import React from 'react';
import { FlatList, LayoutAnimation, View, type ListRenderItemInfo } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import type { KitImageSource } from '@/components/KitServices';
import { BottomScrollBarPadding, useContentPadding, useMaxContentSize } from '@/components/screen';
import { commonStyles } from '@/components/styles/commonStyles';
import { ListViewItemContainer as ListViewItem } from '@/components/tiles/ListViewItem';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';

import { ToySetHelmet } from './ToySetHelmet';
import { ToysetListHeader } from './ToysetListHeader';

export interface ToySetSceneInputs {
  dataReady: boolean;
  likes: number;
  data: Record<string, any>;
  name: string;
  description: string;
  toyList: Record<string, any>[];
  /**
   * "" stands for a set without a picture; the header then draws no image.
   */
  imageSource: KitImageSource | '';
  /**
   * Comes from the set's own id list, not from `toyList`, so the count can be right before the
   * toys have arrived.
   */
  numberItems: number;
  tags?: { tag?: string }[] | null;
  slug?: string;
}

export interface ToySetSceneProps extends ToySetSceneInputs {
  width: number;
  contentPadding: number;
  numColumns: number;
}

interface SceneState {
  showGrid: boolean;
  disableScroll: boolean;
}

/**
 * The grid needs two things that may come in either order: `showGrid`, set once the app's pending
 * work is done, and `dataReady` from the page. Until both hold, the list is empty and the header
 * stands alone.
 */
export class DetailedToySetScene extends React.Component<ToySetSceneProps, SceneState> {
  state: SceneState = { showGrid: false, disableScroll: false };
  /**
   * Read by the delayed callback below, which can run after the scene has gone.
   */
  private mounted = false;

  /**
   * Runs once per mount, so a new slug given to a scene that stays mounted sends no further event
   * from here.
   */
  componentDidMount() {
    this.mounted = true;
    // The scene counts a view of its own besides the page's.
    AnalyticsHelper.track('viewPage', { actionType: 'toyset', slug: this.props.slug });
    AppStateHelpers.runAfterLoading(() => {
      if (!this.mounted) return;
      // Must come before `setState`: it animates the next layout change, which is the one that
      // brings in the tiles.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      this.setState({ showGrid: true });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow property keeps `this` and stays the same function between renders. The item is copied
   * before the helper gets it, so a top-level write there would not reach the entry in `toyList`.
   */
  private renderItem = ({ item }: ListRenderItemInfo<Record<string, any>>) => {
    const toy = DataHelpers.loadListViewItemData({ ...item });
    // The helper may give nothing for a record; its cell then stays without a tile.
    if (!toy) return null;
    return (
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-start',
          marginRight: CardSizeHelpers.getInnerPadding(this.props.width),
        }}
      >
        <ListViewItem
          data={toy}
          isWide={false}
          hrefPath={`/toys/${encodeURIComponent(toy.slug ?? '')}`}
          likes={toy.likes}
          coinCost={toy.coinCost}
          likeParam1={toy._id}
          imageSource={toy.imageSource as KitImageSource}
          printTime={toy.printTime}
          title={toy.title}
          count={toy.count}
          nativeID={toy.slug}
          testID="toyset-toy"
          onClick={() => NavigationHelpers.goToToyPage({ type: 'push' }, toy as { slug?: string })}
        />
      </View>
    );
  };

  /**
   * The list uses this function as a component type. Written inline in `render`, it would be a new
   * type each time, and React would remount the whole header, picture included.
   */
  private renderHeader = () => <ToysetListHeader {...this.props} />;

  render() {
    const { numColumns, toyList, dataReady, contentPadding, data, name } = this.props;
    // An empty array rather than no list: `FlatList` still draws its header and footer around zero
    // items.
    const items = this.state.showGrid && dataReady ? toyList : [];
    // `FlatList` refuses a change of `numColumns` while mounted, so the key contains the count:
    // going from 2 to 3 columns mounts a new list. The count is held at 1 or more for widths where
    // no card fits. Index keys stay unique even when a set names the same toy twice.
    return (
      <>
        <ToySetHelmet toyset={data} name={name} />
        <FlatList
          key={`toyset-grid-${numColumns}`}
          numColumns={Math.max(numColumns, 1)}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={this.renderItem}
          style={{ backgroundColor: 'white' }}
          contentContainerStyle={{ paddingHorizontal: contentPadding }}
          showsVerticalScrollIndicator={false}
          scrollEnabled={!this.state.disableScroll}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={BottomScrollBarPadding}
        />
      </>
    );
  }
}

/** The scene with the page's content width, padding and column count. */
export function DetailedToySetSceneWrapper(props: ToySetSceneInputs) {
  // These hooks cannot be called in the class component, so the wrapper reads them and passes the
  // results on as props.
  const { width } = useMaxContentSize();
  const contentPadding = useContentPadding();
  // Worked out from the same width and padding that the scene receives, so columns and side
  // padding agree.
  const numColumns = CardSizeHelpers.numberOfCards(width, contentPadding);
  return (
    <View
      style={[commonStyles.fullWhiteContainer, { width, alignSelf: 'center' }]}
      testID="ToySetScene"
    >
      <DetailedToySetScene
        {...props}
        width={width}
        contentPadding={contentPadding}
        numColumns={numColumns}
      />
    </View>
  );
}
