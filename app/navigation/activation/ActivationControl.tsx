// The activation box: an account types the code sent to its address, asks for it again, is sent
// to the e-mail set-up without an address, or is told it is all set.
import React from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { LinkButton, ZubrixButton } from '@/components/buttons';
import { CenteredLoading, FullPageLoading, NotLoggedInButton } from '@/components/loading';
import { ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { ErrorCodes } from '@/helpers/ErrorCodes';
import { callMethod } from '@/helpers/profileCalls';
import { CONTACT_URL, openPage } from '@/helpers/profileLinks';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import type { UserRecord } from '@/schemas/UserRecord';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';

import { activationState } from './activationState';

/**
 * A null or missing user means signed out only once `loggingIn` is false; until then it means not
 * known yet.
 */
export interface ActivationControlProps {
  user?: UserRecord | null;
  loggingIn: boolean;
}

/**
 * `loading` is shared by submitting and resending. `code` holds the text exactly as typed, without
 * trimming.
 */
interface State {
  loading: boolean;
  code: string;
}

const prompt = (title: string, message?: string) =>
  NavigationHelpers.showGenericPrompt(title, message);

/**
 * The face shown is worked out from the props on each render and never stored here. A successful
 * activation therefore only shows a prompt; the box changes when a user record with new profile
 * flags comes in through the props. State holds just the typed code and the busy flag.
 */
export class ActivationControl extends React.Component<ActivationControlProps, State> {
  state: State = { loading: false, code: '' };

  /**
   * An arrow property, so it keeps `this` when handed to the button as a bare function. An empty
   * code is dropped silently, without a call or a message.
   */
  submitCode = () => {
    const { code, loading } = this.state;
    // One check at a time: the button stays busy until the answer is in.
    if (!code || loading) return;
    this.setState({ loading: true });
    // Two kinds of failure come back through the resolved value: `error` when the call itself
    // failed, and `result.error` when the server answered but turned the code down. The first gets
    // a fixed text, the second the server's own message.
    callMethod('activateAccount', { activationCode: code }).then(({ error, result }) => {
      // The flag is cleared before the branches below, so the button is usable again whatever the
      // answer. The code is left in the field, where a mistyped one can be corrected.
      this.setState({ loading: false });
      if (error) return prompt('There was an issue with our server, please try again');
      if (result?.error) return prompt(String(result.message ?? ''));
      prompt('Success!', 'You have activated your account');
    });
  };

  /**
   * Takes an optional event, so it can also be called without one; stopPropagation keeps the press
   * from reaching handlers further out.
   */
  _resendCode = (event?: GestureResponderEvent) => {
    event?.stopPropagation?.();
    // Because submitCode returns while `loading` holds, no code can be submitted until the resend
    // has been answered.
    this.setState({ loading: true });
    callMethod('resendCode').then(({ error, result }) => {
      this.setState({ loading: false });
      if (error) return prompt(CommonStrings.genericError);
      if (result?.error) {
        // This refusal means there is no address to send to, so the user goes to the page for
        // adding one instead of reading a message. It has to be tested before the general prompt
        // below, which would otherwise take it.
        if (result.code === ErrorCodes.ERR_NOTSETUP)
          return NavigationHelpers.goToAddEmailAddressPage();
        return prompt(String(result.message ?? ''));
      }
      prompt(profileStrings.EmailSent, profileStrings.FewMinutes);
    });
  };

  /**
   * Used for the enterCode face only. The title names the masked address when the profile has one
   * and falls back to a shorter title otherwise.
   */
  renderActivationBox(user: UserRecord) {
    const masked = user.profile?.maskedEmail;
    return (
      <View style={styles.box} nativeID="activation-box">
        <ZubrixH5 alignment="center">
          {masked
            ? profileStrings.formatString(profileStrings.ActivationTitle, masked)
            : profileStrings.ActivationShortTitle}
        </ZubrixH5>
        <TextInput
          nativeID="activation-input-field"
          testID="activation-input-field"
          style={styles.field}
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          value={this.state.code}
          onChangeText={(code) => this.setState({ code })}
        />
        <ZubrixButton
          text={CommonStrings.submit}
          styleType="smallRed"
          nativeID="submit-code"
          waiting={this.state.loading}
          onPress={this.submitCode}
        />
        <LinkButton styleType="red" nativeID="resend-code" onPress={this._resendCode}>
          {profileStrings.ResendCode}
        </LinkButton>
        <ZubrixH5 alignment="center">{profileStrings.HavingProblems}</ZubrixH5>
        <LinkButton styleType="red" onPress={() => openPage(CONTACT_URL())}>
          {profileStrings.ContactUs}
        </LinkButton>
      </View>
    );
  }

  renderBox() {
    const { user, loggingIn } = this.props;
    switch (activationState(user, loggingIn)) {
      case 'enterCode':
        // The cast holds because activationState returns enterCode only after finding a user with
        // an `_id`.
        return this.renderActivationBox(user as UserRecord);
      case 'finishSetup':
        return (
          <ZubrixButton
            text={profileStrings.FinishSetup}
            styleType="smallRed"
            nativeID="finish-setup"
            onPress={() => {
              NavigationHelpers.hideVudodiPrompt();
              NavigationHelpers.goToAddEmailAddressPage();
            }}
          />
        );
      case 'allSet':
        return (
          <View style={styles.box} nativeID="activation-all-set">
            <ZubrixH5 alignment="center">{profileStrings.AllSetup}</ZubrixH5>
            <ZubrixButton
              text={profileStrings.StartBuilding}
              styleType="smallRed"
              onPress={() => NavigationHelpers.goToToysPage()}
            />
          </View>
        );
      // Takes signedOut. The waiting state would land here too, but render() has already returned
      // for it.
      default:
        return <NotLoggedInButton center />;
    }
  }

  render() {
    // Tested ahead of renderBox so that a login still in progress doesn't flash the not-logged-in
    // button. The typed code lives in this component's state, not in the text field, so it
    // survives the field being replaced by the loading page.
    if (activationState(this.props.user, this.props.loggingIn) === 'waiting') {
      return <FullPageLoading />;
    }
    return (
      <View>
        {this.renderBox()}
        {this.state.loading ? <CenteredLoading /> : null}
      </View>
    );
  }
}

/**
 * Turns the user hook's `ready` into its opposite, `loggingIn`, so the class can be given plain
 * props without the hook.
 */
export function AccountActivationContainer() {
  const { user, ready } = useMeteorUser();
  return <ActivationControl user={user} loggingIn={!ready} />;
}

export default AccountActivationContainer;

const styles = StyleSheet.create({
  box: { gap: 12, alignItems: 'center' },
  field: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    fontSize: 28,
    textAlign: 'center',
    padding: 10,
    minWidth: 220,
    // A browser's text box is as wide as 20 of its letters: at this size wider than a phone.
    maxWidth: '100%',
  },
});
