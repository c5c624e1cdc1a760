// The door to an account: create one, continue with Apple or Facebook, or sign in; the footer
// says that using the app means agreeing to the privacy policy and the terms.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { slideUpTutorialSize } from '@/components/screen/contentSize';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { Icon } from '@/components/text/TextComponents';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { windowSizes } from '@/components/theme/windowSizes';
import { AppStateHelpers } from '@/helpers/AppStateHelpers';
import { DeviceHelpers } from '@/helpers/DeviceHelpers';
import { Accounts } from '@/helpers/MeteorHelpersDevice';
import { resolveAgainst } from '@/helpers/UrlHelpers';
import { useMeteorUser } from '@/helpers/UserContext';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_ANDROID, IS_IOS, IS_WEB, PLATFORM_NAME } from '@/platform/PlatformHubEnv';
import type { UserRecord } from '@/schemas/UserRecord';
import { settings } from '@/settings';
import { HistoryManager } from '@/state/HistoryManager';
import { CommonStrings } from '@/strings/CommonStrings';
import { SetupStrings } from '@/strings/SetupStrings';

import { isConnected } from './accountSteps';
import { FacebookEmailAsk } from './FacebookEmailAsk';
import { Apple, FBHelpers } from './socialSignIn';

/**
 * The single pause whenConnected allows before it looks at the connection a second time.
 */
const RECONNECT_WAIT_MS = 500;
const USER_POLL_MS = 100;
/**
 * At one look every 100 ms this allows roughly 50 looks for the user record, fewer when timers run
 * late, because the limit is measured by the clock and not by counting.
 */
export const USER_WAIT_LIMIT_MS = 5000;
const BUTTON_MAX_WIDTH = 500;
const LOGO_SIZE = 69;

/**
 * With unknown in the union the type accepts anything a sign-in callback reports; errorLine does
 * the narrowing.
 */
type ErrorValue = string | { message?: string } | null | unknown;

/**
 * Turns whatever a sign-in reported into text for the error band. Falsy values give an empty line,
 * { message: 'No network' } gives 'No network', a string passes through unchanged and a number
 * such as 404 becomes '404'.
 */
export function errorLine(error: ErrorValue): string {
  if (!error) return '';
  if (typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/**
 * SignInButtons tests for 'apple' and WelcomePage for 'storeLinks'; the other buttons are drawn
 * without consulting the list. A new choice therefore needs its own drawing code as well as a
 * place in welcomeChoices.
 */
export type WelcomeChoice = 'storeLinks' | 'create' | 'apple' | 'facebook' | 'signIn';

/**
 * What the middle of the page offers, in order: the browser build's small windows show the store
 * links until the web experience is chosen; Apple's button shows on iOS and in the browser, on
 * Android only where the sign-in is supported.
 */
export function welcomeChoices(
  os: 'ios' | 'android' | 'web',
  width: number,
  { hideLinks = false, appleSupported = false } = {},
): WelcomeChoice[] {
  // The limit is inclusive: a window exactly windowSizes.small wide still gets the links, and they
  // replace all the sign-in choices.
  if (os === 'web' && width <= windowSizes.small && !hideLinks) return ['storeLinks'];
  // appleSupported matters on Android alone. There, false gives create, facebook, signIn; true
  // puts apple second, as on iOS and the web.
  const apple = os !== 'android' || appleSupported;
  return ['create', ...(apple ? (['apple'] as const) : []), 'facebook', 'signIn'];
}

/**
 * The page holds no sign-in state of its own: it reports presses, and its container supplies
 * loading and error.
 */
export interface WelcomePageProps {
  createAccount: () => void;
  appleSignIn: () => void;
  facebookSignIn: () => void;
  signIn: () => void;
  loading: boolean;
  error: ErrorValue;
}

/**
 * The id becomes the nativeID and also the testID unless one is given, as the create button does.
 */
function PillButton({
  id,
  testID,
  text,
  glyph,
  filled,
  onPress,
}: {
  id: string;
  testID?: string;
  text: string;
  glyph?: string;
  filled?: boolean;
  onPress: () => void;
}) {
  // Glyph and label share this colour: light on a filled pill, otherwise black on iOS and the
  // theme's dark colour elsewhere.
  const ink = filled ? colors.lightColor : IS_IOS ? 'black' : colors.ZubrixDarkColor;
  return (
    <Pressable
      nativeID={id}
      testID={testID ?? id}
      role="button"
      onPress={onPress}
      style={[styles.pill, filled ? styles.pillFilled : styles.pillOutlined]}
    >
      {glyph ? <Icon color={ink}>{glyph}</Icon> : null}
      <Text style={[styles.pillText, { color: ink }]}>{text}</Text>
    </Pressable>
  );
}

function OutsideLink({ text, path }: { text: string; path: string }) {
  const url = resolveAgainst(BuildSettings.websiteRoot, path);
  // On the web an href makes the text a real anchor, with the browser's own link menu. The cast is
  // there because React Native's Text props don't list href.
  const webTarget = IS_WEB ? ({ href: url, hrefAttrs: { target: '_blank' } } as object) : {};
  return (
    <Text
      role="link"
      style={styles.footerLink}
      {...webTarget}
      onPress={(event) => {
        // Stops the browser from following the href itself; without it one click would open the
        // address twice, here and in the next call. The optional calls cover a press without such
        // an event.
        event?.preventDefault?.();
        NavigationHelpers.openUrlInNewTab(url);
      }}
    >
      {text}
    </Text>
  );
}

/**
 * Drawn in the browser build alone, since welcomeChoices returns 'storeLinks' for 'web' only. That
 * is why the badges can rely on an href and have no press handler.
 */
function StoreLinks({ onWeb }: { onWeb: () => void }) {
  const badge = (src: string, href: string, label: string) => (
    <Text role="link" {...({ href, hrefAttrs: { rel: 'nofollow', target: '_blank' } } as object)}>
      <Image source={{ uri: src }} style={styles.badge} resizeMode="contain" aria-label={label} />
    </Text>
  );
  return (
    <View style={styles.middle}>
      <Text style={styles.storeTitle}>For the best experience, use our mobile apps</Text>
      {badge('/images/apple-app-store.png', BuildSettings.appStoreListing, 'App Store')}
      {badge('/images/google-play-store.png', BuildSettings.playStoreListing, 'Google Play')}
      <Pressable role="button" nativeID="webExperience" testID="webExperience" onPress={onWeb}>
        <Text style={styles.webChoice}>I want to use the web experience</Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws the choices with a band for the error above them. The band has a minimum height, so a
 * short message appears without pushing the buttons down. While loading, the whole block is drawn
 * at half opacity.
 */
function SignInButtons(props: WelcomePageProps & { choices: WelcomeChoice[] }) {
  const { loading, error } = props;
  // A long press on the welcome text opens the hidden menu when the settings allow it; otherwise
  // it does nothing. The slide-over is closed before the menu is opened.
  const longPress = () => {
    if (!settings.shouldShowHiddenMenu()) return;
    HistoryManager.closeSlideOver();
    NavigationHelpers.openHiddenMenu();
  };
  // On the web the underlined words alone are the link. On a device the whole line sits in a
  // Pressable that handles the touch, so the inner text has no handler of its own.
  const signInLink = (
    <Text
      nativeID="signIn"
      role="link"
      style={styles.signInLink}
      onPress={IS_WEB ? props.signIn : undefined}
    >
      {SetupStrings.SignIn}
    </Text>
  );
  const line = (
    <Text style={styles.alreadyText}>
      {SetupStrings.AlreadyAccount} {signInLink}
    </Text>
  );
  return (
    <View style={[styles.middle, loading ? styles.waiting : null]}>
      <Text style={styles.welcomeText} onLongPress={longPress} suppressHighlighting>
        {SetupStrings.WelcomeText}
      </Text>
      <Icon color={colors.ZubrixAccentColor}>{CommonIcons.Squiggle}</Icon>
      <View style={styles.errorBand}>
        <Text style={styles.errorText} role="alert">
          {errorLine(error)}
        </Text>
      </View>
      <PillButton
        id="create-account"
        testID="CreateAccountBtn"
        text={SetupStrings.Create}
        filled
        onPress={props.createAccount}
      />
      {props.choices.includes('apple') ? (
        <PillButton
          id="apple-sign-in"
          text={SetupStrings.Apple}
          glyph={CommonIcons.Apple}
          onPress={props.appleSignIn}
        />
      ) : null}
      <PillButton
        id="facebook-sign-in"
        text={SetupStrings.Facebook}
        glyph={CommonIcons.Facebook}
        onPress={props.facebookSignIn}
      />
      {IS_WEB ? (
        <View testID="signInButton">{line}</View>
      ) : (
        <Pressable testID="signInButton" role="button" onPress={props.signIn}>
          {line}
        </Pressable>
      )}
    </View>
  );
}

export function WelcomePage(props: WelcomePageProps) {
  // Kept in this component, so the choice of the web experience lasts while the page is mounted
  // and the store links return on a new visit.
  const [hideLinks, setHideLinks] = useState(false);
  // Follows the window: widening it past the small limit brings the sign-in buttons even if the
  // web experience was not chosen.
  const { width } = useWindowDimensions();
  // The && means Apple.isSupported is not called off Android; the false passed there has no
  // effect, because welcomeChoices offers Apple on the other systems anyway.
  const choices = welcomeChoices(PLATFORM_NAME, width, {
    hideLinks,
    appleSupported: IS_ANDROID && Apple.isSupported(),
  });
  const storeLinks = choices.includes('storeLinks');
  const webWidth = IS_WEB ? { maxWidth: slideUpTutorialSize().width } : null;
  // The extra space above the logo is for devices with larger screens; small screens and the
  // browser go without it.
  const topGap = !IS_WEB && !DeviceHelpers.isSmallScreen() ? { paddingTop: 100 } : null;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.scroll, topGap]}>
        <View testID="welcomeScreen" style={[styles.column, webWidth]}>
          <View style={styles.logo} aria-hidden accessibilityElementsHidden>
            <Icon color={colors.lightColor} postStyle={styles.logoGlyph}>
              {CommonIcons.ZubrixIcon}
            </Icon>
          </View>
          {storeLinks ? (
            <StoreLinks onWeb={() => setHideLinks(true)} />
          ) : (
            <SignInButtons {...props} choices={choices} />
          )}
          <View style={styles.footer}>
            <Text style={styles.footerText}>{SetupStrings.WarningStart}</Text>
            <Text style={styles.footerText}>
              <OutsideLink text={CommonStrings.PrivacyPolicy} path="/privacy-policy" />
              {SetupStrings.WarningMiddle}
              <OutsideLink text={SetupStrings.TOS} path="/terms-and-conditions" />
            </Text>
          </View>
        </View>
      </ScrollView>
      {IS_WEB && props.loading ? renderCenteredLoading(true) : null}
    </View>
  );
}

/** A social account without e-mail set-up that has not declined is asked about the newsletter. */
function needsNewsletterAsk(user: UserRecord | null): boolean {
  // A null user gives false, so nobody is asked before the record is there. skipEmail is read
  // afresh at each call, but changing it does not by itself cause a render.
  const profile = user?.profile;
  return !!profile?.is_facebook && !profile.hasEmailSetup && !AppStateHelpers.skipEmail;
}

/**
 * Reads the user at the moment of the call and turns undefined into null. The polling in nextStep
 * needs this, because a value taken from a render would stay the same inside its timers.
 */
function liveUser(): UserRecord | null {
  return (Accounts.user() as UserRecord | null) ?? null;
}

/** Runs `go` now when connected, else once more 500 ms later; then gives up with a message. */
function whenConnected(go: () => void, offline: () => void): void {
  // When connected, go runs at once, within the caller's own call; only the second look is
  // delayed.
  if (isConnected()) {
    go();
    return;
  }
  setTimeout(() => (isConnected() ? go() : offline()), RECONNECT_WAIT_MS);
}

/**
 * Owns the loading and error state and runs the social sign-ins. Both follow one path: loading
 * goes on, whenConnected checks the connection, the provider logs in, then signedIn calls
 * nextStep, which waits for the user record.
 */
export function WelcomePageContainer() {
  const [error, setErrorState] = useState<ErrorValue>('');
  const [loading, setLoadingState] = useState(false);
  // Read by both setters and by the polling timer, so that callbacks arriving after the page has
  // gone change no state and the polling stops.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // These wrappers have no dependencies and so keep their identity, which in turn keeps nextStep
  // and signedIn stable between renders.
  const setError = useCallback((e: ErrorValue) => shown.current && setErrorState(e), []);
  const setLoading = useCallback((on: boolean) => shown.current && setLoadingState(on), []);

  const nextStep = useCallback(() => {
    // Fixed once, outside attempt, so every retry counts towards the same limit.
    const giveUpAt = Date.now() + USER_WAIT_LIMIT_MS;
    const attempt = () => {
      const user = liveUser();
      // Ends the polling whether or not the newsletter is due. When it is, nothing is called here,
      // because Wrapper then replaces this page with FacebookEmailAsk.
      if (user) {
        // The route's page asks about the newsletter first; that page takes the next step.
        if (!needsNewsletterAsk(user)) AppStateHelpers.finishWelcomePageSignIn();
        return;
      }
      // Signed in, the record still on its way: keep trying while the connection holds, for a
      // few seconds at most.
      setTimeout(() => {
        if (!shown.current) return;
        // Once the connection drops or the time is up, one last look decides. If the record came
        // during the final 100 ms, attempt runs again and finishes by its user branch; otherwise
        // the message is shown and no further timer is set.
        if (isConnected() && Date.now() < giveUpAt) attempt();
        else if (!liveUser()) setError(SetupStrings.NoInternet);
        else attempt();
      }, USER_POLL_MS);
    };
    attempt();
  }, [setError]);

  const signedIn = useCallback(() => {
    AppStateHelpers.setupMixPanelUserLogin();
    nextStep();
  }, [nextStep]);

  // Switches loading off as well, since both sign-ins switched it on before the wait began.
  const offline = () => {
    setLoading(false);
    setError(CommonStrings.CantReachServerError);
  };

  const facebookSignIn = () => {
    // Runs once there is a connection, and clears the message of an earlier attempt only then.
    const go = () => {
      setLoading(true);
      setError('');
      FBHelpers.Login(
        (result) => {
          // Closing the provider's dialog is not treated as a failure: the page returns to rest
          // without a message.
          if (result.isCancelled) {
            setLoading(false);
            return;
          }
          if (result.error) {
            setError(result.error);
            setLoading(false);
            return;
          }
          // The first step succeeded, but the app's own login is still to come, so loading stays
          // on until this second callback. It is switched off there before the outcome is
          // examined, which covers failure and success alike.
          FBHelpers.loginWithTokens(null, (e) => {
            setLoading(false);
            if (e) setError(e);
            else signedIn();
          });
        },
        (failure) => {
          setError(failure);
          setLoading(false);
        },
      );
    };
    // Set before the connection check, so the page already looks busy during a possible 500 ms
    // wait.
    setLoading(true);
    whenConnected(go, offline);
  };

  const appleSignIn = () => {
    const go = () => {
      setLoading(true);
      setError('');
      // Unlike the Facebook path, which switches loading off in its own callbacks, this one hands
      // the setter over to appleLogin. It is the guarded wrapper, so a late call after the page
      // has gone does nothing.
      Apple.appleLogin(setLoading, signedIn, (e) => setError(e));
    };
    setLoading(true);
    whenConnected(go, offline);
  };

  return (
    <WelcomePage
      createAccount={() => NavigationHelpers.showUsernamePage()}
      signIn={() => NavigationHelpers.showSignInPage()}
      facebookSignIn={facebookSignIn}
      appleSignIn={appleSignIn}
      loading={loading}
      error={error}
    />
  );
}

export interface WelcomeRouteProps {
  isPopup?: boolean;
  noRedirect?: boolean;
  dontClose?: boolean;
}

/** The route's page: once a user is signed in it hands over to the next step. */
export function Wrapper(_props: WelcomeRouteProps) {
  const { user } = useMeteorUser();
  // The effect depends on the id and not on the user object, so later changes to the same user's
  // record don't trigger the next step again.
  const userId = user?._id;
  const askNewsletter = needsNewsletterAsk(user);
  // While the newsletter question is due this does nothing. When askNewsletter turns false for a
  // signed-in user, the effect runs again and moves on. It stands above the early return because
  // hooks must run in the same order on every render.
  useEffect(() => {
    if (userId && !askNewsletter) AppStateHelpers.goToNextStep();
  }, [userId, askNewsletter]);
  if (userId && askNewsletter) return <FacebookEmailAsk />;
  return <WelcomePageContainer />;
}

/**
 * flexGrow centres the column when the window is taller than the content and still lets it scroll
 * when it is shorter. The column's space-between puts the logo at the top and the footer at the
 * bottom of at least 568 points. Logo and pills use half their height as radius: 69 gives 34.5, a
 * circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.lightColor },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', minHeight: 568, alignItems: 'center', justifyContent: 'space-between' },
  logo: {
    width: LOGO_SIZE,
    height: LOGO_SIZE,
    borderRadius: LOGO_SIZE / 2,
    backgroundColor: colors.ZubrixAccentColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: CommonSizes.commonBigPadding,
  },
  logoGlyph: { fontSize: 41 },
  middle: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: CommonSizes.commonBigPadding,
    gap: CommonSizes.commonBigPadding,
  },
  waiting: { opacity: 0.5 },
  welcomeText: {
    ...TextStyles.Bold,
    color: colors.ZubrixAccentColor,
    textAlign: 'center',
    fontSize: CommonSizes.BigHeaderFontSize,
  },
  errorBand: { minHeight: 3 * CommonSizes.commonBigPadding, justifyContent: 'flex-end' },
  errorText: { ...TextStyles.Body, color: colors.ZubrixAccentColor, textAlign: 'center' },
  pill: {
    width: '100%',
    maxWidth: BUTTON_MAX_WIDTH,
    height: CommonSizes.WelcomPageButton,
    borderRadius: CommonSizes.WelcomPageButton / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pillFilled: { backgroundColor: colors.ZubrixAccentColor },
  pillOutlined: { borderWidth: 1, borderColor: colors.ZubrixDarkColor },
  pillText: { ...TextStyles.ButtonText },
  alreadyText: { ...TextStyles.Body, textAlign: 'center' },
  signInLink: {
    ...TextStyles.Bold,
    color: colors.ZubrixAccentColor,
    textDecorationLine: 'underline',
  },
  storeTitle: { ...TextStyles.Bold, textAlign: 'center' },
  badge: { width: 180, height: 54 },
  webChoice: { ...TextStyles.Body, textDecorationLine: 'underline', textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: CommonSizes.commonBigPadding },
  footerText: { ...TextStyles.Body, textAlign: 'center', color: colors.MenuTextColor },
  footerLink: { ...TextStyles.Bold, color: colors.MenuTextColor },
});

export default Wrapper;
