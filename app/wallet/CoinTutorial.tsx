// Three slides that explain Vorns before a family buys its first ones. The main button on the last
// slide marks the tutorial as seen and opens the package list.
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppImages } from '@/components/AppImages';
import { LinkButton, ZubrixButton } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { Divider, useNavBarType, useScreenDimensions, useScreenType } from '@/components/screen';
import { BottomScrollBarPadding } from '@/components/screen/Dividers';
import { WidthToScreenType } from '@/components/screen/screenTypes';
import { usePagerRest } from '@/components/screen/usePagerRest';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, TextStyles } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { windowSizes } from '@/components/theme/windowSizes';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { serverCall } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserReaders';
import { openWebAddress, shopAddress } from '@/helpers/webAddresses';
import { AccountActivationContainer } from '@/navigation/activation/ActivationControl';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { userIsValidated } from '@/navigation/purchaseGuard';
import { closeStandsOutside, SLIDE_OVER_BAR_HEIGHT } from '@/navigation/slideover/barSpace';
import { useTabType } from '@/navigation/TabTypeCtx';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { VornsPopupHelpers } from '@/walletParts/VornsPopupHelpers';

/**
 * The title and text are keys of CommonStrings, and the image is a key of AppImages.coinTutorial;
 * "as const" keeps them literal so that those lookups are type-checked. The last-slide button
 * follows the length of this list, but the terms line in SlideItem is tied to index 2, so adding
 * or moving a slide means changing both places together.
 */
const SLIDES = [
  { title: 'sayHelloToVorns', text: 'vornsTutorialParagraph1', image: 'step1' },
  { title: 'enjoyForever', text: 'vornsTutorialParagraph2', image: 'step2' },
  { title: 'easyPeasy', text: 'vornsTutorialParagraph3', image: 'step3' },
] as const;

/** The picture's side for a window width. */
export function slideImageSide(windowWidth: number): number {
  // Both limits are exclusive: a window exactly subscriptionBoxMaxSize wide already gets 250, and
  // one 30 wider gets 300.
  if (windowWidth < windowSizes.subscriptionBoxMaxSize) return 200;
  if (windowWidth < windowSizes.subscriptionBoxMaxSize + 30) return 250;
  return 300;
}

/** The referrer: the active route's query, else the input, else what follows "referrer=". */
export function tutorialReferrer(given?: string, search = ''): string {
  // A missing or repeated query value fails the string test and an empty one fails the truth test,
  // so both fall through to the input.
  const routed = NavigationHelpers.getRouterParams().query.referrer;
  if (typeof routed === 'string' && routed) return routed;
  if (given) return given;
  // For "?referrer=WALLET" the match is at 1 and the slice starts at 10, which leaves "WALLET".
  // Without a match the result is empty, which the opening effect takes as nothing found.
  const at = search.indexOf('referrer=');
  return at < 0 ? '' : decodeURIComponent(search.slice(at + 'referrer='.length));
}

/**
 * Each entry keeps the tracked action beside the page it opens, so openTerms needs only the key.
 */
const TERMS = {
  refund: {
    actionType: 'openCoinsRefundPolicy',
    path: '/pages/digital-refund-policy',
    query: 'utm_source=app&utm_medium=referall&utm_campaign=refundpolicy',
  },
  terms: {
    actionType: 'openCoinsTermsAndConditions',
    path: '/pages/digital-purchase-terms',
    query: 'utm_source=app&utm_medium=referall&utm_campaign=purchaseterms',
  },
};

/**
 * The press is tracked before the web address is opened, since opening it may take the user out of
 * the page.
 */
function openTerms(which: keyof typeof TERMS) {
  const link = TERMS[which];
  AnalyticsHelper.track('appAction', { actionType: link.actionType });
  openWebAddress(shopAddress(link.path, link.query));
}

function SlideItem({ index, width, small }: { index: number; width: number; small: boolean }) {
  const slide = SLIDES[index];
  const window = useScreenDimensions();
  // The picture follows the window's width, not the slide's: on a wide web window the slide stops
  // at 700 while the picture is chosen by the full width.
  const side = slideImageSide(window.width);
  // The title is used twice, as the heading and as the picture's accessibility label.
  const title = CommonStrings[slide.title];
  // Under 500 high the text and every piece of the terms line take the smaller size.
  const sized = small ? { fontSize: CommonSizes.sectionHeaderFontSize } : null;
  // The kit's body text, white; the plain text component would fall back to the system font.
  const white = [
    useScreenType() === 'small' ? TextStyles.BodyMobile : TextStyles.Body,
    { color: colors.lightColor },
  ];
  // The slide has to be exactly as wide as one page of the pager, because the position is worked
  // out as offset divided by that width. The side padding lies inside the width and does not add
  // to it.
  return (
    <View style={{ width, paddingHorizontal: 2 * CommonSizes.commonPadding, alignItems: 'center' }}>
      <Image
        source={AppImages.coinTutorial[slide.image]}
        accessibilityLabel={title}
        resizeMode="contain"
        style={{ width: side, height: side }}
      />
      <Divider />
      <Text
        style={[
          white,
          styles.title,
          {
            fontSize: CommonSizes.MobileH1Header,
            lineHeight: Math.floor(1.2 * CommonSizes.MobileH1Header),
          },
        ]}
      >
        {title}
      </Text>
      <Divider />
      <Text style={[white, styles.centred, sized]}>{CommonStrings[slide.text]}</Text>
      {index === 2 ? (
        <View style={styles.terms}>
          <Text style={[white, sized]}>{CommonStrings.coinsTermsStart}</Text>
          <Text
            nativeID="refundPolicyLink"
            style={[white, sized, styles.underline, small ? styles.bold : null]}
            onPress={() => openTerms('refund')}
          >
            {CommonStrings.refundPolicy}
          </Text>
          <Text style={[white, sized]}>{CommonStrings.coinsTermsMiddle}</Text>
          <View style={{ width: 5 }} />
          <Text
            nativeID="termsLink"
            style={[white, sized, styles.underline, small ? styles.bold : null]}
            onPress={() => openTerms('terms')}
          >
            {CommonStrings.termsAndConditions}
          </Text>
        </View>
      ) : null}
      <Divider paddingSteps={2} />
    </View>
  );
}

export interface CoinTutorialProps {
  /**
   * Left out or false, the page shows the account activation instead of the slides.
   */
  isUserValidated?: boolean;
  /**
   * Read once, when the page opens; a later change of the query has no effect.
   */
  search?: string;
  referrer?: string;
}

export function CoinTutorial({ isUserValidated, search = '', referrer: given }: CoinTutorialProps) {
  // The input serves as the referrer until the opening effect has looked at the route, and stays
  // if nothing is found there.
  const [referrer, setReferrer] = useState(given ?? '');
  const [position, setPosition] = useState(0);
  const [ready, setReady] = useState(false);
  const pager = useRef<ScrollView>(null);
  const window = useScreenDimensions();
  // The window's own type: in the slide-over every page counts as a small screen.
  const screenType = WidthToScreenType(window.width);
  // This is the width of one pager page, used for the slides, for scrolling and for the position.
  // A web window 1200 wide that is not of the small type gives 700; a small one, or a native
  // screen, gives its full width.
  const boxWidth = IS_WEB && screenType !== 'small' ? Math.min(700, window.width) : window.width;
  const small = window.height < 500;
  // Opened on a tab, the page has the tab's room under its navigation bar, and a floating tab bar
  // lies over the room's foot; in the slide-over it has the whole window.
  const onTab = useTabType() !== 'slideOver';
  // The hook stands to the left of the "&&" so that it runs on each drawing; behind onTab it would
  // be skipped in the slide-over, and React needs the same hooks every time.
  const underFloatingTabs = useNavBarType() === 'floatingTabbar' && onTab;
  // A small window's tab room can be lower than the slides: the page then scrolls in it.
  const scrollsOnTab = IS_WEB && onTab && screenType === 'small';
  // When the pager comes to rest, the offset is rounded to the nearest slide: with a width of 400,
  // an offset of 790 gives 1.975 and so slide 2. The lower bound of 1 keeps a window not yet
  // measured, with width 0, from dividing by zero.
  const pagerRest = usePagerRest(({ x }) => setPosition(Math.round(x / Math.max(1, boxWidth))));

  // Leaving before the timer fires clears it, so a page closed at once neither changes state nor
  // counts as viewed.
  useEffect(() => {
    // The loader shows for one drawing; the referrer is read once, when the page opens.
    const timer = setTimeout(() => {
      // The referrer is set before ready, so the first drawing of the slides already knows whether
      // the "not right now" link belongs on the last one.
      const found = tutorialReferrer(given, search);
      if (found) setReferrer(found);
      setReady(true);
      // The view is tracked once per opening, and also when an unvalidated user gets the
      // activation screen instead of the slides.
      AnalyticsHelper.track('viewPage', { actionType: 'coin tutorial' });
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The position changes by swipe as well as by button, so the button's text and action agree with
  // the slide however the user got there.
  const last = position === SLIDES.length - 1;
  const onContinue = () => {
    if (!last) {
      // The position is set at once and does not wait for the animation to rest, so the dots and
      // the button change with the press. From slide 0 with a width of 400 the pager scrolls to
      // 400.
      const next = position + 1;
      pager.current?.scrollTo({ x: next * boxWidth, animated: true });
      setPosition(next);
      return;
    }
    AnalyticsHelper.track('Finished Coin Tutorial', {});
    // Nothing waits for this call: the navigation below goes on whatever the server answers. An
    // error or an empty result only skips the refresh of the user, which also needs a loaded
    // profile.
    serverCall('setHasSeenCoinTutorial', {}, (error: unknown, result: unknown) => {
      if (!error && result && AppStateHelpers.user?.profile) AppStateHelpers.updateUser();
    });
    // The slide-over is closed before the checkout flow starts; in the other order the close would
    // come after the next page had been asked for.
    HistoryManager.closeSlideOver();
    VornsPopupHelpers.goToCoinCheckoutFlow({ referrer, type: 'replace' });
  };
  // Leaving this way tracks the same event as finishing, but makes no server call, so it does not
  // mark the tutorial as seen. The link that calls it appears only on the last slide and only when
  // the referrer is "WALLET".
  const onExitTutorial = () => {
    AnalyticsHelper.track('Finished Coin Tutorial', {});
    HistoryManager.closeSlideOver();
    NavigationHelpers.exitCoinTutorial();
  };

  // On the web the box depends on where the page stands. A small window on a tab fills the tab's
  // room but keeps a least height, and in the slide-over it takes the exact window. A wider window
  // is held between the least height and the window's height: 900 high allows 650 to 900, while
  // 500 high fixes it at 500. Native screens simply fill their parent.
  const webBox = IS_WEB
    ? screenType === 'small'
      ? onTab
        ? { width: window.width, flex: 1, minHeight: Math.min(window.height, 650) }
        : { width: window.width, height: window.height }
      : {
          width: boxWidth,
          minHeight: Math.min(window.height, 650),
          maxHeight: window.height,
          flex: 1,
        }
    : { flex: 1 };

  // The hooks all stand above this return and the next one, and new ones have to go there too,
  // since React needs the same hooks in the same order on each drawing.
  if (!ready) {
    return (
      <View
        style={[styles.white, webBox, !IS_WEB ? { marginTop: -CommonSizes.NavbarHeight } : null]}
      >
        {renderCenteredLoading(true)}
      </View>
    );
  }
  // This is decided on each drawing, so when the account becomes validated while the page is open,
  // the same component goes on to the slides with its referrer already read.
  if (!isUserValidated) {
    return (
      <View style={[styles.white, webBox, { paddingTop: 100, paddingHorizontal: 10 }]}>
        {/* The slide-over's close button is white here as on the blue slides: where it lies in
            the page, a blue band under the slide-over's bar keeps it in sight. */}
        {closeStandsOutside(window, '/wallet/what-are-vorns') ? null : (
          <SafeAreaView edges={['top']} style={[styles.blue, styles.band]} nativeID="verifyBand">
            <View style={{ height: SLIDE_OVER_BAR_HEIGHT }} />
          </SafeAreaView>
        )}
        <BodyText alignment="center" nativeID="verifyToPurchase">
          {CommonStrings.VerifyAccountToPurchase}
        </BodyText>
        <Divider paddingSteps={2} />
        <AccountActivationContainer />
      </View>
    );
  }
  // The pager has to end up boxWidth wide: paging snaps by the scroll view's own width, while the
  // button and the position reckon with boxWidth. If the two differ, the slides stop off centre
  // and the dots drift from the slide in view.
  const slides = (
    <View style={[styles.blue, webBox]} nativeID="coinTutorial">
      <StatusBar barStyle="light-content" />
      <View style={{ flex: 4 }}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...pagerRest}
        >
          {SLIDES.map((slide, index) => (
            <SlideItem key={slide.title} index={index} width={boxWidth} small={small} />
          ))}
        </ScrollView>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.title}
              style={[styles.dot, { opacity: index === position ? 1 : 0.35 }]}
            />
          ))}
        </View>
      </View>
      <Divider paddingSteps={0.5} />
      <View style={{ flex: 1, paddingHorizontal: 2 * CommonSizes.commonPadding }}>
        <ZubrixButton
          styleType="coinPrimary"
          nativeID="nextBtn"
          text={last ? CommonStrings.getSomeVorns : CommonStrings.next}
          onPress={onContinue}
        />
        {last && referrer === 'WALLET' ? (
          <>
            <Divider />
            <LinkButton
              nativeID="notRightNowBtn"
              style={{ color: colors.lightColor, alignSelf: 'center' }}
              onPress={onExitTutorial}
            >
              {CommonStrings.notRightNow}
            </LinkButton>
          </>
        ) : null}
        {DeviceHelpers.hasNotch() ? null : <View style={{ height: CommonSizes.commonPadding }} />}
      </View>
      {underFloatingTabs ? <BottomScrollBarPadding /> : null}
    </View>
  );
  // The grow style lets the slides fill a room higher than themselves; in a lower one their least
  // height from webBox makes the content overflow and scroll.
  return scrollsOnTab ? (
    // No scroll bar: its gutter would narrow the slides below the pager's page width.
    <ScrollView contentContainerStyle={styles.grow} showsVerticalScrollIndicator={false}>
      {slides}
    </ScrollView>
  ) : (
    slides
  );
}

/** The route's page: the signed-in user's validation and the location's query. */
export function CoinTutorialPage({
  location,
  referrer,
}: {
  location?: { search?: string };
  referrer?: string;
}) {
  // The user comes from a hook, so a change in the account redraws the page and can replace the
  // activation screen with the slides.
  const { user } = useMeteorUser();
  return (
    <CoinTutorial
      isUserValidated={userIsValidated(user as never)}
      search={location?.search ?? ''}
      referrer={referrer}
    />
  );
}

export default CoinTutorialPage;

/**
 * The band is positioned absolutely and takes no room in the layout, so the verification text
 * starts where its view's own top padding of 100 puts it.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  white: { backgroundColor: colors.lightColor },
  blue: { backgroundColor: colors.dodgerBlue },
  title: { fontFamily: fonts.BoldText, textAlign: 'center' },
  centred: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  bold: { fontFamily: fonts.BoldText },
  terms: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: CommonSizes.commonPadding,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.lightColor },
});
