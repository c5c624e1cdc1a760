// The Vorns package screen: fetches the store's packages for the store country and lists them;
// a package starts the store's checkout (inside the app on phones, in a new browser page in the
// browser build), and the congratulation waits for the new balance.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ClickableItem, LinkButton } from '@/components/buttons';
import { reserveOutsideTab } from '@/components/links/openOutsideLink';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { Divider } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText, HideAccessibilty, TextIcon, ZubrixH2, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { fontSizes } from '@/components/theme/fontSizes';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { isWebAddress } from '@/helpers/webAddresses';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { mayPay } from '@/navigation/purchaseGuard';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import type { CurrencyPackage } from '@/webShop/storeServices';

import { RedeemPage } from './RedeemPage';
import { CoinBalanceWrapper } from './UnlockModal';
import { ValueInDollarsDisplay } from './ValueInDollarsDisplay';
import { VornsQueryHelpers } from './VornsQueryHelpers';
import { walletStrings } from './walletStrings';

/**
 * Loads the Vorns packages for the current locale and referrer, lists them, and turns a press into
 * a store checkout. CoinPackagesScreen resolves the referrer and fetches; CoinPackages draws the
 * rows and owns the one busy flag they share through onLoading. Each row's press runs
 * startPackageCheckout, which splits by platform: a slide-over page in the app, a reserved browser
 * tab on the web. Both branches hand trackSuccess to the balance dialog instead of calling it, so
 * opening a checkout is never logged as a purchase by itself.
 */
const CONFIRMATION_TYPE = 'coin purchase success confirmation on native';

const trackSuccess = () => AnalyticsHelper.track('Shopify Vorns checkout success', {});

/**
 * The callback goes on to CoinBalanceWrapper and is not called here, so showing the dialog records
 * nothing. The timeout is passed through as given: 5000 from the app branch, undefined from the
 * web branch.
 */
function showBalanceWait(timeout?: number, onBalanceChanged?: () => void) {
  NavigationHelpers.showModalAlert({
    content: <CoinBalanceWrapper timeout={timeout} onBalanceChanged={onBalanceChanged} />,
    buttons: [CommonStrings.ok],
    analyticsEventType: CONFIRMATION_TYPE,
  });
}

/** A press on a package: the store checkout for that variant. */
export async function startPackageCheckout(
  item: CurrencyPackage,
  referrer: string,
  onLoading: (busy: boolean) => void,
): Promise<void> {
  // The gate comes before the busy flag and the analytics, so a refused press leaves the list
  // usable and logs no checkout.
  if (!mayPay(referrer)) return;
  // Set before the awaits of the web branch, so the list takes no second press while the checkout
  // address is being fetched.
  onLoading(true);
  AnalyticsHelper.track('Created Stripe Checkout', {
    name: item.name,
    id: item.id,
    coins_value: item.coins_value,
    popular: item.popular,
    priceSecondaryLine: item.priceSecondaryLine,
    strikeThrough: item.strikeThrough,
    referrer,
  });
  if (!IS_WEB) {
    NavigationHelpers.disableOverlay();
    // The id is encoded so that it stays one segment of the path: an id such as "a/b" becomes
    // "a%2Fb" and cannot split the route.
    HistoryManager.goToSlideOverPage(
      `/shopify-checkout-vorns/${encodeURIComponent(item.id)}`,
      false,
      // The thank-you page alone is no proof: the purchase counts once the new balance arrives.
      () => showBalanceWait(5000, trackSuccess),
    );
    return;
  }
  // Opened within the press: the checkout's address comes from the store afterwards.
  const tab = reserveOutsideTab();
  // The try also covers the dynamic import, so a failed load of the store code ends like a failed
  // address request: reserved tab cancelled, busy flag cleared, prompt shown.
  try {
    const { ShopifyStoreFrontAPI } = await import('@/webShop/storeServices');
    const link = await ShopifyStoreFrontAPI.getCheckoutUrl(item.id);
    // The order matters: the tab is sent on only with an address that passed isWebAddress, because
    // || skips tab.go otherwise. A missing link gives undefined through ?. and fails the same
    // check. A falsy result from go is treated as a failure too.
    if (!isWebAddress(link?.url) || !tab.go(link.url)) {
      tab.cancel();
      onLoading(false);
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
      return;
    }
    // Reached only after the tab accepted the address, so these two events count opened checkouts,
    // while 'Created Stripe Checkout' above counts accepted presses.
    AnalyticsHelper.track('openShopifyCart', { type: 'vorns', item });
    AnalyticsHelper.track('Shopify Vorns checkout opened', {});
    // The purchase happens in another page: it counts only once the new balance arrives.
    showBalanceWait(undefined, trackSuccess);
    onLoading(false);
  } catch (error) {
    tab.cancel();
    onLoading(false);
    // Anything can be thrown, so the message is read defensively: a thrown null, a non-string
    // message or an empty one leads to the generic text, and only a non-empty string is shown as
    // it is.
    const message = (error as { message?: unknown })?.message;
    NavigationHelpers.showGenericPrompt(
      typeof message === 'string' && message ? message : CommonStrings.genericError,
    );
  }
}

/**
 * An empty image string is falsy and gets the drawn glyph, just like a missing one. The badge is
 * hidden from accessibility because the package name beside it carries the meaning.
 */
export function ImagePart({ image }: { image?: string }) {
  return (
    <View {...HideAccessibilty} style={styles.badge}>
      {image ? (
        <Image source={{ uri: image }} style={styles.badgeImage} resizeMode="cover" />
      ) : (
        <View style={[styles.badgeImage, { backgroundColor: colors.dodgerBlue }, styles.center]}>
          <TextIcon color={colors.lightColor} fontSize={24}>
            {CommonIcons.Vorn}
          </TextIcon>
        </View>
      )}
    </View>
  );
}

/**
 * The press handler comes from outside, so the card can be drawn without any tie to the checkout.
 * The index serves only the test ID.
 */
export interface PackageUIProps {
  lineItem: CurrencyPackage;
  index: number;
  onPress: () => void;
}

/**
 * The element IDs are built from shopify_sku, while the checkout and the analytics use the
 * package's id. With a secondary line, the price column stacks that line above the price; without
 * one, the price is centred in the row. The secondary line is struck through only if strikeThrough
 * is also set, so it can carry other text as well.
 */
export function PackageUI({ lineItem, index, onPress }: PackageUIProps) {
  const sku = lineItem.shopify_sku;
  const price = (
    <ValueInDollarsDisplay
      textPrice={lineItem.textPrice}
      ignoreISOCode
      nativeID={`${sku}_price`}
      styling={[styles.price]}
    />
  );
  return (
    <ClickableItem
      testID={`coinPackageItem${index}`}
      nativeID={`coinPackage${sku}`}
      dataSet={{ id: 'coinPackage' }}
      onPress={onPress}
      style={[
        commonStyles.sectionCard,
        styles.card,
        lineItem.popular ? styles.popularCard : null,
        lineItem.popular && IS_WEB ? { minHeight: 115 } : null,
      ]}
    >
      {lineItem.popular ? (
        <View style={styles.band}>
          <ZubrixH5 color={colors.lightColor} alignment="center">
            {CommonStrings.popular.toUpperCase()}
          </ZubrixH5>
        </View>
      ) : null}
      <View style={styles.row}>
        <ImagePart image={lineItem.image} />
        <View style={[styles.name, styles.centerVertical]}>
          <ZubrixH5>{lineItem.name}</ZubrixH5>
        </View>
        <View
          style={[styles.priceColumn, lineItem.priceSecondaryLine ? null : styles.centerVertical]}
        >
          {lineItem.priceSecondaryLine ? (
            <BodyText
              nativeID={`${sku}_price_crossout`}
              textDecorationLine={lineItem.strikeThrough ? 'line-through' : undefined}
            >
              {lineItem.priceSecondaryLine}
            </BodyText>
          ) : null}
          {price}
        </View>
      </View>
    </ClickableItem>
  );
}

export interface PackageToPurchaseProps {
  item: CurrencyPackage;
  index: number;
  referrer: string;
  onLoading: (busy: boolean) => void;
}

/**
 * Joins the drawn card to the checkout. The promise is discarded with void, which works for the
 * web branch because startPackageCheckout catches its store failures and reports them itself.
 */
export function PackageToPurchase({ item, index, referrer, onLoading }: PackageToPurchaseProps) {
  return (
    <PackageUI
      lineItem={item}
      index={index}
      onPress={() => void startPackageCheckout(item, referrer, onLoading)}
    />
  );
}

/**
 * RedeemPage is passed as a component, not as a rendered element, with its parameters beside it in
 * contentParams.
 */
function openRedeemPopup() {
  NavigationHelpers.showModalAlert({
    contentWithSubmitData: RedeemPage,
    contentParams: { isPopup: true },
    buttons: [walletStrings.Redeem],
    analyticsEventType: 'Redeem',
  });
}

/**
 * One flag covers the whole list: while a checkout is being prepared, the scroll view is dimmed
 * and ignores touches, the redeem link included, and the spinner lies over it.
 */
export function CoinPackages({ items, referrer }: { items: CurrencyPackage[]; referrer: string }) {
  const [busy, setBusy] = useState(false);
  // A ref and not state, because a checkout still awaiting the store must read the current value
  // and not the one captured when it was pressed.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // A checkout can outlast the list, so its late busy changes are dropped once the list has
  // unmounted.
  const onLoading = (value: boolean) => {
    if (mounted.current) setBusy(value);
  };
  // The first package speaks for the whole list, which assumes a single currency per answer. An
  // empty list falls back to 'USD'.
  const currency = items[0]?.currency ?? 'USD';
  return (
    <View style={styles.listBox}>
      <ScrollView
        style={[styles.list, busy ? { opacity: 0.8 } : null]}
        pointerEvents={busy ? 'none' : 'auto'}
      >
        <ZubrixH2>{CommonStrings.buyVorns}</ZubrixH2>
        <BodyText italic nativeID="currency-info">
          {walletStrings.formatString(walletStrings.pricesShown, currency, '') as string}
        </BodyText>
        <View nativeID="coinPackages">
          {items.map((item, index) => (
            <PackageToPurchase
              key={`${item.id}-${index}`}
              item={item}
              index={index}
              referrer={referrer}
              onLoading={onLoading}
            />
          ))}
        </View>
        <Divider paddingSteps={2} />
        <LinkButton style={{ alignSelf: 'center' }} onPress={openRedeemPopup} nativeID="redeemLink">
          {CommonStrings.redeemACode}
        </LinkButton>
      </ScrollView>
      {busy ? <View style={StyleSheet.absoluteFill}>{renderCenteredLoading()}</View> : null}
    </View>
  );
}

/** The package screen: the referrer of the route's query wins over the one given. */
export function CoinPackagesScreen({ referrer: given = '' }: { referrer?: string }) {
  // Only a non-empty string counts as a routed referrer. With 'toy' given, "?referrer=home" yields
  // 'home', while "?referrer=" or a repeated parameter parsed as an array yields 'toy'.
  const routed = NavigationHelpers.getRouterParams().query.referrer;
  const referrer = typeof routed === 'string' && routed ? routed : given;
  const { locale = '' } = useKrimbosEnabled();
  // Null means no answer yet and shows the spinner; an empty array is an answer and shows the list
  // without packages.
  const [items, setItems] = useState<CurrencyPackage[] | null>(null);
  const latest = useRef(0);
  useEffect(() => {
    // Example: the first run takes number 1. When the locale changes, its cleanup raises the
    // counter to 2 and the next run takes 3, so a late answer to request 1 no longer matches and
    // is ignored.
    const request = ++latest.current;
    void VornsQueryHelpers.findVornsPackages(locale, referrer).then(({ items: found }) => {
      // Only the answer to the newest request counts; the others were for an older country.
      if (request === latest.current) setItems(found);
    });
    return () => {
      // An answer that arrives after the screen has gone is dropped.
      if (request === latest.current) latest.current += 1;
    };
  }, [locale, referrer]);
  // The spinner appears only before the first answer. After a later change of locale or referrer,
  // the earlier list stays up until the new one arrives.
  if (!items) return <View style={{ minHeight: 270 }}>{renderCenteredLoading()}</View>;
  return <CoinPackages items={items} referrer={referrer} />;
}

export default CoinPackagesScreen;

/**
 * The card's hidden overflow clips the popular band to the rounded corners. The badge radius is
 * half its side, 22 of 44, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  listBox: { width: '100%', maxWidth: windowSizes.small, backgroundColor: colors.lightColor },
  list: { width: '100%' },
  card: {
    marginTop: CommonSizes.commonPadding * 2,
    paddingBottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
  },
  popularCard: { borderWidth: 5, borderColor: colors.dodgerBlue },
  band: { backgroundColor: colors.dodgerBlue, paddingVertical: 4 },
  row: { flexDirection: 'row', padding: CommonSizes.commonPadding * 2, alignItems: 'stretch' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  badgeImage: { width: 44, height: 44, borderRadius: 22 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerVertical: { justifyContent: 'center' },
  name: { flex: 1, paddingHorizontal: CommonSizes.commonPadding * 2 },
  priceColumn: { alignItems: 'flex-end' },
  // The price outweighs the struck-out old one above it at every width.
  price: {
    fontFamily: fonts.BoldText,
    fontSize: fontSizes.TileTitleText,
    lineHeight: fontSizes.TileTitleTextLineHeight,
  },
});
