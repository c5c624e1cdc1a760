// The creator page in its web view: one for the life of the app, kept loaded while the panel is
// hidden. The bridge's rules live in CreatorSession; this draws its state and gives it the device.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Keyboard, Platform, Share, StyleSheet, Text, View } from 'react-native';

import { LoadingImage } from '@/components/loading/Loading';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText } from '@/components/text/TextComponents';
import { HideAccessibilty } from '@/components/text/textProps';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import { useKeepAwake } from '@/platform/keepAwake';
import { networkWatch } from '@/platform/networkWatch';
import { TrustedWebView } from '@/platform/webView';
import type { TrustedWebViewHandle } from '@/platform/webView.types';
import { settings } from '@/settings';
import type { CreatorNavItem } from '@/state/cells';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';
import { ZubrixPlusPopupHelpers } from '@/subscriptionOffers/subscriptionServices';

import { creatorPageAddress, CREATOR_PAGE_PATH, isCreatorPage } from './creatorAddress';
import { CreatorSession } from './creatorSession';
import { HostLink } from './HostLink';
import { pickedFile } from './pickedFile';
import type { CreatorSpaceData } from './stringBridge';
import { WebviewError } from './WebviewError';

export interface CreatorSpaceWebviewProps {
  setNavTitle: (title: string) => void;
  setLeft: (item: CreatorNavItem | null) => void;
  setRight: (item: CreatorNavItem | null) => void;
  setCreatorData: (value: CreatorSpaceData | null) => void;
  data: CreatorSpaceData | null;
  handleBackPresses: boolean;
  /** The panel stands still in view (tools open only then); true when not told. */
  panelAtRest?: boolean;
  urlParams: string;
  userId: string;
  /** Receives the session, so the nav bar can run its back action. */
  onSession?: (session: CreatorSession) => void;
}

export const NO_TOKEN_TEXT =
  'Something went wrong loading the creator space, try logging out and back in again';

function KeepScreenOn() {
  useKeepAwake('creator-space');
  return null;
}

function androidTooOld(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) <= 20;
}

type Holder = HostLink<CreatorSpaceWebviewProps>;

/**
 * The link part of the address: a file link stays in it until another link comes or the user
 * changes, so neither the cell emptied after the opening nor a later opening without a link
 * loads the page again.
 */
function useStableLink(hasData: boolean, urlParams: string, userId: string): string {
  const [kept, setKept] = useState({ link: urlParams, userId });
  let next = kept;
  if (userId !== kept.userId) next = { link: hasData ? urlParams : '', userId };
  else if (hasData && urlParams && urlParams !== kept.link) next = { link: urlParams, userId };
  if (next !== kept) setKept(next);
  return next.link;
}

function makeSession(holder: Holder): CreatorSession {
  return new CreatorSession({
    post: holder.post,
    reload: holder.reload,
    fileSize: pickedFile.size,
    readBase64: pickedFile.base64,
    setNavTitle: (t) => holder.props.setNavTitle(t),
    setLeft: (item) => holder.props.setLeft(item),
    setRight: (item) => holder.props.setRight(item),
    toolTitle: (key) => customToyStrings[key],
    clearData: () => holder.props.setCreatorData(null),
    hasData: () => !!holder.props.data,
    dismissKeyboard: () => Keyboard.dismiss(),
    plusWarning: (reason, text) =>
      ZubrixPlusPopupHelpers.showNeedToSubscribeWarning({
        reason,
        text,
        location: 'creator space webview',
      }),
    alert: (title, message) => NavigationHelpers.showGenericPrompt(title, message),
    goToSelectorView: (id, type) => NavigationHelpers.goToSelectorView(id, type),
    goToPrinter: () => NavigationHelpers.goToPrinter(),
    share: (url, title, message) => {
      // The sheet reports its own outcome to the user.
      Share.share({ url, title, message }).catch(() => {});
    },
    goToCustomToy: (id) => NavigationHelpers.goToCustomToyFromWebview({ _id: id }),
    currentToken: () => Meteor.loginToken(),
  });
}

export function CreatorSpaceWebview(props: CreatorSpaceWebviewProps) {
  const [holder] = useState(() => new HostLink(props));
  useLayoutEffect(() => holder.setProps(props));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isConnected, setConnected] = useState(true);

  const [session] = useState(() => makeSession(holder));

  useEffect(() => session.subscribe(redraw), [session]);
  useEffect(() => holder.props.onSession?.(session), [holder, session]);
  const setHandle = useCallback((h: TrustedWebViewHandle | null) => holder.setView(h), [holder]);
  const onMessage = useCallback((text: string) => session.onPageMessage(text), [session]);

  // Start: the token, connectivity and the keyboard.
  useEffect(() => {
    session.loadToken();
    const unsubscribe = networkWatch.subscribe((s) => setConnected(s.isConnected !== false));
    networkWatch
      .fetch()
      .then((s) => setConnected(s.isConnected !== false))
      // The subscription above reports the next change.
      .catch(() => {});
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      session.sendKeyboardHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => session.sendKeyboardHeight(0));
    return () => {
      unsubscribe();
      shown.remove();
      hidden.remove();
    };
  }, [session]);

  // Each opening (the cell going from empty to data) and each new user takes the token again.
  const hasData = !!props.data;
  const previous = useRef({ hasData, userId: props.userId });
  useEffect(() => {
    const before = previous.current;
    previous.current = { hasData, userId: props.userId };
    if ((hasData && !before.hasData) || props.userId !== before.userId) session.loadToken();
  }, [hasData, props.userId, session]);

  const panelAtRest = props.panelAtRest ?? true;
  useEffect(() => session.setPanelAtRest(panelAtRest), [panelAtRest, session]);
  useEffect(() => {
    session.onData(props.data);
  }, [props.data, session]);

  // The page's address changes only with what really makes it another page: a new link or a new
  // user. The id is the connection's, which a user record rewritten or briefly gone leaves alone.
  const pageUserId = Meteor.userId() ?? '';
  const linkParams = useStableLink(hasData, props.urlParams, pageUserId);

  const { state } = session;
  const contentUrl = settings.getContentUrl();
  const guard = (address: string) => isCreatorPage(address, contentUrl, [`/${CREATOR_PAGE_PATH}`]);

  let body: React.ReactNode;
  if (androidTooOld()) {
    body = (
      <View style={[styles.fill, { paddingTop: CommonSizes.NavigationBarHeight }]}>
        <Text {...HideAccessibilty} style={[commonStyles.actionButtonText, styles.face]}>
          {CommonIcons.sadFace}
        </Text>
        <BodyText>{CommonStrings.AndroidCreatorSpaceError}</BodyText>
      </View>
    );
  } else if (state.error || !state.token) {
    body = state.error ? (
      <View style={styles.fill}>
        <BodyText>{NO_TOKEN_TEXT}</BodyText>
      </View>
    ) : null;
  } else {
    const uri = creatorPageAddress(contentUrl, state.token, pageUserId, linkParams);
    const errorText = isConnected
      ? CommonStrings.CreatorSpaceGenericError
      : CommonStrings.CreatorSpaceNoInternet;
    body = (
      <View style={styles.fill} nativeID="creator-webview">
        <TrustedWebView
          uri={uri}
          trustedOrigin={contentUrl}
          headers={{ cookie: `x-auth-token=${state.token}` }}
          shouldLoad={guard}
          handleRef={setHandle}
          onMessage={onMessage}
          onNavigation={(address) => {
            if (!guard(address)) {
              holder.view?.stopLoading();
              session.startReload();
            }
          }}
          onLoadStart={() => session.onLoadStart()}
          onLoadEnd={() => session.onLoadEnd()}
          renderError={() => (
            <WebviewError
              error={errorText}
              onPress={() => {
                if (isConnected) session.startReload();
              }}
            />
          )}
          renderLoading={() => (
            // An unseen cover lets presses through to the page; a seen one shows they wait.
            <View
              pointerEvents={state.showWebview ? 'auto' : 'none'}
              style={[styles.loading, !state.showWebview && styles.transparent]}
            >
              <LoadingImage />
            </View>
          )}
        />
        {state.showLoading ? (
          <View nativeID="creator-file-loading" style={[styles.loading, styles.cover]}>
            <LoadingImage />
          </View>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <HardwareBackHandler
        tabType="creatorSpaceWebview"
        onBack={() => session.hardwareBack(holder.props.handleBackPresses)}
      />
      {hasData ? <KeepScreenOn /> : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  face: { fontSize: 60, textAlign: 'center' },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  transparent: { opacity: 0 },
});

export default CreatorSpaceWebview;
