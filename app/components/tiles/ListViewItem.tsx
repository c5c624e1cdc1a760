// The card by which every list shows one toy or toy set: picture, name, one line of facts, the
// like heart over the picture's top right corner and a badge over its top left corner.
import React from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { useKitFeatureParts, type KitFeatureParts } from '@/components/KitFeatureParts';
import { kitServices, type KitImageSource, type KitServices } from '@/components/KitServices';
import { Tag } from '@/components/labels/Tag';
import { Container as LikeButton } from '@/components/like/LikeButton';
import { HorizontalDivider, useContentPadding, useMaxContentSize } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { TextIcon, ZubrixH6, ZubrixTileTitleText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';

import { ZubrixImage } from './ZubrixImage';

/**
 * What a list passes to ListViewItemContainer. All of it is optional: the container finds a width
 * when none is given, and the tile has a fallback for a missing title, picture or count.
 */
export interface ListViewItemInputs {
  data?: Record<string, any> | null;
  title?: string;
  imageSource?: KitImageSource;
  imageWidth?: number;
  isWide?: boolean;
  isMixedItems?: boolean;
  /**
   * Wins over count when both are set; zero counts as not given.
   */
  printTime?: number;
  count?: number;
  likes?: number;
  coinCost?: number;
  /**
   * Puts an empty strip 16 high in place of the facts line.
   */
  hideSubData?: boolean;
  subdataTag?: string;
  subdataTagColor?: string;
  /**
   * Chooses what follows the first fact: 'toy', the default, shows likes, 'custom' shows
   * createdAt, and other values show neither.
   */
  dataRenderType?: string;
  createdAt?: unknown;
  /**
   * Replaces the standard like button, and is called even when likes is unknown. A new function on
   * each draw of the list defeats the shallow comparison and redraws the tile.
   */
  renderLikeButton?: () => React.ReactNode;
  likeParam1?: string;
  likeParam2?: boolean;
  iconComponent?: React.ReactElement;
  /**
   * A non-zero value reduces the tile to its picture, with all four corners rounded and no text,
   * heart or badge.
   */
  smallSizeCardWidth?: number;
  empty?: boolean;
  hrefPath?: string;
  onClick?: (data: Record<string, any> | null | undefined) => void;
  /**
   * Zero is treated as unset, so the screen's own content padding is used.
   */
  containerPadding?: number;
  testID?: string;
  nativeID?: string;
}

/**
 * Adds what the container reads from hooks, which a class component cannot call itself.
 */
export interface ListViewItemProps extends ListViewItemInputs {
  contentWidth?: number;
  normalCardHeight?: number;
  unlocked?: boolean;
  services: KitServices & Pick<KitFeatureParts, 'VornsPriceUI'>;
}

interface ListViewItemState {
  renderFull: boolean;
}

const DASHES = ' -- ';

/**
 * Redraws on a shallow change of props or state, so data must be replaced, not changed in place,
 * for a tile to show new values.
 */
export class ListViewItem extends React.PureComponent<ListViewItemProps, ListViewItemState> {
  /**
   * Android starts with a lighter first draw: dashes for the amounts, no heart and no badge. Other
   * platforms draw everything at once.
   */
  state: ListViewItemState = { renderFull: Platform.OS !== 'android' };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (!this.state.renderFull) {
      this.props.services.runAfterLoading(() => {
        // The callback is not cancelled on unmount and may run later, so the flag keeps it from
        // setting state on a tile that is gone.
        if (this.mounted) this.setState({ renderFull: true });
      });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field keeps one identity between draws and reads the props at the time of the press,
   * so it hands over the current data.
   */
  private onPress = () => this.props.onClick?.(this.props.data);

  private get width(): number {
    const { imageWidth, contentWidth } = this.props;
    // A missing width, or one wider than the content, gives 0: 400 in a content width of 360
    // yields 0, while 300 is kept. An unknown or zero contentWidth skips the comparison.
    if (!imageWidth || (contentWidth && imageWidth > contentWidth)) return 0;
    return imageWidth;
  }

  private _renderFacts() {
    const { printTime, count, likes, coinCost, services, unlocked, data } = this.props;
    const dataRenderType = this.props.dataRenderType ?? 'toy';
    const full = this.state.renderFull;
    // Print time comes first, then count. With neither there is no glyph and the amount reads
    // '--'.
    const glyph = printTime ? CommonIcons.ClockStandard : count ? CommonIcons.Box : undefined;
    const amount = printTime ? services.getTimeString(printTime) : count ? String(count) : '--';
    // Zero likes is a real number and gets formatted; undefined, null and negative values mean
    // unknown and read '--'.
    const likeText =
      likes === undefined || likes === null || likes < 0 ? '--' : services.getNumberString(likes);
    const Price = services.VornsPriceUI;
    const icon = (g: string) => (
      <TextIcon fontSize={19} fontSizeSmall={18} color={colors.quickSilver}>
        {g}
      </TextIcon>
    );
    // The price needs both a non-zero coinCost and the plus UI switched on. The dashes of the
    // first draw replace the amount and the likes, not the date or the price.
    return (
      <View
        testID="tile-facts"
        style={[styles.facts, this.props.isWide ? { justifyContent: 'center' } : null]}
      >
        {glyph ? icon(glyph) : null}
        <ZubrixH6 color={colors.quickSilver}>{full ? amount : DASHES}</ZubrixH6>
        <HorizontalDivider width={5} />
        {dataRenderType === 'toy' ? (
          <>
            {icon(CommonIcons.EmptyHeart)}
            <ZubrixH6 color={colors.quickSilver}>{full ? likeText : DASHES}</ZubrixH6>
          </>
        ) : dataRenderType === 'custom' ? (
          <ZubrixH6 color={colors.quickSilver}>
            {` ${services.formatDateAndHour(this.props.createdAt) ?? ''}`}
          </ZubrixH6>
        ) : null}
        {coinCost && services.plusUIEnabled() ? (
          <>
            <HorizontalDivider width={5} />
            <Price
              coinCost={coinCost}
              unlocked={unlocked}
              unlockedType={data?.unlockedType}
              fontSize={19}
              fontSizeSmall={18}
              textComponent={ZubrixH6}
            />
          </>
        ) : null}
      </View>
    );
  }

  /**
   * The flexible spacer takes the free room between title and facts, which in a wide tile pushes
   * the facts to the far end of the row.
   */
  private _renderText() {
    const { title, isWide, subdataTag, subdataTagColor, hideSubData } = this.props;
    return (
      <View style={[styles.textBlock, isWide ? { flexDirection: 'row' } : null]}>
        <ZubrixTileTitleText numberOfLines={1} testID={`label-${title ?? ''}`}>
          {title ?? ''}
        </ZubrixTileTitleText>
        <View style={{ flex: 1 }} />
        {subdataTag ? (
          <Tag tag={subdataTag} disabled color={subdataTagColor} textColor="white" />
        ) : null}
        {hideSubData ? <View style={{ height: 16 }} /> : this._renderFacts()}
      </View>
    );
  }

  private _renderLikeSlot() {
    const { likes, renderLikeButton, likeParam1, likeParam2 } = this.props;
    // Testing the type as well as the sign lets 0 count as known, where a plain truth test would
    // hide the heart on a toy without likes.
    const likesKnown = typeof likes === 'number' && likes >= 0;
    if (!likesKnown && !renderLikeButton) return null;
    // The list's own button goes first; the standard one needs likeParam1, and without it the slot
    // stays empty even when likes is known.
    if (renderLikeButton) return renderLikeButton();
    if (likeParam1) return <LikeButton callParam1={likeParam1} callParam2={likeParam2} />;
    return null;
  }

  private _renderBadge() {
    const { coinCost, data, iconComponent } = this.props;
    // A subscription-only item gets a badge even without a coin cost.
    const onlySub = data?.unlockedType === 'only-sub';
    if (!coinCost && !onlySub && !iconComponent) return null;
    const size = CommonSizes.PremiumToyBadgeSmallSize;
    let content: React.ReactNode;
    // A given icon beats both built-in badges. Past the check above, an item that is not
    // subscription-only must have a coinCost, so it gets the premium picture; one that is both
    // gets the subscription picture.
    if (iconComponent) content = iconComponent;
    else if (!onlySub) {
      content = (
        <Image
          source={AppImages.vornTwinkle}
          style={{ width: size, height: size }}
          role="img"
          aria-label={CommonStrings.premiumToy}
          testID="premium-badge"
        />
      );
    } else {
      // Drawn at 0.8 of the badge size with a 0.1 margin at top and left, which centres it: for a
      // size of 40, a picture of 32 starting at 4.
      content = (
        <Image
          source={AppImages.zubrixPlus}
          testID="subscription-badge"
          style={{
            width: 0.8 * size,
            height: 0.8 * size,
            marginTop: 0.1 * size,
            marginLeft: 0.1 * size,
          }}
        />
      );
    }
    return <View style={commonStyles.premiumToyBadge}>{content}</View>;
  }

  // Browser build: a real link over the tile, so the address can be opened in a new tab.
  private _renderWebLink() {
    const { hrefPath } = this.props;
    if (!IS_WEB || !hrefPath) return null;
    const onPress = (event: any) => {
      // With the meta key held the browser follows the link itself, which opens the new tab.
      // Otherwise preventDefault stops the page load and the press goes through onClick like a
      // press on the tile.
      if (event?.metaKey || event?.nativeEvent?.metaKey) return;
      event?.preventDefault?.();
      this.onPress();
    };
    // Hidden from screen readers, as the tile beneath already is a control with its own name and a
    // second link would repeat it.
    const linkProps = { href: hrefPath, role: 'link', 'aria-hidden': true, 'aria-label': 'title' };
    return <Text {...(linkProps as object)} onPress={onPress} style={styles.webLink} />;
  }

  render() {
    const { empty, isWide, isMixedItems, normalCardHeight, smallSizeCardWidth, title } = this.props;
    const small = !!smallSizeCardWidth;
    const full = this.state.renderFull;
    const width = this.width;
    const ratio = isWide ? CommonSizes.CollectionViewImageRatio : CommonSizes.ThumbnailRatio;
    // Height follows from width and ratio: 300 wide at a ratio of 1.5, say, is 200 high. A wide
    // tile among normal ones takes their height instead, so the rows line up.
    const height = isMixedItems && isWide && normalCardHeight ? normalCardHeight : width / ratio;
    const radius = CommonSizes.ListViewBorderRadius;
    return (
      <ClickableItem
        style={[styles.tile, { width }]}
        // In the browser the tile is named by what it shows (title, then facts; the glyphs are
        // hidden), so a spoken command that reads its text finds it.
        aria-label={IS_WEB ? undefined : title}
        testID={this.props.testID}
        nativeID={empty ? '' : this.props.nativeID}
        disabled={empty}
        onPress={this.onPress}
      >
        {empty ? null : (
          <ZubrixImage
            source={this.props.imageSource ?? AppImages.DefaultImage}
            defaultSource={AppImages.DefaultImage}
            resizeMode="cover"
            style={[
              commonStyles.lightBorder as ImageStyle,
              styles.picture,
              { width, height },
              small ? { borderBottomLeftRadius: radius, borderBottomRightRadius: radius } : null,
            ]}
          />
        )}
        {empty || small ? null : this._renderText()}
        {full && !empty && !small ? this._renderLikeSlot() : null}
        {full && !small ? this._renderBadge() : null}
        {this._renderWebLink()}
      </ClickableItem>
    );
  }
}

// Compiled once, so drawing a tile resolves no static style again.
const styles = StyleSheet.create({
  tile: {
    alignSelf: 'flex-start',
    backgroundColor: 'white',
    borderRadius: CommonSizes.ListViewBorderRadius,
    marginVertical: CommonSizes.ListViewItemBottomPadding / 2,
  },
  picture: {
    backgroundColor: 'transparent',
    borderRadius: CommonSizes.ListViewBorderRadius,
    overflow: 'hidden',
  },
  textBlock: {
    width: '100%',
    padding: CommonSizes.listViewItemPadding / 2,
    paddingLeft: CommonSizes.listViewItemPaddingLeft,
    paddingRight: CommonSizes.listViewItemPaddingLeft,
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  webLink: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
});

/** Works out the card's width and the unlocked flag, then draws the tile. */
export const ListViewItemContainer = React.memo(function ListViewItemContainer(
  props: ListViewItemInputs,
) {
  const { VornsPriceUI } = useKitFeatureParts();
  // Memoised so that services keeps its identity between draws; a new object each time would make
  // the PureComponent redraw every tile.
  const services = React.useMemo(() => ({ ...kitServices(), VornsPriceUI }), [VornsPriceUI]);
  const contentWidth = useMaxContentSize().width;
  const contentPadding = useContentPadding();
  // This is a hook reached through services, so it has to run on each draw, before any condition.
  const unlocks = services.useUnlocksMap();
  const padding = props.containerPadding ? props.containerPadding : contentPadding;
  const cardWidth = CardSizeHelpers.getCardSize(contentWidth, padding);
  // The first non-zero value wins: an explicit width, then the small card width, then the wide or
  // normal card size.
  const imageWidth =
    props.imageWidth ||
    props.smallSizeCardWidth ||
    (props.isWide ? CardSizeHelpers.getWideSizedCard(contentWidth, padding) : cardWidth);
  const data = props.data;
  // True for an item with a price and an id that has an entry in the unlocks map; a free item
  // stays false. Reducing it to a boolean means other changes in the map don't redraw this tile.
  const unlocked = !!(data && data.coinCost && data._id && unlocks[data._id]);
  // The computed props come after the spread, so they override what the list passed, imageWidth
  // included.
  return (
    <ListViewItem
      {...props}
      imageWidth={imageWidth}
      contentWidth={contentWidth}
      normalCardHeight={cardWidth / CommonSizes.ThumbnailRatio}
      unlocked={unlocked}
      services={services}
    />
  );
});

export default ListViewItemContainer;
