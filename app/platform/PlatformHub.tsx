// The one module through which pages reach platform components and services.
import { View } from 'react-native';

import { useKeepAwake } from './keepAwake';
import { pushMessaging } from './pushMessaging';

export { default as AsyncStorage } from '@react-native-async-storage/async-storage';
export { LinearGradient } from 'expo-linear-gradient';
export { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
export {
  MemoryRouter,
  Redirect,
  Route,
  Router,
  Switch,
  matchPath,
  useHistory,
  useLocation,
  useParams,
  useRouteMatch,
  withRouter,
} from 'react-router';
export type { RouteComponentProps } from 'react-router';

export { appleSignIn } from './appleSignIn';
export type { AppleCredential, AppleSignInFacility } from './appleSignIn.types';
export { ble } from './ble';
export { requestBlePermissions } from './blePermissions';
export type {
  BleCentral,
  BleEventSource,
  BlePeripheral,
  BleState,
  BleSubscription,
  BleValueUpdate,
} from './ble.types';
export { DateField } from './datePicker';
export type { DateFieldProps } from './datePicker.types';
export { facebookLogin } from './facebookLogin';
export type { FacebookLoginFacility, FacebookLoginResult } from './facebookLogin.types';
export { IS_ANDROID, IS_IOS, IS_NATIVE, IS_WEB } from './PlatformHubEnv';
export { Helmet } from './PlatformHubHelmet';
export { useKeepAwake } from './keepAwake';
export { MetadataActive } from './metadataActive';
export type { HelmetProps } from './PlatformHubHelmet.types';
export { Link, type LinkProps } from './PlatformHubLink';
export { pushMessaging } from './pushMessaging';
export type { PushMessagingService } from './pushMessaging.types';
export { VideoPlayer } from './videoPlayer';
export type { VideoPlayerHandle, VideoPlayerProps, VideoPlayerState } from './videoPlayer.types';
export { TrustedWebView } from './webView';
export {
  bridgeCallScript,
  mayLoad,
  originOf,
  type TrustedWebViewHandle,
  type TrustedWebViewProps,
} from './webView.types';

/** The device's push-messaging token; the browser build has none and rejects. */
export function getFirebaseToken(): Promise<string> {
  // The push service is chosen per platform, so one call gives a token on phones and a rejection
  // in the browser. The rejection is passed straight on, so a caller that also runs in the browser
  // must catch it.
  return pushMessaging.getToken();
}

/** Keeps the screen on while mounted. */
export function KeepAwake() {
  // Wraps the hook in a component so that a page can start and stop it by rendering or dropping an
  // element, which a hook call cannot do because it may not be conditional. No tag is passed here.
  useKeepAwake();
  // Drawing nothing lets the element sit anywhere in a page without touching its layout.
  return null;
}

/** Shown where a page has nothing to show. */
export function NotFound() {
  // An empty view, not null: it has no text, no redirect and no size of its own, but it still
  // counts as a child in its parent's layout.
  return <View />;
}
