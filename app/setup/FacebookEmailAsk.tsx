// After a social sign-in: would the family like the newsletter, and at which address?
import React, { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { Icon, ZubrixH2 } from '@/components/text/TextComponents';
import { TextStyles } from '@/components/text/TextStyles';
import { API_PARAMS } from '@/components/theme/apiParams';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DataHelpers } from '@/helpers/DataHelpers';
import { serverCall } from '@/helpers/serverCall';
import { IS_IOS } from '@/platform/PlatformHubEnv';
import { SetupStrings } from '@/strings/SetupStrings';

import { isConnected, methodFailure } from './accountSteps';
import { withoutFirstBlank } from './formRules';
import { panelColor } from './OOBEPage';

/**
 * Offers two ways on: subscribing waits for the server to accept the address, while declining
 * waits only for the choice to be stored on the device. Failures of either wait appear in the bar
 * at the bottom and keep the user on the page.
 */
export function FacebookEmailAsk() {
  // The function form reads the account's first address on the first render alone, so a later
  // change to the account does not overwrite what the user is typing. Without an address the field
  // starts empty.
  const [email, setEmail] = useState(() => AppStateHelpers.user?.emails?.[0]?.address ?? '');
  const [error, setErrorState] = useState<string | null>(null);
  // Server and storage answers can arrive after the page has gone; setError consults this before
  // it animates or sets state.
  const mounted = useRef(true);
  const { width } = useWindowDimensions();
  useEffect(() => {
    // Set again here although it starts true: when React runs the effect's clean-up and then the
    // effect once more, as Strict Mode does in development, the flag would otherwise stay false
    // and no error would show.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The one way the error is changed, for showing and for clearing, so the bar appears and leaves
  // with the same animation.
  const setError = (text: string | null) => {
    if (!mounted.current) return;
    // Has to come before the state change, as it applies to the next layout; it animates the bar
    // being added or removed.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setErrorState(text);
  };

  const subscribe = () => {
    // What is checked is what is sent: the address without blanks around it.
    const address = email.trim();
    // An address that fails here sends nothing, and the typed text stays in the field to be
    // corrected.
    if (!DataHelpers.validateEmail(address)) {
      setError(SetupStrings.BadEmailError);
      return;
    }
    // Removes the message of an earlier attempt, so that one shown after this belongs to the
    // current press.
    setError(null);
    // Offline, the request still goes out: its answer replaces the message or moves on.
    if (!isConnected()) setError(SetupStrings.ErrorNoInternet);
    // The shared parameters are spread last, so a key of the same name in them would replace the
    // one given here.
    const status = { email: address, subscribe: true, ...API_PARAMS };
    serverCall('setUserSubscribStatus', status, (e, result) => {
      // Covers both a failed call and a result that reports a failure; the text it gives is shown
      // as it is.
      const failure = methodFailure(e, result);
      if (failure) {
        setError(failure);
        return;
      }
      const user = AppStateHelpers.user;
      // Marks the local user record at once instead of waiting for a fresh copy from the server,
      // and does so before the next step is chosen. The profile is replaced by a copy that keeps
      // its other fields; a missing profile spreads to nothing.
      if (user) user.profile = { ...user.profile, hasEmailSetup: true };
      AppStateHelpers.goToNextStep();
    });
  };

  // Makes no address check, so an empty or half-typed field does not keep anyone from declining.
  const decline = () => {
    // The answer is ignored: being offline or refused by the server does not hold the user on this
    // page.
    serverCall('setUserSubscribStatus', { email, subscribe: false, ...API_PARAMS }, () => {});
    AppSettingsHelpers.setAsync(AppSettingsHelpers.skipFBEmailShow, true, (storeError) => {
      // If the choice cannot be stored, the user stays here with the reason shown, and skipEmail
      // is left unchanged.
      if (storeError) {
        setError(storeError.message || String(storeError));
        return;
      }
      // Set only after the stored copy succeeded, and before goToNextStep, so the running app
      // already knows of the choice when it moves on.
      AppStateHelpers.skipEmail = true;
      AppStateHelpers.goToNextStep();
    });
  };

  return (
    <KeyboardAvoidingView
      style={[styles.panel, { backgroundColor: panelColor(error) }]}
      behavior={IS_IOS ? 'padding' : undefined}
    >
      <View style={styles.content}>
        <ZubrixH2 color={colors.lightColor}>{SetupStrings.WelcomeToZubrix}</ZubrixH2>
        <Text style={commonStyles.HeaderTitleOnColor}>
          Would you like to receive our newsletter?
        </Text>
        <TextInput
          testID="facebookEmail"
          nativeID="facebookEmail"
          style={[styles.input, { backgroundColor: panelColor(error) }]}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          textContentType="emailAddress"
          autoComplete="email"
          enablesReturnKeyAutomatically
          value={email}
          onChangeText={(t) => setEmail(withoutFirstBlank(t))}
        />
        <ZubrixButton
          nativeID="facebookSubscribe"
          styleType="buttonContainer"
          text={SetupStrings.Subscribe}
          onPress={subscribe}
          overrideBackgroundColor="transparent"
          overrideTextColor={colors.lightColor}
          textStyle={commonStyles.HeaderTitleOnColor}
        />
        <Pressable role="button" testID="facebookNoThanks" onPress={decline}>
          <Text style={[styles.text, styles.centered]}>{SetupStrings.NoThanks}</Text>
        </Pressable>
      </View>
      {error ? (
        <View style={styles.errorBar} role="alert">
          <Text numberOfLines={3} style={[commonStyles.CardTitle, { width: width * 0.75 }]}>
            {error}
          </Text>
          <Pressable
            role="button"
            aria-label="close"
            accessibilityLabel="close"
            style={styles.close}
            onPress={() => setError(null)}
          >
            <Icon color={colors.ZubrixDarkColor}>{CommonIcons.CloseButton}</Icon>
          </Pressable>
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The panel's space-between puts the form at the top and the error bar, when there is one, at the
 * bottom edge. The bar's left padding of 44 matches the width of its close button.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'space-between' },
  content: {
    paddingHorizontal: CommonSizes.SignInHorizontalPadding,
    paddingTop: CommonSizes.commonBigPadding * 2,
    gap: CommonSizes.commonBigPadding,
  },
  text: { ...TextStyles.Bold, color: colors.lightColor, fontSize: CommonSizes.HeaderTitleFontSize },
  centered: { textAlign: 'center' },
  input: {
    ...TextStyles.Medium,
    minHeight: 40,
    color: colors.lightColor,
    fontSize: CommonSizes.HeaderTitleFontSize,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBottomBorder,
  },
  errorBar: {
    height: CommonSizes.SignInErrorMessageBox,
    backgroundColor: colors.lightColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 44,
  },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default FacebookEmailAsk;
