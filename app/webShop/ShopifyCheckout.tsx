// The store's checkout inside the slide-over (phones): gets the checkout address, shows it in a web
// view and watches every page request to tell a finished purchase from an abandoned one. The
// browser build opens checkouts in a browser page instead and keeps this page on its loader.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BuildSettings } from '@/buildSettings';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { useScreenDimensions } from '@/components/screen';
import { CenteredBodyText } from '@/components/text/TextComponents';
import { colors } from '@/components/theme/colors';
import { getPublicUrlData } from '@/getPublicUrlData';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { serverCallAsync } from '@/helpers/serverCall';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { mayPay } from '@/navigation/purchaseGuard';
import type { RouteMatch } from '@/navigation/routes/matchRoute';
import { CloseSliderOver } from '@/navigation/slideover/SlideOverNavBar';
import { IS_WEB, PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import { TrustedWebView } from '@/platform/webView';
import { useSlideOverState } from '@/state/cells';
import { HistoryManager } from '@/state/HistoryManager';

import {
  type CheckoutHosts,
  checkoutLoadedIsSuccess,
  checkoutRequestAction,
} from './checkoutGuard';
import { ShopifyStoreFrontAPI, storeOrigin, StoreUserError } from './ShopifyStoreFrontAPI';

/**
 * Used for the bar's own style and subtracted from the web view's height, so the two must change
 * together.
 */
const BAR_HEIGHT = 40;

/**
 * An empty sellingPlan means a purchase without a plan. Together with isKrimbo it decides which
 * route fetchCheckoutAddress takes.
 */
export interface ShopifyCheckoutProps {
  sku?: string;
  isKrimbo?: boolean;
  sellingPlan: string;
  id: string;
  sellingPlanType?: string;
  onSuccess?: () => void;
}

/**
 * Gives the host with any non-default port. A missing value turns into text that does not parse,
 * so it yields an empty host like any malformed address.
 */
function hostOf(address: unknown): string {
  try {
    return new URL(String(address)).host;
  } catch {
    return '';
  }
}

/** Before the checkout's own host is known, the web shop's stands for it. */
export function fallbackStoreHost(): string {
  // The configured shop root is tried first; the store name is used only when that root gives no
  // host.
  return hostOf(BuildSettings.shopRoot) || hostOf(storeOrigin(getPublicUrlData().STORE_NAME));
}

/**
 * Only asks for the slide-over to close. It does not mark the checkout as finished or call
 * onSuccess.
 */
function close() {
  HistoryManager.setSlideOver({ closing: true });
}

/**
 * Finds the address in one of three ways: a selling plan always goes to the store with that plan,
 * a single item without a plan goes to the store alone, and a Krimbo without a plan asks the app's
 * server. Null means no usable address came back, while a refusal by the store is thrown as
 * StoreUserError for the page to show.
 */
export async function fetchCheckoutAddress({
  isKrimbo,
  sellingPlan,
  id,
  sku,
  sellingPlanType,
}: ShopifyCheckoutProps): Promise<{ url: string; host: string } | null> {
  if (!isKrimbo && !sellingPlan) {
    const link = await ShopifyStoreFrontAPI.getCheckoutUrl(id);
    return link ? { url: link.url, host: hostOf(link.url) } : null;
  }
  // Tested without regard to isKrimbo, so a Krimbo with a plan is also bought straight from the
  // store.
  if (sellingPlan) {
    const link = await ShopifyStoreFrontAPI.getCheckoutUrlWithSellingPlan(id, sellingPlan);
    return link ? { url: link.url, host: hostOf(link.url) } : null;
  }
  // Only a Krimbo without a plan gets this far, because the two branches above have returned in
  // every other case.
  const answer = await serverCallAsync('getShopifyUrl', {
    isKrimbo: true,
    sku,
    linkType: PLATFORM_NAME,
    sellingPlanType,
    sellingPlanMongoId: sellingPlan,
    id,
  });
  if (!answer || answer.error || typeof answer.url !== 'string' || !answer.url) return null;
  // A host named by the server is preferred to the one in the address. It becomes the store host
  // that later page requests are judged against.
  return {
    url: answer.url,
    host: typeof answer.host === 'string' ? answer.host : hostOf(answer.url),
  };
}

/**
 * Runs the purchase from start to end: the effect fetches the address, the web view loads it, and
 * each request or loaded page is checked until one means success or cancellation. Both of those go
 * through the finished ref, so the first one decides.
 */
export function ShopifyCheckout(props: ShopifyCheckoutProps) {
  const { onSuccess } = props;
  const [shopifyUrl, setShopifyUrl] = useState('');
  const [host, setHost] = useState('');
  const [error, setError] = useState('');
  // The store's own words when it refused the cart (an item sold out, say).
  const [refusal, setRefusal] = useState('');
  const window = useScreenDimensions();
  // A ref and not state, because it changes at once: a second signal that arrives before the next
  // render already sees it.
  const finished = useRef(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed sets no state.
    let live = true;
    // A plan or pack checkout is a purchase entry of its own.
    if (!mayPay(props.sellingPlanType ?? '')) {
      // A refused payment closes the page before any cart is created at the store.
      close();
      return undefined;
    }
    fetchCheckoutAddress(props)
      .then((found) => {
        if (!live) return;
        // No address leaves the page on its loader, with the message given only as an
        // accessibility hint.
        if (!found) setError('Failed to load');
        else {
          setShopifyUrl(found.url);
          setHost(found.host);
        }
      })
      .catch((failure: unknown) => {
        if (!live) return;
        setError('Failed to load');
        // Only the store's own refusal is worth showing as text; it replaces the loader. Network
        // and parsing failures stay on the loader.
        if (failure instanceof StoreUserError) setRefusal(failure.message);
      });
    return () => {
      live = false;
    };
    // The address is asked for once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hosts: CheckoutHosts = { store: host || fallbackStoreHost() };
  // Can be called for the same purchase by a page request and again by the loaded page. The ref
  // keeps onSuccess to a single call, made before the slide-over starts closing.
  const succeed = () => {
    if (finished.current) return;
    finished.current = true;
    onSuccess?.();
    close();
  };
  // Does nothing once a purchase has succeeded, so a late cancel request is not tracked as an
  // abandoned checkout.
  const cancel = () => {
    if (finished.current) return;
    finished.current = true;
    close();
    AnalyticsHelper.track('Shopify Checkout Cancelled On App', {});
  };
  // The answer tells the web view whether to go on with the request. Success and cancel return
  // false, as the page is closing and the target need not load.
  const shouldLoadRequest = ({
    url,
    mainDocumentURL,
  }: {
    url: string;
    mainDocumentURL?: string;
  }) => {
    const action = checkoutRequestAction(url, mainDocumentURL, hosts);
    switch (action.kind) {
      case 'cancel':
        cancel();
        return false;
      case 'success':
        succeed();
        return false;
      case 'openOutside':
        NavigationHelpers.goToUrl(action.url);
        // alsoLoad lets a request open outside and continue in the web view as well; when it is
        // absent the request stops here.
        return !!action.alsoLoad;
      case 'load':
        return true;
      default:
        return false;
    }
  };

  // Besides showing the loader, this return protects the code below: new URL would throw on an
  // empty address.
  if (IS_WEB || !shopifyUrl) {
    return (
      <View
        style={styles.loading}
        nativeID="checkoutLoading"
        accessibilityHint={error || undefined}
      >
        {refusal ? (
          <View style={styles.refusal}>
            <CenteredBodyText nativeID="checkoutRefusal">{refusal}</CenteredBodyText>
          </View>
        ) : (
          renderCenteredLoading(true)
        )}
      </View>
    );
  }
  // The web view gets the window's height less the bar: 800 leaves 760, and a window shorter than
  // the bar gives 0 instead of a negative height.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.bar}>
        <CloseSliderOver onDismiss={close} buttonColor="dark" />
      </View>
      <TrustedWebView
        nativeID="checkoutWebView"
        uri={shopifyUrl}
        trustedOrigin={new URL(shopifyUrl).origin}
        width={window.width}
        height={Math.max(0, window.height - BAR_HEIGHT)}
        style={{ flex: 1 }}
        shouldLoadRequest={shouldLoadRequest}
        renderLoading={() => renderCenteredLoading(true)}
        onPageLoaded={(url) => {
          // A second way to notice success, for a confirmation page that the request check did not
          // report.
          if (checkoutLoadedIsSuccess(url)) succeed();
        }}
      />
    </SafeAreaView>
  );
}

/** The route's page: the route's inputs, the slide-over's query and its success callback. */
export function ShopifyCheckoutWrapper({
  match,
  sku,
  isKrimbo,
  location,
}: {
  match?: RouteMatch;
  sku?: string;
  isKrimbo?: boolean;
  location?: { state?: unknown };
}) {
  const slideOver = useSlideOverState();
  // The plan type comes from the query, while the plan and the item id come from the matched path.
  const query = NavigationHelpers.getRouterParams().query;
  const type = query.sellingPlanType;
  // A callback in the location's state takes precedence over the one kept with the slide-over.
  const entry = location?.state as { onSuccess?: () => void } | undefined;
  // A query value that is not a single string counts as no type, and missing route parameters
  // become empty strings, so the checkout receives strings in each case.
  return (
    <ShopifyCheckout
      sku={sku}
      isKrimbo={isKrimbo}
      sellingPlan={match?.params?.sellingPlan ?? ''}
      id={match?.params?.id ?? ''}
      sellingPlanType={typeof type === 'string' ? type : ''}
      onSuccess={entry?.onSuccess ?? slideOver?.onSuccess}
    />
  );
}

/**
 * The default export is the wrapper, which reads its inputs from the route; ShopifyCheckout itself
 * takes them as props.
 */
export default ShopifyCheckoutWrapper;

/**
 * The loader and the page share one background, so the change from one to the other does not flash
 * a different colour.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.lightColor },
  page: { flex: 1, backgroundColor: colors.lightColor },
  refusal: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.lightColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightBorder,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
});
