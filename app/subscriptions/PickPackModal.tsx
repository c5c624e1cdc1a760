// Choosing what goes into the next pack order: a pack on offer, Vorns instead, or more time.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons/ClickableItem';
import { FloatingButton } from '@/components/like/FloatingButton';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { Bold, BodyLink, BodyText, ZubrixH2 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { useStripDrag } from '@/platform/stripDrag';
import { CommonStrings } from '@/strings/CommonStrings';
import { formatString } from '@/strings/formatString';
import { KrimboHelpers, type AuthenticationParams } from '@/subscriptionOffers/KrimboHelpers';
import { callFailed, callMethod } from '@/subscriptionOffers/subscriptionCalls';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

import { selectNextPack } from './BrowseKrimbos';
import { KrimboItem } from './KrimboItem';
import { dateOf, fullDate, pickChoices, pickDateText, type KrimboData } from './packData';
import { vornsTwinklePicture } from './subscriptionSettings';

/**
 * Fills the empty strip area when the call fails or its reply yields no choices; S.NoKrimbos takes
 * that place when no error is set.
 */
const LOAD_ERROR = 'There was an error loading your packs, please reload the page';

/**
 * The modal compares authentication by identity, so a parent that rebuilds the object starts
 * another request for packs. setUpdatingDeliveryTime reports the calls that change the order;
 * fetching the packs is tracked by the modal's own loading value.
 */
export interface PickPackModalProps {
  state: string;
  currentPack: KrimboData;
  billingDate: unknown;
  identifier?: string;
  hasFullPermissions: boolean;
  authentication: AuthenticationParams;
  subscriptionId?: string;
  updateNextOrder?: () => void;
  setUpdatingDeliveryTime: (busy: boolean) => void;
  nativeID?: string;
}

/**
 * Overlays a 20-wide white fade on both ends of the strip and draws nothing at mobile widths. The
 * fades are positioned absolutely, so they must share a parent with the ScrollView they cover, as
 * in PickPackModal.
 */
export function SideGradients() {
  const { width } = useWindowDimensions();
  if (DeviceHelpers.isMobile(width)) return null;
  // Both fades run left to right, so only the colour order differs by side. The clear end is white
  // at zero alpha, because plain "transparent" is black at zero alpha and can tint the fade grey.
  // pointerEvents is "none" so drags and presses reach the packs below, and the computed [side]
  // key pins each view to its own edge.
  const fade = (side: 'left' | 'right') => (
    <LinearGradient
      pointerEvents="none"
      colors={side === 'left' ? ['white', 'rgba(255,255,255,0)'] : ['rgba(255,255,255,0)', 'white']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={{ position: 'absolute', top: 0, bottom: 0, width: 20, [side]: 0 }}
    />
  );
  return (
    <>
      {fade('left')}
      {fade('right')}
    </>
  );
}

/**
 * Joins the sentence from separate strings because only some parts are bold. A missing balance
 * turns into an empty string instead of the word "undefined". The white text depends on the blue
 * background that SwapForVorns gives the dialog.
 */
export function CoinConfirmModal({ vorns, billingDate }: { vorns: unknown; billingDate: unknown }) {
  const added = formatString(S.AddedToWallet, fullDate(billingDate, true));
  return (
    <View style={{ alignItems: 'center', padding: 20 }} nativeID="coinConfirmModal">
      <Image
        source={AppImages.coinTutorial.step1}
        resizeMode="contain"
        style={{ width: 300, height: 300 }}
      />
      <View style={{ height: 20 }} />
      <ZubrixH2 color="white" nativeID="coin-confirm">
        {S.Hooray}
      </ZubrixH2>
      <View style={{ height: 30 }} />
      <BodyText color="white" alignment="center" nativeID="coin-confirm-text">
        <Bold>{formatString(CommonStrings.coinsBalance, String(vorns ?? ''))}</Bold>
        {added}
        <Bold>{S.AddedToWallet2}</Bold>
        {S.AddedToWallet3}
      </BodyText>
      <View style={{ height: 40 }} />
      <BodyLink
        color="white"
        nativeID="browsePremiumToys"
        onPress={() => {
          // Clears the overlay before opening the list, so the confirmation does not stay on top
          // of the page it leads to.
          NavigationHelpers.disableOverlay();
          NavigationHelpers.openListByType('premium', 'Premium Toys', {});
        }}
      >
        <Bold>{CommonStrings.browsePremiumToys}</Bold>
      </BodyLink>
    </View>
  );
}

/**
 * Both dates are optional hints for the confirmation text and are not sent to the server, which
 * gets the authentication alone.
 */
export interface SwapForVornsProps {
  authentication: AuthenticationParams;
  identifier?: string;
  updateNextOrder?: () => void;
  setLoading: (busy: boolean) => void;
  billingDate?: unknown;
  shipmentDate?: unknown;
}

/** Swaps the next pack for Vorns and confirms it in place of the pick dialog. */
export async function SwapForVorns(props: SwapForVornsProps): Promise<void> {
  props.setLoading(true);
  const { error, result } = await callMethod('swapNextOrderForVorns', {
    authenticationParams: props.authentication,
  });
  // The busy flag is dropped before the reply is judged, so success and failure both release it.
  props.setLoading(false);
  // Tracked for every answered attempt, failed ones included, so the event count is not a count of
  // completed swaps.
  AnalyticsHelper.track('Krimbo Swap for Vorns', { payment_provider_id: props.identifier });
  // A reply without a result counts as a failure too, since the coins and the date are read from
  // it below.
  if (callFailed(error, result) || !result) {
    NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
    return;
  }
  // The first value that dateOf accepts wins: shipment date, then billing date, then the date in
  // the reply, and the present moment if none fits. PickPackModal passes neither of the first two,
  // so its confirmation shows the reply's date or today.
  const date =
    [props.shipmentDate, props.billingDate, result.date].find((d) => dateOf(d)) ?? new Date();
  NavigationHelpers.showModalAlert({
    content: <CoinConfirmModal vorns={result.coins} billingDate={date} />,
    buttons: [],
    backgroundColor: colors.dodgerBlue,
    sizeType: 'large',
    analyticsEventType: 'coin switch confirm',
  });
  // Reached only after a successful swap, so the parent does not refresh an order that stayed as
  // it was.
  props.updateNextOrder?.();
}

/**
 * Passing onPress replaces the whole pick sequence in choosePack, including its confirmation
 * question and its busy flag; the Vorns entry works this way.
 */
export interface InnerPackItemProps {
  pack: KrimboData;
  index: number;
  setUpdatingDeliveryTime: (busy: boolean) => void;
  updateNextOrder?: () => void;
  subscriptionId?: string;
  identifier?: string;
  disabled?: boolean;
  /** Read at press time: a press that ends a drag of the strip does nothing. */
  isDragging?: () => boolean;
  testID?: string;
  onPress?: () => Promise<unknown>;
}

/**
 * Runs one press on a pack: guards, an optional override, a question for packs already unlocked,
 * the server call, then closing and refreshing. After setUpdatingDeliveryTime(true), each return
 * that follows comes after a matching false, and a new early return has to keep that pairing.
 */
export async function choosePack(p: InnerPackItemProps): Promise<void> {
  // isDragging is a function and not a boolean, so it answers for the moment of the press and not
  // for the last draw.
  if (p.disabled || p.isDragging?.()) return;
  // The override returns before the busy flag is touched, because SwapForVorns raises and lowers
  // that flag itself.
  if (p.onPress) {
    await p.onPress();
    return;
  }
  p.setUpdatingDeliveryTime(true);
  // An unlocked pack needs an explicit yes before it is chosen; other packs go straight to the
  // server call.
  if (p.pack.unlocked) {
    const ok = await NavigationHelpers.showAlert({
      title: 'Are you sure?',
      text: S.repurchaseError,
      buttons: [CommonStrings.nevermind, CommonStrings.ok],
      analyticsEventType: 'repick pack',
    });
    // Declining releases the busy flag and leaves the dialog open, so another pack can be picked.
    if (!ok) {
      p.setUpdatingDeliveryTime(false);
      return;
    }
  }
  const chosen = await selectNextPack(
    { _id: p.subscriptionId, payment_provider_id: p.identifier },
    p.pack,
  );
  p.setUpdatingDeliveryTime(false);
  // Without a confirmed choice the dialog stays open and the parent is not told to refresh.
  if (!chosen) return;
  NavigationHelpers.disableOverlay();
  p.updateNextOrder?.();
}

export function InnerPackItem(p: InnerPackItemProps) {
  const { width } = useWindowDimensions();
  const content = useMaxContentSize();
  const mobile = DeviceHelpers.isMobile(width);
  // Picture width comes from the content area. On mobile two pictures share it after 60 is taken
  // off: a width of 360 gives 150, drawn 100 high. On wider screens 3.5 pictures share it after
  // 150 is taken off: 1200 gives 300 by 200, and the half picture shows that the strip continues.
  const picture = mobile ? (content.width - 60) / 2 : (content.width - 150) / 3.5;
  return (
    <View style={{ flexDirection: 'row' }}>
      {mobile ? <View style={{ width: 5 }} /> : null}
      <View
        style={{
          padding: 15,
          borderWidth: 2,
          borderColor: colors.lightBorder,
          borderRadius: mobile ? 10 : 20,
        }}
      >
        <KrimboItem
          data={p.pack}
          nativeID={`picker_${p.pack._id ?? ''}`}
          testID={p.testID ?? `Pick_${p.index}`}
          imageSizeStyle={{ width: picture, height: (picture * 2) / 3 }}
          descriptionColor={colors.quickSilver}
          numberOfLines={3}
          onPress={() => choosePack(p)}
        />
      </View>
      {mobile ? <View style={{ width: 5 }} /> : null}
    </View>
  );
}

/**
 * The same handler sits on the whole tile and on the round button inside it. It must therefore
 * stay harmless when run twice, which holds for setting showOwned to true.
 */
function ShowOwnedEntry({ onPress }: { onPress: () => void }) {
  return (
    <ClickableItem
      role="button"
      nativeID="showOwnedPacks"
      onPress={onPress}
      style={{ maxWidth: 200, padding: CommonSizes.SeeAllPadding, alignItems: 'center' }}
    >
      <FloatingButton aria-label="see more" icon={CommonIcons.Forward} onPress={onPress} />
      <View style={{ height: CommonSizes.SeeAllPadding / 2 }} />
      <BodyText alignment="center">
        <Bold>Show packs I already have</Bold>
      </BodyText>
    </ClickableItem>
  );
}

/**
 * Fetches the packs on offer whenever the state allows editing, then shows them as a horizontal
 * strip with the fresh ones first in view and the full list on request. Picking goes through
 * choosePack or SwapForVorns; this component holds only the lists, the messages and the loading
 * state.
 */
export function PickPackModal(props: PickPackModalProps) {
  const { state, authentication } = props;
  const { width } = useWindowDimensions();
  const mobile = DeviceHelpers.isMobile(width);
  // Chooses between a wide and a narrow measure: size(50, 30) is 30 on mobile and 50 elsewhere.
  const size = (wide: number, narrow: number) => (mobile ? narrow : wide);
  // Both lists come from the same reply, so showing owned packs needs no second request.
  const [all, setAll] = useState<KrimboData[]>([]);
  const [fresh, setFresh] = useState<KrimboData[]>([]);
  const [error, setError] = useState('');
  const [delayedMessage, setDelayedMessage] = useState('');
  const [showOwned, setShowOwned] = useState(false);
  const { ref: strip, isDragging } = useStripDrag();
  // Each new state or authentication asks again; the dialog loads until that request answers.
  const request = useMemo(() => ({ state, authentication }), [state, authentication]);
  // Holds the request object that was last answered. Loading is derived by comparing identities,
  // so a new state or authentication counts as loading in the very draw that brings it, with no
  // separate flag to reset. A state that cannot be edited sends nothing and must not count as
  // loading, hence the canEdit test.
  const [answered, setAnswered] = useState<object | null>(null);
  const loading = KrimboHelpers.canEdit(state) && answered !== request;

  useEffect(() => {
    if (!KrimboHelpers.canEdit(request.state)) return;
    let live = true;
    void callMethod('getAvailableKrimbos', { authenticationParams: request.authentication }).then(
      ({ error: callError, result }) => {
        // Drops the answer to a superseded request or a closed dialog; otherwise a slow old reply
        // could overwrite the newer lists.
        if (!live) return;
        const choices = callError ? null : pickChoices(result, vornsTwinklePicture());
        // Set before the choices are checked, so a failed request also ends the loading state.
        setAnswered(request);
        if (!choices) {
          setError(LOAD_ERROR);
          return;
        }
        // Clears a message left by an earlier failed request.
        setError('');
        setAll(choices.all);
        setFresh(choices.fresh);
        setDelayedMessage(choices.delayedMessage);
      },
    );
    return () => {
      live = false;
    };
  }, [request]);

  // Once showOwned is set it stays set while the dialog is mounted, even when a later request
  // replaces the lists.
  const shown = showOwned ? all : fresh;
  const dateText = pickDateText(state, props.currentPack, props.billingDate);
  const onVorns = () =>
    SwapForVorns({
      authentication,
      identifier: props.identifier,
      updateNextOrder: props.updateNextOrder,
      setLoading: props.setUpdatingDeliveryTime,
    });

  // Draws one strip entry. The list can carry a marker with showMore set, which becomes the tile
  // that reveals owned packs, and an isVorns entry, whose press swaps the order instead of
  // selecting a pack. An entry without an _id falls back to its position as the key.
  const entry = (pack: KrimboData, index: number) => {
    if (pack.showMore) return <ShowOwnedEntry key="showMore" onPress={() => setShowOwned(true)} />;
    return (
      <View key={pack._id ?? index} style={{ flexDirection: 'row' }}>
        <InnerPackItem
          pack={pack}
          index={index}
          setUpdatingDeliveryTime={props.setUpdatingDeliveryTime}
          updateNextOrder={props.updateNextOrder}
          subscriptionId={props.subscriptionId}
          identifier={props.identifier}
          onPress={pack.isVorns ? onVorns : undefined}
          isDragging={isDragging}
        />
        {mobile ? null : (
          <>
            <View style={{ flex: 1 }} />
            <View style={{ width: 20 }} />
          </>
        )}
      </View>
    );
  };

  // With no entry to show, the area stays blank while loading, then carries the error or the
  // S.NoKrimbos text. The spinner is drawn only on web. The link for more time depends on
  // hasFullPermissions alone, so it remains available when the list is empty or failed.
  return (
    <View nativeID={props.nativeID ?? 'pickYourPackModal'}>
      <View style={{ height: size(20, 10) }} />
      <View style={{ paddingHorizontal: 20 }}>
        <ZubrixH2 textTransform="capitalize">{CommonStrings.pickYourPlan}</ZubrixH2>
        <View style={{ height: size(14, 10) }} />
        {state === 'delayed' && delayedMessage ? (
          <>
            <BodyText color={colors.quickSilver}>{delayedMessage}</BodyText>
            <View style={{ height: size(14, 10) }} />
          </>
        ) : null}
        <BodyText color={colors.quickSilver} nativeID="pickPackDate">
          {dateText.backorder ? (
            <BackorderText title={dateText.title} date={dateText.date} />
          ) : (
            formatString(S.modifyOrderDate, dateText.date)
          )}
        </BodyText>
      </View>
      <View style={{ height: size(50, 30) }} />
      {shown.length ? (
        <View>
          <ScrollView
            ref={strip}
            horizontal
            nativeID="pickPackStrip"
            contentContainerStyle={
              mobile
                ? { minWidth: width, justifyContent: 'center', paddingRight: 40, paddingBottom: 20 }
                : undefined
            }
          >
            <View style={{ width: 20 }} />
            {shown.map(entry)}
          </ScrollView>
          <SideGradients />
        </View>
      ) : (
        <View style={{ flexDirection: 'row' }}>
          {mobile ? null : <View style={{ flex: 1 }} />}
          <View
            style={{ minHeight: 200, maxWidth: width - 40, justifyContent: 'center' }}
            nativeID="pickPackEmpty"
          >
            {loading ? null : <BodyText alignment="center">{error || S.NoKrimbos}</BodyText>}
          </View>
          {mobile ? null : <View style={{ flex: 1 }} />}
        </View>
      )}
      {props.hasFullPermissions ? (
        <>
          <View style={{ height: size(40, 20) }} />
          <BodyLink
            color={colors.ZubrixAccentColor}
            alignment="center"
            nativeID="needMoreTime"
            onPress={() =>
              KrimboHelpers.openNeedMoreTimeModal({
                onUpdatingChange: props.setUpdatingDeliveryTime,
                authentication,
                updateNextOrder: props.updateNextOrder,
                identifier: props.identifier,
              })
            }
          >
            {S.needMoreTimeTitle}
          </BodyLink>
        </>
      ) : null}
      <View style={{ height: 20 }} />
      {IS_WEB && loading ? renderCenteredLoading(true) : null}
    </View>
  );
}

/** "Estimated ship date for {0} has been delayed to {1}", title and date in bold. */
function BackorderText({ title, date }: { title: string; date: string }) {
  // The message is split by hand because formatString takes its place only for plain text, while
  // title and date need their own bold elements. The quoted pattern gives "Estimated ship date for
  // ", " has been delayed to " and an empty tail. {0} has to come before {1}: a {1} in front of it
  // would be printed as it stands.
  const [before, rest] = S.backorderMessage.split('{0}');
  // Without {0} in the message rest is undefined, and the empty string keeps the second split from
  // throwing.
  const [middle, after] = (rest ?? '').split('{1}');
  return (
    <>
      {before}
      <Bold>{title}</Bold>
      {middle}
      <Bold>{date}</Bold>
      {after}
    </>
  );
}

export default PickPackModal;
