// The two pages that close the set-up tutorial: the subscription offer, which a subscriber passes
// straight through, and the closing page with its way to the explore tab and to calibration.
import React, { useEffect, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { LinkButton } from '@/components/buttons/LinkButton';
import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { BodyText } from '@/components/text';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useMeteorUser } from '@/helpers/UserContext';
import { useZubrixPlusSubscription } from '@/helpers/ZubrixPlusContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { LinearGradient } from '@/platform/PlatformHub';
import { IS_IOS, IS_WEB } from '@/platform/PlatformHubEnv';
import { HistoryManager, type RouterHistory } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { openSellingPlans, ZubrixPlusSaleUI } from '@/subscriptionOffers/subscriptionServices';

import { TutorialPage } from './TutorialPage';
import type { TutorialPageData } from './tutorialSteps';

/**
 * The offer screen watches the subscription: while one is active it draws nothing and an effect
 * sends the history on to the done route; otherwise it shows the sale content above a floating
 * bar, whose link leads to that same route. The closing screen hands a fixed page record to
 * TutorialPage, so its picture, title and content get the layout of an ordinary picture step.
 * Buttons that leave for the plans, the tabs or calibration close the slide-over through
 * HistoryManager themselves.
 */
export interface EndPageProps {
  history?: RouterHistory;
}

/**
 * The room kept under the offer starts at six of these, 60, and never falls below that.
 */
const SPACING = 10;

export function PlusUpsellPage({ history }: EndPageProps) {
  const { isActive } = useZubrixPlusSubscription();
  const window = useWindowDimensions();
  const size = slideUpTutorialSize(window);

  // Moving on waits for an effect because navigation must not run during a render. It also fires
  // when the subscription becomes active while the offer is open; without a history the page just
  // stays blank.
  useEffect(() => {
    if (isActive && history) NavigationHelpers.goToTutorialDone(history);
  }, [isActive, history]);

  // The bar floats over the page's end: the page ends with room as tall, so scrolled to its end
  // nothing of it stays under the bar.
  const [barHeight, setBarHeight] = useState(6 * SPACING);

  // This return has to stay below the hooks: React needs the same hooks on each render, and
  // isActive can change between two of them.
  if (isActive) return null;
  // In the browser a window 700 high gives 700 and one 1000 high gives 810.
  const height = IS_WEB ? Math.min(window.height, 810) : size.height;
  // The bar reports its height once laid out and the spacer follows it: a bar of 130 gives 130,
  // one of 40 still gives 60.
  return (
    <View style={[styles.upsell, { height }]}>
      {IS_IOS ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView bounces={false} style={{ width: size.width }}>
        {/* The banner reaches past the panel; it is cut where the page ends, not under a scroll bar. */}
        <View style={styles.clip}>
          <View style={[styles.sale, { maxWidth: size.width - 40 }]}>
            <ZubrixPlusSaleUI maxWidth={size.width - 40} ignoreTopMargin={!IS_WEB} />
          </View>
        </View>
        <View style={{ height: Math.max(6 * SPACING, barHeight) }} />
      </ScrollView>
      <View style={styles.bar} onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}>
        <LinearGradient colors={['rgba(255,255,255,0)', 'white']} style={styles.fade} />
        <ZubrixButton
          text={CommonStrings.UpgradeToPlus}
          nativeID="upgrade-plus"
          styleType="coinSecondary"
          style={styles.center}
          onPress={() => {
            HistoryManager.closeSlideOver();
            openSellingPlans();
          }}
        />
        <Text style={styles.link}>
          <LinkButton
            styleType="red"
            nativeID="done-link"
            onPress={() => history && NavigationHelpers.goToTutorialDone(history)}
          >
            Not right now
          </LinkButton>
        </Text>
      </View>
    </View>
  );
}

/**
 * Calibration is offered only with a user record; without one the explore button is the one way on
 * from here.
 */
export function FinalOOBEContent() {
  const { user } = useMeteorUser();
  return (
    <View>
      <BodyText>
        Congrats! Your Zubrix is all set up. If you want to see this tutorial again, just go to
        Printer Settings &gt; Show Tutorial
      </BodyText>
      <ZubrixButton
        text="Go Explore"
        nativeID="explore-btn"
        style={styles.explore}
        onPress={() => {
          HistoryManager.forceTabs();
          HistoryManager.closeSlideOver();
          HistoryManager.setActiveTab('explore');
          // Recorded on this press, not when the page is drawn, so leaving by the calibration link
          // does not send it from here.
          AnalyticsHelper.track('viewPage', { actionType: 'printerSetup' });
        }}
      />
      {user ? (
        <Text style={styles.link}>
          <LinkButton
            styleType="red"
            nativeID="try-calibrating"
            onPress={() => {
              HistoryManager.closeSlideOver();
              // Calibration goes onto the history beneath the slide-over, looked up at the press,
              // not onto the one the tutorial ran in.
              NavigationHelpers.goToCalibrate(HistoryManager.getActiveNonSlideOverHistory());
            }}
          >
            For better prints press here to try calibrating
          </LinkButton>
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 'image' type takes TutorialPage past its code and Bluetooth branches to the picture layout.
 */
const finalPage: TutorialPageData = {
  name: 'final',
  type: 'image',
  title: 'Ready to Rumble',
  image: AppImages.OOBE.Confetti,
  content: FinalOOBEContent,
};

/**
 * TutorialPage requires both step functions, but this page stands outside the pager and has no
 * neighbour to move to.
 */
const noStep = () => {};

export function FinalOOBEPage(_props: EndPageProps) {
  return (
    <View style={styles.final}>
      <TutorialPage
        groupData={finalPage}
        bluetoothAvailable={false}
        printerType="default"
        goToNextVideo={noStep}
        goToPreviousVideo={noStep}
      />
    </View>
  );
}

/**
 * The fade fills the 10 units directly above the bar (top -10, height 10). Being absolutely
 * positioned, it adds nothing to the height the bar reports, so change both numbers together.
 */
const styles = StyleSheet.create({
  upsell: { backgroundColor: 'white', width: '100%', alignItems: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  fade: { position: 'absolute', top: -10, left: 0, right: 0, height: 10 },
  center: { alignSelf: 'center' },
  sale: { width: '100%', alignSelf: 'center' },
  clip: { overflow: 'hidden' },
  link: { textAlign: 'center', marginTop: 14 },
  explore: { alignSelf: 'center', marginVertical: 20 },
  final: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
});
