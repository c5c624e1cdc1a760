// The card of one pack order: the pack's picture, the order's status, title and date line, and a
// badge that tells whether the order can still be changed. An editable card opens the pick dialog.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import {
  type ImageStyle,
  type StyleProp,
  View,
  useWindowDimensions,
  StyleSheet,
} from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import type { KitImageSource } from '@/components/KitServices';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { TextIcon, ZubrixH4, ZubrixH5, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { KrimboHelpers, type AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';

import {
  cardPack,
  orderCardView,
  shippingStatusText,
  type KrimboData,
  type SubscriptionOrder,
} from './packData';
import { PickPackModal } from './PickPackModal';

/**
 * `order` may be missing, and the card is still drawn from what `cardPack` and `orderCardView`
 * make of that. The identifier, permission, authentication and subscription id are not used by the
 * card itself; they pass through to the pick dialog.
 */
export interface KrimboOrderItemProps {
  order?: SubscriptionOrder | null;
  krimbos: KrimboData[];
  width: number;
  nativeID?: string;
  identifier?: string;
  hasFullPermissions: boolean;
  authentication: AuthenticationParams;
  subscriptionId?: string;
  updateNextOrder?: () => void;
}

/**
 * Only styles the line; the wording is left to `shippingStatusText`, which gets all the props. The
 * text keeps its own case instead of being capitalised by the heading style.
 */
export function ShippingStatus(p: {
  nativeID?: string;
  state?: string;
  isEnd?: boolean;
  isVorns?: boolean;
  billingDate?: unknown;
}) {
  return (
    <ZubrixH7 color={colors.Mainbackground} textTransform="none" nativeID={p.nativeID}>
      {shippingStatusText(p)}
    </ZubrixH7>
  );
}

/**
 * Draws the picture at full width with a height of two thirds of `width`, so a 300 wide card gets
 * a 200 high picture. Without pack data it draws nothing, and the card's absolutely placed layers
 * then have no picture to give them height.
 */
export class SubscriptionPlanIcon extends React.Component<{
  data?: KrimboData | null;
  isEnd?: boolean;
  width: number;
  imgStyle?: StyleProp<ImageStyle>;
}> {
  /**
   * `isEnd` matters only when the pack has no picture of its own: it chooses mixed packs instead
   * of the abstract shapes.
   */
  private _source(data: KrimboData): KitImageSource {
    if (data.imageUrlColorful) return { uri: data.imageUrlColorful };
    return this.props.isEnd ? AppImages.mixedPacks : AppImages.abstractShapes;
  }

  render() {
    const { data, width, imgStyle } = this.props;
    if (!data) return null;
    return (
      <ZubrixImage
        source={this._source(data)}
        resizeMode="cover"
        style={[
          {
            width: '100%',
            height: (width * 2) / 3,
            borderWidth: 1,
            borderColor: colors.lightBorder,
          },
          imgStyle,
        ]}
      />
    );
  }
}

/**
 * Darkens the picture so the light text stays readable. Start and end are fractions of the box:
 * the web runs straight from top to bottom, other platforms from the top left to the bottom right
 * corner. Pointer events are ignored, so the layer does not intercept presses on the card.
 */
export function GradientOverlay() {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['rgba(0,0,0,0.15)', 'rgba(0,0,0,0.55)']}
      start={IS_WEB ? { x: 0.5, y: 0 } : { x: 0, y: 0 }}
      end={IS_WEB ? { x: 0.5, y: 1 } : { x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, { borderRadius: 10 }]}
    />
  );
}

/**
 * Keyed by the icon character itself, the same value `KrimboHelpers.icon` returns, so the lookup
 * needs no second mapping from order state to colours.
 */
const BADGES: Record<string, { background: string; color: string }> = {
  [CommonIcons.Alert]: { background: colors.eggYolk, color: colors.ZubrixDarkColor },
  [CommonIcons.Lock]: { background: 'white', color: colors.darkGray },
  [CommonIcons.LinePencil]: { background: 'white', color: colors.ZubrixDarkColor },
};

/**
 * The order and pack list give `pack`, both give `view`, and `view` drives the texts, the badge
 * and whether a press is accepted. The pick dialog gets the same `pack` and `view` values, so it
 * starts from what the card shows.
 */
export function KrimboOrderItem(props: KrimboOrderItemProps) {
  const { width: windowWidth } = useWindowDimensions();
  const mobile = DeviceHelpers.isMobile(windowWidth);
  // Set by the pick dialog through `setUpdatingDeliveryTime`. The state lives in the card, so the
  // loading sign is drawn beside the card and not inside the dialog.
  const [busy, setBusy] = useState(false);
  // Recomputed only when the order or the list is a new object. A change made inside the same
  // array would not be noticed, so callers must pass a new one.
  const pack = useMemo(() => cardPack(props.order, props.krimbos), [props.order, props.krimbos]);
  const view = orderCardView(props.order, pack);
  const id = props.nativeID ?? '';
  const icon = KrimboHelpers.icon(view.displayState);
  // An icon without an entry takes the alert colours, yet the icon itself is still drawn, so a new
  // state shows a usable badge before it has colours here.
  const badge = BADGES[icon] ?? BADGES[CommonIcons.Alert];
  // One number sets the circle's width, height and icon size, and half of it the corner radius: 40
  // gives a radius of 20, a full circle.
  const badgeSize = mobile ? 30 : 40;

  // The dialog is built at the press with that render's values, so a later render of the card does
  // not change the props of a dialog already open. The button list is empty, which leaves the
  // controls to `PickPackModal`.
  const open = () =>
    NavigationHelpers.showModalAlert({
      content: (
        <PickPackModal
          state={view.displayState}
          currentPack={pack}
          billingDate={view.date}
          identifier={props.identifier}
          hasFullPermissions={props.hasFullPermissions}
          authentication={props.authentication}
          subscriptionId={props.subscriptionId}
          updateNextOrder={props.updateNextOrder}
          setUpdatingDeliveryTime={setBusy}
          nativeID="pickYourPackModal"
        />
      ),
      buttons: [],
      analyticsEventType: 'pick pack',
      sizeType: 'large',
    });

  // The fragment keeps the loading sign outside the clickable card. A card that is not editable is
  // both disabled and left without a handler, so it cannot open the dialog.
  return (
    <>
      <ClickableItem
        nativeID={id}
        testID={id}
        disabled={!view.editable}
        onPress={view.editable ? open : undefined}
        style={{ width: props.width }}
      >
        <View style={{ borderRadius: 10, overflow: 'hidden' }}>
          <SubscriptionPlanIcon
            data={pack}
            isEnd={view.isEnd}
            width={props.width}
            imgStyle={{ borderRadius: 10 }}
          />
          <GradientOverlay />
          <View
            style={[
              StyleSheet.absoluteFill,
              {
                paddingHorizontal: mobile ? 15 : 30,
                paddingVertical: mobile ? 15 : 25,
                justifyContent: 'space-between',
              },
            ]}
          >
            <ZubrixH5 color={colors.Mainbackground} nativeID={`${id}.status`}>
              {KrimboHelpers.state(view.displayState) ?? ''}
            </ZubrixH5>
            <View>
              <ZubrixH4 color={colors.Mainbackground} textTransform="none" nativeID={`${id}.title`}>
                {view.title}
              </ZubrixH4>
              <ShippingStatus
                nativeID={`${id}.date`}
                state={view.order.state}
                isEnd={view.isEnd}
                isVorns={view.isVorns}
                billingDate={view.date}
              />
            </View>
          </View>
          <View
            style={{
              position: 'absolute',
              top: 10,
              right: 10,
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              backgroundColor: badge.background,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <TextIcon
              fontSize={badgeSize}
              color={badge.color}
              nativeID={`${id}_editButton`}
              dataSet={{ icon }}
            >
              {icon}
            </TextIcon>
          </View>
        </View>
      </ClickableItem>
      {busy ? renderCenteredLoading(true) : null}
    </>
  );
}

export default KrimboOrderItem;
