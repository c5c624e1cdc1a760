// The CAD page in its web view, with the native close button laid over the page's own. The
// bridge's rules live in CadSession; this draws its state and gives it the device.
import React, {
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading/Loading';
import { commonStyles } from '@/components/styles/commonStyles';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { HardwareBackHandler } from '@/navigation/router/HardwareBackHandler';
import { useKeepAwake } from '@/platform/keepAwake';
import { networkWatch } from '@/platform/networkWatch';
import { TrustedWebView } from '@/platform/webView';
import type { TrustedWebViewHandle } from '@/platform/webView.types';
import { settings } from '@/settings';
import { CommonStrings } from '@/strings/CommonStrings';

import { CadSession, type CadData } from './cadSession';
import { cadAllowedPrefixes, cadPageAddress, isCreatorPage } from './creatorAddress';
import { HostLink } from './HostLink';
import { WebviewError } from './WebviewError';

export function handleWebviewError(): void {
  NavigationHelpers.showModalAlert({
    title: CommonStrings.genericMessage,
    text: 'Something went wrong try again later. If the problem continues please reach out to support.',
    analyticsEventType: 'webview error',
  });
}

/** Sends the keyboard's height to the page as long as its user lives. */
export function useHandleKeyboard(send: (height: number) => void): void {
  // The listeners below are added once, so they reach the newest send through this ref; holding
  // send itself would keep calling the first drawing's function.
  const latest = useRef(send);
  useLayoutEffect(() => {
    latest.current = send;
  });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      latest.current(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => latest.current(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
}

/**
 * A component of its own because a hook cannot be called conditionally: drawing it only while
 * there is data ties the keep-awake hook to that data.
 */
function KeepScreenOn() {
  useKeepAwake('cad-webview');
  return null;
}

export interface StructuredMessageWebviewProps {
  data: CadData | null;
  onClose: () => void;
  handleBackPresses: boolean;
}

type Holder = HostLink<{ onClose: () => void }>;

function makeSession(holder: Holder): CadSession {
  return new CadSession({
    post: holder.post,
    reload: holder.reload,
    // Looked up at the moment of the call: the session is built once, and a captured onClose would
    // go stale when the parent passes another.
    onClose: () => holder.props.onClose(),
    dismissKeyboard: () => Keyboard.dismiss(),
    showWebviewError: handleWebviewError,
    goToCustomToy: (id) => NavigationHelpers.goToCustomToyFromWebview({ _id: id }),
  });
}

export function StructuredMessageWebview({
  data,
  onClose,
  handleBackPresses,
}: StructuredMessageWebviewProps) {
  // The initialisers here and for the session run once, so one holder and one session, with its
  // queued message and back timer, last across redraws.
  const [holder] = useState(() => new HostLink({ onClose }));
  useLayoutEffect(() => holder.setProps({ onClose }));
  // The session replaces its state outside React; bumping this counter is what makes a change
  // show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [connected, setConnected] = useState(true);
  const { user } = useMeteorUser();

  const [session] = useState(() => makeSession(holder));

  useEffect(() => {
    // Subscribed before start, so the token set there causes a redraw. The first drawing has an
    // empty token: with a token of "abc" the web view's key goes from ":0" to "abc:0", which
    // mounts a new one.
    const unsubscribe = session.subscribe(redraw);
    session.start(Meteor.loginToken());
    // Only an explicit false counts as offline; an unknown state keeps the ordinary error text.
    const offNetwork = networkWatch.subscribe((s) => setConnected(s.isConnected !== false));
    return () => {
      unsubscribe();
      offNetwork();
      session.stop();
    };
  }, [session]);

  // The effect below also runs on mounting, when start has just taken the token; this flag skips
  // that run.
  const firstUser = useRef(true);
  useEffect(() => {
    if (firstUser.current) {
      firstUser.current = false;
      return;
    }
    session.onUserChanged(Meteor.loginToken());
  }, [user, session]);

  // Data whose type matches the last sends nothing; a null in between clears the remembered type,
  // so the same type is sent again.
  useEffect(() => session.onData(data), [data, session]);
  useHandleKeyboard((height) => session.sendKeyboardHeight(height));

  const setHandle = useCallback((h: TrustedWebViewHandle | null) => holder.setView(h), [holder]);
  const onMessage = useCallback((text: string) => session.onPageMessage(text), [session]);

  const { state } = session;
  // Stands after the hooks, since React needs the same hooks at each drawing. The session lives on
  // meanwhile, and data it takes as new shows the page again.
  if (state.pageHidden) return null;
  const contentUrl = settings.getContentUrl();
  const prefixes = cadAllowedPrefixes(data, contentUrl);
  const guard = (address: string) => isCreatorPage(address, contentUrl, prefixes);
  const uri = cadPageAddress(contentUrl, data, Meteor.userId() ?? '', state.pageToken);
  const errorText = connected
    ? CommonStrings.CreatorSpaceGenericError
    : CommonStrings.CreatorSpaceNoInternet;
  // Without the glyph the button is invisible but still takes presses over the page's own button.
  // The glyph is drawn while the page loads, while an error message stands, or once a back request
  // has gone 500 ms unanswered; when loading or armed, a press closes at once instead of asking
  // the page.
  const showGlyph = state.pageLoading || state.closeArmed || !!state.errorMessage;
  // A 40 by 40 square in the top left corner until the page reports its button's place.
  const rect = state.buttonRect;

  return (
    <View style={styles.fill} testID="creatorSpaceLoaded" nativeID="cad-webview">
      <HardwareBackHandler
        tabType="cadWebview"
        onBack={() => session.hardwareBack(handleBackPresses)}
      />
      {state.pageLoading ? renderCenteredLoading(true) : null}
      {state.errorMessage ? (
        <WebviewError error={state.errorMessage} onPress={() => session.retry()} />
      ) : (
        <TrustedWebView
          key={`${state.pageToken}:${state.generation}`}
          uri={uri}
          trustedOrigin={contentUrl}
          shouldLoad={guard}
          handleRef={setHandle}
          onMessage={onMessage}
          onNavigation={(address) => session.onNavigation(guard(address))}
          onLoadStart={() => session.onLoadStart()}
          onLoadEnd={() => session.onLoadEnd()}
          renderLoading={() => renderCenteredLoading(true)}
          renderError={() => (
            <WebviewError error={errorText} onPress={() => holder.view?.reload()} />
          )}
        />
      )}
      <Pressable
        nativeID="cad-close-btn"
        role="button"
        aria-label="close"
        onPress={() => session.onBackPress()}
        style={[
          styles.close,
          { left: rect.left, top: rect.top, width: rect.width, height: rect.height },
        ]}
      >
        {showGlyph ? (
          <Text nativeID="cad-close-glyph" style={[commonStyles.actionButtonText, styles.glyph]}>
            {CommonIcons.CloseButton}
          </Text>
        ) : null}
      </Pressable>
      {data ? <KeepScreenOn /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 40, lineHeight: 40 },
});

export default StructuredMessageWebview;
