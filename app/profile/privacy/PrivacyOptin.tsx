// The analytics consent banner, the router's topmost layer; it also applies the recorded choice to
// the analytics client and marks subscribers with a printer.
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { useScreenType } from '@/components/screen';
import { BodyText } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { openPage, PRIVACY_POLICY_URL } from '@/helpers/profileLinks';
import { useMeteorUser, useZubrixPlusSubscription } from '@/helpers/UserReaders';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { getBuildKind } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { analyticsChoice, consentCountry, localeNeedsOptIn, setConsent } from './consent';

/**
 * Serves both as the slide's duration in milliseconds and as the distance the panel starts away
 * from its edge, so changing it alters both.
 */
const SLIDE = 250;

/**
 * Consent is read from the user record and not kept here. The buttons send the choice through
 * setConsent, and the banner leaves once `trackingSetting` arrives with a value.
 */
export function PrivacyOptin() {
  const { user, ready, connected } = useMeteorUser();
  const { locale, loaded } = useKrimbosEnabled();
  const { isActive } = useZubrixPlusSubscription();
  const screenType = useScreenType();
  // The lazy initializer creates the animated value once, so it survives later renders. It starts
  // at 0, the hidden position.
  const [position] = useState(() => new Animated.Value(0));

  const profile = user?.profile;
  // Until the user, the connection, the store locale and the email setup are all there, the banner
  // stays hidden and analytics is left alone, so half-loaded data cannot trigger either.
  const settled = ready && connected && loaded && !!profile?.hasEmailSetup;
  // '--' counts as no store locale, so consentCountry turns to the device's region. Any country
  // but US needs the opt-in, and so does an unknown one.
  const needsOptIn = localeNeedsOptIn(consentCountry(locale === '--' ? '' : locale));
  const setting = profile?.trackingSetting as string | undefined;
  const shown = settled && needsOptIn && !setting;
  const hasPrinter = ready && connected && !!profile?.printer_id;

  useEffect(() => {
    if (!settled) return;
    // With no recorded setting, US gives true and opts in, while DE gives null and leaves the
    // client as it is until the user chooses. A recorded 'optin' or 'optout' decides in either
    // country.
    const choice = analyticsChoice(needsOptIn, setting);
    if (choice !== null) AnalyticsHelper.setOptInOut(choice);
  }, [settled, needsOptIn, setting]);

  useEffect(() => {
    if (hasPrinter && isActive) AnalyticsHelper.setSubscribedState('plus', true);
  }, [hasPrinter, isActive]);

  // A slide runs at the first drawing where the banner shows, and at each change of `shown`; a
  // banner that is not to show is never drawn, not even below the window for a slide's time.
  const [slide, setSlide] = useState({ target: shown, animating: shown });
  // Setting state while rendering makes React render again at once, before anything is drawn. It
  // does not loop, because the target then equals `shown`. An effect would come too late: on
  // hiding, the panel would vanish before its slide began.
  if (slide.target !== shown) setSlide({ target: shown, animating: true });
  const animating = slide.animating;

  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: shown ? 1 : 0,
      duration: getBuildKind() === 'automationTest' ? 2 : SLIDE,
      useNativeDriver: !IS_WEB,
    });
    // Stopping an animation also calls this callback. The target check ignores the call of a slide
    // that has been replaced, so the newer slide keeps its `animating` flag.
    animation.start(() => setSlide((s) => (s.target === shown ? { ...s, animating: false } : s)));
    return () => animation.stop();
  }, [shown, position]);

  // While sliding out, `shown` is already false but `animating` keeps the panel mounted until the
  // slide ends.
  if (!shown && !animating) return null;
  const small = screenType === 'small';
  // Small screens slide down from the top, others up from the bottom. Halfway through, at 0.5, the
  // offset is -125 on a small screen and 125 elsewhere.
  const translateY = position.interpolate({
    inputRange: [0, 1],
    outputRange: [small ? -SLIDE : SLIDE, 0],
  });
  // Takes the place of {0} in the sentence below. It needs a key because it becomes one of several
  // children in a list.
  const link = (
    <LinkButton key="policy" styleType="red-no-line" onPress={() => openPage(PRIVACY_POLICY_URL())}>
      {CommonStrings.PrivacyPolicy}
    </LinkButton>
  );
  return (
    <Animated.View
      nativeID="privacyOptIn"
      style={[styles.panel, small ? styles.top : styles.bottom, { transform: [{ translateY }] }]}
    >
      <SafeAreaView edges={small ? ['top'] : ['bottom']} style={styles.content}>
        <BodyText alignment="center">
          {CommonStrings.formatString(
            'We use third party services to analyze the use of the website, and with your consent would like to use your usage to ensure you get the best experience. Read our {0} for more information',
            link,
          )}
        </BodyText>
        <View style={styles.buttons}>
          <LinkButton
            styleType="red-no-line"
            nativeID="opt-out"
            onPress={() => setConsent('optout')}
          >
            {CommonStrings.Decline}
          </LinkButton>
          <ZubrixButton
            text={CommonStrings.Accept}
            styleType="smallRed"
            nativeID="opt-in"
            onPress={() => setConsent('optin')}
          />
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

export default PrivacyOptin;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    backgroundColor: 'white',
    borderColor: colors.borderColor,
  },
  top: { top: 0, borderBottomWidth: 1 },
  bottom: { bottom: 0, borderTopWidth: 1 },
  content: { padding: 20, gap: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 20 },
});
