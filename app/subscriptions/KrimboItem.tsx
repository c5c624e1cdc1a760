// The pack tile and the titled grid of tiles that the packs page and the pick dialog draw.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import {
  type StyleProp,
  View,
  type ViewStyle,
  useWindowDimensions,
  StyleSheet,
} from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import type { KitImageSource } from '@/components/KitServices';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { useLaidOutWidth } from '@/components/screen/useLaidOutWidth';
import {
  BodyText,
  TextIcon,
  ZubrixH4,
  ZubrixH5,
  ZubrixH7,
  ZubrixTileTitleText,
} from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { windowSizes } from '@/components/theme/windowSizes';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { NavigationHelpersShared } from '@/navigation/NavigationHelpersShared';
import { CommonStrings } from '@/strings/CommonStrings';

import { gridWithFillers, type KrimboData } from './packData';
import { SubscriptionSettings } from './subscriptionSettings';
import { openWebPage } from './webAddress';

/**
 * `onPress` replaces opening the pack's page, and `disableLink` overrides both. `overlayText`
 * moves the title onto the picture, and then the text props such as `preferLong`,
 * `descriptionColor` and `numberOfLines` have no effect.
 */
export interface KrimboItemProps {
  data: KrimboData;
  onPress?: (record: KrimboData) => Promise<unknown>;
  disableLink?: boolean;
  overlayText?: boolean;
  preferLong?: boolean;
  nativeID?: string;
  testID?: string;
  imageSizeStyle?: { width: number; height: number };
  imageStyle?: StyleProp<ViewStyle>;
  descriptionColor?: string;
  numberOfLines?: number;
  textWrapper?: StyleProp<ViewStyle>;
}

const NOT_READY = 'This pack is not ready yet, to learn more, check out our store.';

/**
 * Both branches give a 3:2 picture and meet at the limit without a jump. If the maximum were 450,
 * the limit would be a window of 500: a window of 400 gives 360 by 240, one of 500 gives 450 by
 * 300, and wider ones stay at 450 by 300.
 */
export function defaultTileSize(windowWidth: number): { width: number; height: number } {
  const max = windowSizes.subscriptionBoxMaxSize;
  if (windowWidth <= max / 0.9) return { width: windowWidth * 0.9, height: windowWidth * 0.6 };
  return { width: max, height: (max * 2) / 3 };
}

/** What a press on a tile does, in this order: nothing, the not-ready alert, the caller, the page. */
export async function pressKrimbo(
  data: KrimboData,
  options: { disableLink?: boolean; onPress?: KrimboItemProps['onPress']; user?: unknown },
): Promise<void> {
  // Checked before anything else, so a tile inside the sale modal shows no alert and opens
  // nothing.
  if (options.disableLink) return;
  // Admins and toy developers pass this gate and go on to the normal press, so they can open a
  // pack that is still closed to others.
  if (data.enabled === 'none' && !UserHelpers.isAdminOrToyDeveloper(options.user as never)) {
    const other = await NavigationHelpers.showAlert({
      title: NOT_READY,
      buttons: [CommonStrings.nevermind, CommonStrings.ok],
      analyticsEventType: 'krimboError',
    });
    // A truthy answer opens the product page. The return that follows applies to both answers, so
    // `onPress` never runs for a pack stopped here.
    if (other) openWebPage(SubscriptionSettings.krimboProductPage);
    return;
  }
  // The caller's handler takes the place of the page. It is awaited, so a rejection reaches
  // whoever awaits this function.
  if (options.onPress) {
    await options.onPress(data);
    return;
  }
  // A record without an id has no page to open, so the press ends silently.
  if (data._id) NavigationHelpersShared.showKrimboPage(data);
}

/**
 * An explicit `imageSource` wins over the colourful picture's address, and the abstract shapes
 * make sure a tile has a picture even when the record has neither.
 */
function pictureOf(data: KrimboData): KitImageSource {
  if (data.imageSource) return data.imageSource as KitImageSource;
  if (data.imageUrlColorful) return { uri: data.imageUrlColorful };
  return AppImages.abstractShapes;
}

/**
 * The gradient is clear over the top fifth and darkens to 45% black at the bottom edge, where the
 * white text sits. It ignores pointer events, so it does not intercept presses meant for the tile.
 */
export function OverlayTextPart({ data }: { data: KrimboData }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.45)']}
        locations={[0, 0.2, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: 15 }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <View style={{ flex: 1 }}>
            <ZubrixH4 color="white" numberOfLines={2} nativeID={`${data._id ?? ''}.title`}>
              {data.title ?? ''}
            </ZubrixH4>
            {data.subInfo ? (
              <ZubrixH7 color="white" nativeID={`${data._id ?? ''}.date`}>
                {data.subInfo}
              </ZubrixH7>
            ) : null}
          </View>
          <TextIcon color="white">{CommonIcons.RightCaret}</TextIcon>
        </View>
      </View>
    </View>
  );
}

/**
 * The text is held to the picture's width, so a long title wraps under its own tile. An empty
 * description leaves its line out altogether.
 */
export function KrimboItemTextPart(props: KrimboItemProps & { width: number }) {
  const { data } = props;
  // `preferLong` is a preference: a pack without a long description still shows the short one.
  const description = (props.preferLong && data.longDescription) || data.description || '';
  return (
    <View style={[{ maxWidth: props.width, paddingTop: 10 }, props.textWrapper]}>
      <ZubrixTileTitleText>{data.title ?? ''}</ZubrixTileTitleText>
      {description ? (
        <BodyText color={props.descriptionColor} numberOfLines={props.numberOfLines ?? 2}>
          {description}
        </BodyText>
      ) : null}
    </View>
  );
}

/**
 * One `size` drives the picture, its clipping frame and the width limit of the whole tile, so the
 * three must change together. The full props go to `pressKrimbo` with the user added, which is how
 * `disableLink` and `onPress` reach it.
 */
export function KrimboItem(props: KrimboItemProps) {
  const { data } = props;
  const { width: windowWidth } = useWindowDimensions();
  const { user } = useMeteorUser();
  const size = props.imageSizeStyle ?? defaultTileSize(windowWidth);
  return (
    <ClickableItem
      nativeID={props.nativeID}
      testID={props.testID}
      role="button"
      dataSet={{ krimboItem: data._id ?? '' }}
      style={{ maxWidth: size.width }}
      onPress={() => void pressKrimbo(data, { ...props, user })}
    >
      <View style={[size, { borderRadius: 10, overflow: 'hidden' }, props.imageStyle]}>
        <ZubrixImage source={pictureOf(data)} resizeMode="cover" style={size} />
        {props.overlayText ? <OverlayTextPart data={data} /> : null}
      </View>
      {props.overlayText ? null : <KrimboItemTextPart {...props} width={size.width} />}
    </ClickableItem>
  );
}

/**
 * Lets a caller place its own element in the grid. `render` receives the tile width in pixels, so
 * the element can match its neighbours.
 */
type RenderEntry = { render: (width: number) => React.ReactNode; _id?: string };
export type KrimboListEntry = KrimboData | RenderEntry;

/**
 * `krimbos` may contain gaps, and packs and self-drawing entries can be mixed. A record's own
 * `onPress` takes precedence over the list's, and `disableLink` applies to pack tiles only.
 */
export interface KrimboListProps {
  krimbos: (KrimboListEntry | null | undefined)[];
  title?: string;
  nativeID?: string;
  outsidePadding: number;
  /** The page's maximal content width; the content area's by default. */
  width?: number;
  disableLink?: boolean;
  onPress?: (record: KrimboData) => Promise<unknown>;
  renderType?: string;
  renderSideLink?: () => React.ReactNode;
  lastElement?: KrimboListEntry;
}

/**
 * Told apart by a callable `render`, not by a missing pack field, because pack fields are optional
 * and would prove nothing.
 */
const isRender = (e: unknown): e is RenderEntry =>
  !!e && typeof (e as RenderEntry).render === 'function';

/**
 * Works from the outside in: page width to column count, measured row to tile width, then the
 * entries padded for that column count. Tiles take a computed pixel size, so a resize is followed
 * by rendering again.
 */
export function KrimboList(props: KrimboListProps) {
  const content = useMaxContentSize();
  const width = props.width ?? content.width;
  const padding = props.outsidePadding;
  const columns = CardSizeHelpers.numberOfCards(width, padding);
  const gap = CardSizeHelpers.getInnerPadding(width);
  // The columns follow the window; they share the row the grid is really laid out in, which a
  // classic scroll bar's gutter narrows.
  const [room, onLayout] = useLaidOutWidth();
  // The measured grid reaches out by `padding` on both sides through its negative margin, so both
  // paddings come off again. With a width of 1000, a measured room of 985 and a padding of 20, the
  // row is 945. Before the first layout `width` stands in for the room.
  const row = Math.min(width, room ?? width) - 2 * padding;
  // With a row of 945, three columns and a gap of 15, a tile is (945 - 30) / 3 = 305. Rounding
  // down keeps the tiles and gaps within the row; a fraction too much would wrap the last tile.
  // The lower bound of 0 covers a row narrower than its gaps.
  const tile = Math.max(0, Math.floor((row - gap * (columns - 1)) / columns));
  const entries = gridWithFillers(props.krimbos, columns, props.lastElement);
  // No entries means no heading and no side link either, so a caller that still wants the link
  // must draw it itself, as `BrowseKrimbos` does.
  if (!entries.length) return null;
  const tileSize = { width: tile, height: (tile * 2) / 3 };
  // The column count as key makes React rebuild the whole grid when it changes, while a resize
  // within the same count only updates the tiles.
  return (
    <View nativeID="krList" key={columns}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 10,
        }}
      >
        <ZubrixH5 textTransform="uppercase">{props.title ?? CommonStrings.MyPlanPacks}</ZubrixH5>
        {props.renderSideLink?.()}
      </View>
      <View
        onLayout={onLayout}
        style={{
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          rowGap: gap,
          marginHorizontal: -padding,
          paddingHorizontal: padding,
        }}
      >
        {entries.map((entry, i) => {
          // Fillers take up a tile's space without showing anything. The rows use `space-between`,
          // which would otherwise push two tiles of a three-column last row to opposite edges.
          if ('empty' in entry && entry.empty) return <View key={`empty${i}`} style={tileSize} />;
          if (isRender(entry)) {
            return <View key={entry._id ?? `render${i}`}>{entry.render(tile)}</View>;
          }
          // Whatever is neither filler nor self-drawing is treated as a pack. The index serves as
          // key only when the record has no id.
          const record = entry as KrimboData;
          return (
            <KrimboItem
              key={record._id ?? `kr${i}`}
              data={record}
              nativeID={`kr${record._id ?? ''}${props.nativeID ?? ''}`}
              onPress={record.onPress ?? props.onPress}
              disableLink={props.disableLink}
              descriptionColor={colors.disabled}
              numberOfLines={2}
              overlayText={props.renderType !== 'tile'}
              imageSizeStyle={tileSize}
            />
          );
        })}
      </View>
    </View>
  );
}
