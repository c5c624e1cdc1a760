// The account settings of the profile tab: the settings list and, with `isData`, the data and
// privacy list. Account changes go to the server; the consent switch shows the recorded choice.
import * as Application from 'expo-application';
import type { History } from 'history';
import React from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { FullPageLoading, NotLoggedInButton } from '@/components/loading';
import { useContentPadding, useScreenType } from '@/components/screen';
import { BodyText, ZubrixH2, ZubrixH5, ZubrixH6 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fonts } from '@/components/theme/fonts';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { AppStateHelpers, NOTIFICATIONS_SETTING_KEY } from '@/helpers/AppStateHelpers';
import type { NotificationStatus } from '@/helpers/AppStateHelpers';
import { useKrimbosEnabled } from '@/helpers/KrimboContext';
import { LocalizedStringHelpers } from '@/helpers/LocalizedStringHelpers';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { callMethod, failed } from '@/helpers/profileCalls';
import { openPage, PRIVACY_POLICY_URL, TERMS_URL } from '@/helpers/profileLinks';
import {
  SubscribeToNotifications,
  unsubscribeFromAllNotifications,
} from '@/helpers/PushNotificationHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_IOS, IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';
import { strings as profileStrings } from '@/strings/profileStrings';

import { consentCountry, consentSwitchOn, localeNeedsOptIn, setConsent } from '../privacy/consent';

import { afterAccountRemoved, signOutFromProfile } from './accountExit';
import { EmailAnddPasswordPrompt } from './EmailAnddPasswordPrompt';
import { EmailEdit } from './EmailEdit';
import { PasswordEdit } from './PasswordEdit';
import { emailText, isKidAccount } from './settingsRules';

/**
 * Draws the account settings from rows of data: a row gives its text, an optional control at its
 * right and a press handler, and one renderer filters the rows by user and turns them into
 * pressables. The class holds two row lists and picks one by isData. Handlers open a modal, call
 * the server or leave the page, and late replies touch the state only while the component is
 * mounted. The notification and share switches lay a local choice over the value that came from
 * the device or the profile. A container at the end feeds in the user, the connection and the
 * layout as props.
 */
export interface SettingsRow {
  key: string;
  title?: string;
  value?: string;
  /**
   * Runs on each draw, so the text follows the current user; when present it wins over value.
   */
  getValue?: () => string;
  renderEditButton?: () => React.ReactNode;
  onPress?: () => void;
  testID?: string;
  /**
   * The hide flags are independent, and one match is enough to drop the row.
   */
  hideIfNoUsername?: boolean;
  hideIfUsername?: boolean;
  hideIfKids?: boolean;
}

export interface ProfileSettingsProps {
  isData?: boolean;
  isFilament?: boolean;
  history?: History;
  user?: UserRecord | null;
  /**
   * While false, only the sign-out row and the version text are drawn.
   */
  meteorReady: boolean;
  locale?: string;
  screenType?: string;
  contentPadding?: number;
}

interface State {
  notificationStatus?: NotificationStatus;
  /**
   * Undefined until the switch is moved; from then on it overrides the status read from the
   * device.
   */
  notifactionEnable?: boolean;
  /**
   * Undefined until the switch is moved; a refused change puts back the value shown before.
   */
  shareValue?: boolean;
  /**
   * Stays undefined until getIsKid has answered without an error.
   */
  isKid?: boolean;
  /**
   * The last text typed in the e-mail modal. It lives here because the modal's button callback
   * belongs to this class and not to the field.
   */
  emailValue: string;
  showLoading: boolean;
}

/** Whether a row is drawn for this user. */
export function rowShown(row: SettingsRow, user?: UserRecord | null): boolean {
  // A user without a username loses the username and password rows and sees the row for adding
  // them; a user with one sees the opposite.
  if (row.hideIfNoUsername && !user?.username) return false;
  if (row.hideIfUsername && user?.username) return false;
  // isKidAccount is also true when the profile is missing, so the rows with this flag stay hidden
  // until a profile is there.
  if (row.hideIfKids && isKidAccount(user)) return false;
  return true;
}

/**
 * Field initialisers run from top to bottom, and the row lists refer directly to handlers such as
 * getUsername and removeAccount. Those handlers must stay above the lists, or the rows would
 * capture undefined.
 */
export class ProfileSettings extends React.Component<ProfileSettingsProps, State> {
  state: State = { emailValue: '', showLoading: false };
  mounted = false;

  componentDidMount() {
    this.mounted = true;
    LocalizedStringHelpers.setStringsLanguage();
    AppStateHelpers.getNotificationStatus().then(
      (status) => this.mounted && this.setState({ notificationStatus: status }),
      () => {},
    );
    callMethod('getIsKid').then(({ error, result }) => {
      // The double negation stores a plain boolean whatever the server returned, which the strict
      // comparison in openEmailEdit depends on.
      if (this.mounted && !error) this.setState({ isKid: !!result });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getUsername = () => this.props.user?.username ?? '';
  getEmailAddress = () => this.getEmailAddressInner();
  /**
   * With addingUser the masked address and the Facebook suffix are left out, because the result
   * then serves as a suggested username and not as text to read.
   */
  getEmailAddressInner = (options: { addingUser?: boolean } = {}) =>
    emailText(this.props.user, options);

  renderLinkButton = () => <Text style={styles.chevron}>{CommonIcons.RightCarot}</Text>;

  editButton = (onPress: () => void, nativeID?: string) => (
    <Pressable onPress={onPress} nativeID={nativeID} aria-label="edit">
      <ZubrixH5>EDIT</ZubrixH5>
    </Pressable>
  );

  renderEmailEdit = () => {
    // A Facebook account still sees its address in the row but gets no edit button.
    if (this.props.user?.profile?.is_facebook) return null;
    return this.editButton(this.openEmailEdit, 'change-email');
  };

  openEmailEdit = () => {
    // Both conditions must hold: the server reported a kid and the profile is validated. The
    // prompt then only offers to send the parent link again, and the return keeps the ordinary
    // form from opening.
    if (this.state.isKid === true && this.props.user?.profile?.validated) {
      NavigationHelpers.showModalAlert({
        title: 'You can edit your email address in the parent portal',
        buttons: ['RESEND LINK'],
        analyticsEventType: 'edit kid email',
        callback: (value) => value === true && this.resendParentPortal(),
      });
      return;
    }
    // The current address is only the placeholder. The field itself starts from emailValue, which
    // is empty at first and afterwards holds whatever was typed the last time the form was open.
    const current = this.getEmailAddress();
    NavigationHelpers.showModalAlert({
      title: 'Enter your new email address',
      content: (
        <EmailEdit
          placeholder={current}
          emailValue={this.state.emailValue}
          onEmailChange={this.changeEmail}
        />
      ),
      buttons: [CommonStrings.ok],
      analyticsEventType: 'edit email',
      // The state is read when the button is pressed, so saveEmail gets the text that changeEmail
      // stored last.
      callback: (value) => value === true && this.saveEmail(),
    });
  };

  changeEmail = (text: string) => this.setState({ emailValue: text });

  // Sent as typed: the server judges the address.
  saveEmail = () => {
    const email = this.state.emailValue;
    AnalyticsHelper.track('appAction', { actionType: 'updateEmail' });
    this.setState({ showLoading: true });
    callMethod('updateEmailAddress', { email }).then((outcome) => {
      // Only the overlay depends on the mounted flag. The prompts below appear in either case, so
      // a user who has left the page still learns the outcome.
      if (this.mounted) this.setState({ showLoading: false });
      if (failed(outcome)) NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
      else NavigationHelpers.showGenericPrompt('Your email has been changed!');
    });
  };

  resendParentPortal = () => {
    // Read before the call, so the prompt names the address the profile had when the link was
    // requested.
    const masked = this.props.user?.profile?.maskedEmail;
    callMethod('resendParentEmail', { self: true }).then((outcome) => {
      if (failed(outcome)) {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        return;
      }
      if (masked) NavigationHelpers.showGenericPrompt(`Email sent to ${masked}`);
    });
  };

  /**
   * PasswordEdit is handed over as a component and offers its submit through a ref. The checks and
   * the server call live in that form, which is why no callback is given here.
   */
  renderPasswordEdit = () =>
    this.editButton(
      () =>
        NavigationHelpers.showModalAlert({
          title: 'Update your password',
          contentWithSubmitData: PasswordEdit,
          buttons: ['SAVE'],
          analyticsEventType: 'edit password',
        }),
      'change-password',
    );

  addUsernaneAndPassword = () => {
    // Keeps the part of the e-mail text before the first space; without an address the suggestion
    // is an empty string.
    const defaultUsername = this.getEmailAddressInner({ addingUser: true }).split(' ')[0] ?? '';
    NavigationHelpers.showModalAlert({
      contentWithSubmitData: EmailAnddPasswordPrompt,
      contentParams: { defaultUsername },
      buttons: [CommonStrings.submit],
      analyticsEventType: 'add username',
    });
  };

  /**
   * The first known value wins: the user's choice on this page, then the device status, then off.
   * With || a chosen false would fall through to a device status of true and the switch would jump
   * back on.
   */
  notificationsOn = () =>
    this.state.notifactionEnable ??
    this.state.notificationStatus?.remoteNotificationEnabled ??
    false;

  toggleNotifcations = (value: boolean) => {
    AppStateHelpers.setNotificationsEnabled(value);
    AnalyticsHelper.track('appAction', { actionType: 'toggleNotifications', value });
    const status = this.state.notificationStatus;
    // iOS shows its permission prompt only once. After it has been shown and there is still no
    // subscription, the app cannot ask again, so the user is sent to the phone's settings and the
    // code returns before it changes the state or subscribes.
    if (IS_IOS && value && status && !status.userSubscriptionEnabled && status.hasPrompted) {
      // A phone without a settings page for the app opens nothing; the switch keeps its value.
      Linking.openSettings().catch(() => {});
      return;
    }
    // Set before the push calls, so the switch moves at once and does not wait for the network.
    this.setState({ notifactionEnable: value });
    const userId = Meteor.userId();
    if (value && userId) {
      // The handler subscribes again at the next change of user or readiness.
      SubscribeToNotifications({ _id: userId }).catch(() => {});
      return;
    }
    // The choice is stored whether or not the push service could be told.
    unsubscribeFromAllNotifications()
      .catch(() => {})
      .then(() => AppSettingsHelpers.setAsync(NOTIFICATIONS_SETTING_KEY, { enabled: false }));
  };

  renderNotificationsEdit = () => (
    <Switch
      nativeID="notifications-switch"
      value={this.notificationsOn()}
      onValueChange={this.toggleNotifcations}
    />
  );

  /**
   * The comparison binds tighter than ??, so this reads as the local choice, or else whether
   * shareMode differs from 'none'. A local false is kept, and a profile without a shareMode counts
   * as on.
   */
  shareOn = () => this.state.shareValue ?? this.props.user?.profile?.shareMode !== 'none';

  toggleShare = (value: boolean) => {
    if (!this.props.user) return;
    // Must be read before setState, while it still gives the value on screen. If sharing was on
    // and the server refuses to turn it off, before is true and the switch returns to on.
    const before = this.shareOn();
    this.setState({ shareValue: value });
    AnalyticsHelper.track('appAction', { actionType: 'toggleShare', value });
    callMethod('setAllowLinks', { allow: value }).then((outcome) => {
      // A refused change puts the switch back, so it never shows what the server did not keep.
      if (!failed(outcome)) return;
      if (this.mounted) this.setState({ shareValue: before });
      NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
    });
  };

  renderShareEdit = () => (
    <Switch nativeID="share-switch" value={this.shareOn()} onValueChange={this.toggleShare} />
  );

  /**
   * Unlike the share switch this one keeps no local choice: it is worked out on each draw from the
   * trackingSetting in the profile, so it moves when the user prop brings a new setting.
   */
  consentOn = () => {
    // On the web the country is derived from the locale prop; elsewhere consentCountry is asked
    // without one.
    const country = IS_WEB ? consentCountry(this.props.locale) : consentCountry();
    const setting = this.props.user?.profile?.trackingSetting as string | undefined;
    return consentSwitchOn(localeNeedsOptIn(country), setting);
  };

  renderTrackingEdit = () => (
    <Switch
      nativeID="tracking-switch"
      value={this.consentOn()}
      onValueChange={(on) => setConsent(on ? 'optin' : 'optout')}
    />
  );

  removeAccount = () => {
    NavigationHelpers.showAlert({
      title: 'Are you sure?',
      message:
        'Removing your account is permanent, and you will lose all data associated with your account.',
      buttons: [CommonStrings.nevermind, CommonStrings.ok],
    }).then((ok) => {
      // A declined or dismissed question that gives a falsy answer ends here, with nothing tracked
      // and nothing sent.
      if (!ok) return;
      AnalyticsHelper.track('appAction', { actionType: 'removeAccount' });
      // The local sign-out follows only after the server has confirmed the removal; on a failure
      // just the prompt appears.
      callMethod('removeAccount').then((outcome) => {
        if (failed(outcome)) NavigationHelpers.showGenericPrompt('Something went wrong');
        else afterAccountRemoved();
      });
    });
  };

  signOut = () => {
    AnalyticsHelper.track('appAction', { actionType: 'logoutFromProfile' });
    this.setState({ showLoading: true });
    // finally also runs when the sign-out rejects, so the overlay does not stay up. The mounted
    // check matters because a successful sign-out navigates away and may remove this page first.
    signOutFromProfile().finally(() => this.mounted && this.setState({ showLoading: false }));
  };

  onLongPress = () => {
    // Reached by a long press on the version text, and it does nothing unless the settings allow
    // the menu.
    if (settings.shouldShowHiddenMenu()) NavigationHelpers.openHiddenMenu();
  };

  /**
   * Kept as a field of its own because render also draws it alone while the connection is not
   * ready, so that signing out stays possible then.
   */
  logoutData: SettingsRow = {
    key: 'logout',
    value: CommonStrings.logout,
    onPress: () => this.signOut(),
    testID: 'signOutButton',
  };

  /**
   * Array order is the order on screen. A plain value is read once, when the instance is created,
   * whereas text that depends on the user goes through getValue.
   */
  _settings: SettingsRow[] = [
    {
      key: 'username',
      title: CommonStrings.UsernameSubtitle,
      getValue: this.getUsername,
      hideIfNoUsername: true,
    },
    {
      key: 'email',
      title: profileStrings.EmailAddress,
      getValue: this.getEmailAddress,
      renderEditButton: this.renderEmailEdit,
    },
    {
      key: 'password',
      title: profileStrings.Password,
      value: '********',
      renderEditButton: this.renderPasswordEdit,
      hideIfNoUsername: true,
    },
    {
      key: 'username2',
      value: profileStrings.AddUsernameAndPassword,
      renderEditButton: this.renderLinkButton,
      onPress: this.addUsernaneAndPassword,
      hideIfUsername: true,
    },
    {
      key: 'notifications',
      title: CommonStrings.Notifications,
      value: 'Allow push notifications for this device',
      renderEditButton: this.renderNotificationsEdit,
    },
    {
      key: 'data',
      value: CommonStrings.DataAndPrivacy,
      renderEditButton: this.renderLinkButton,
      onPress: () => NavigationHelpers.goToDataAndPrivacy(),
    },
    this.logoutData,
  ];

  /**
   * For a kid account the share and tracking rows drop out, which leaves removal, privacy policy
   * and terms.
   */
  _settingsData: SettingsRow[] = [
    {
      key: 'share',
      title: profileStrings.ShareToys,
      value: profileStrings.ShareToysSubtitle,
      renderEditButton: this.renderShareEdit,
      hideIfKids: true,
    },
    {
      key: 'remove',
      title: profileStrings.RemoveAccount,
      value: profileStrings.RemoveAccountSubtitle,
      onPress: this.removeAccount,
    },
    {
      key: 'tracking',
      value: profileStrings.allowZubrixToTrackUsage,
      renderEditButton: this.renderTrackingEdit,
      hideIfKids: true,
    },
    {
      key: 'privacy',
      value: CommonStrings.PrivacyPolicy,
      renderEditButton: this.renderLinkButton,
      // The address is worked out when the row is pressed, not when the list is built.
      onPress: () => openPage(PRIVACY_POLICY_URL()),
    },
    {
      key: 'terms',
      value: profileStrings.TermsAndConditions,
      renderEditButton: this.renderLinkButton,
      onPress: () => openPage(TERMS_URL()),
    },
  ];

  renderItem(row: SettingsRow) {
    // React draws nothing for null, so a hidden row leaves no gap or divider.
    if (!rowShown(row, this.props.user)) return null;
    // The test is for the function and not for its result, so an empty string from getValue stays
    // empty and does not fall back to value.
    const value = row.getValue ? row.getValue() : (row.value ?? '');
    return (
      <Pressable
        key={row.key}
        nativeID={row.testID ?? `settings-${row.key}`}
        testID={row.testID}
        onPress={row.onPress}
        style={[styles.row, { paddingHorizontal: this.props.contentPadding ?? 20 }]}
      >
        <View style={styles.rowText}>
          {row.title ? <ZubrixH6 textTransform="uppercase">{row.title}</ZubrixH6> : null}
          <BodyText nativeID={`settings-${row.key}-value`}>{value}</BodyText>
        </View>
        {row.renderEditButton?.()}
      </Pressable>
    );
  }

  renderVersionText() {
    if (IS_WEB) return null;
    return (
      <Pressable onLongPress={this.onLongPress} style={styles.version}>
        <BodyText alignment="center" color={colors.darkGray}>
          {`Version ${Application.nativeApplicationVersion ?? ''}`}
        </BodyText>
      </Pressable>
    );
  }

  render() {
    const { meteorReady, user, isData } = this.props;
    // This test comes first because a missing user means little before the data is ready. The
    // sign-out row has no hide flags, so renderItem draws it even without a user.
    if (!meteorReady) {
      return (
        <View style={styles.page}>
          {this.renderItem(this.logoutData)}
          {this.renderVersionText()}
        </View>
      );
    }
    // The data is ready at this point, so a missing id means signed out and not still loading.
    if (!user?._id) {
      return (
        <View style={styles.page}>
          <NotLoggedInButton message="Please sign in to edit your settings" center />
          {this.renderVersionText()}
        </View>
      );
    }
    const rows = isData ? this._settingsData : this._settings;
    return (
      <View style={styles.page}>
        <ScrollView nativeID={isData ? 'data-settings' : 'profile-settings-page'}>
          {IS_WEB ? (
            <View style={{ paddingHorizontal: this.props.contentPadding ?? 20 }}>
              <ZubrixH2>
                {isData ? CommonStrings.DataAndPrivacy : profileStrings.ProfileSettings}
              </ZubrixH2>
            </View>
          ) : null}
          {rows.map((row) => this.renderItem(row))}
          <View style={styles.spacer} />
          {this.renderVersionText()}
        </ScrollView>
        {this.state.showLoading ? (
          <View style={StyleSheet.absoluteFill} nativeID="settings-loading">
            <FullPageLoading />
          </View>
        ) : null}
        <Helmet title={`${profileStrings.ProfileSettings} - ${BuildSettings.siteTagline}`} />
      </View>
    );
  }
}

/**
 * Reads the hooks that a class component cannot call and passes their values down as props.
 */
export default function ProfileSettingsContainer(props: {
  isData?: boolean;
  isFilament?: boolean;
  history?: History;
}) {
  // Both ready and connected are needed for meteorReady, so losing the connection takes an open
  // page back to the sign-out row until it returns.
  const { user, ready, connected } = useMeteorUser();
  // A locale of '--' is passed on as an empty string, so the class never sees that marker.
  const { locale } = useKrimbosEnabled();
  const screenType = useScreenType();
  const contentPadding = useContentPadding();
  return (
    <ProfileSettings
      {...props}
      user={user}
      meteorReady={ready && connected}
      locale={locale === '--' ? '' : locale}
      screenType={screenType}
      contentPadding={contentPadding}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingVertical: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.DividerColor,
  },
  rowText: { flex: 1, gap: 4 },
  chevron: { fontFamily: fonts.Icon, fontSize: 20, color: colors.ZubrixDarkColor },
  spacer: { height: 40 },
  version: { padding: 20 },
});
