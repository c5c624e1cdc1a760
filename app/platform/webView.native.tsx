/*
 * Shows one web page in a native web view and gives the host a handle to post texts, reload and
 * stop. One check decides whether the first address may be shown at all and is asked again for
 * later main-frame requests. Texts reach the page as injected script and come back through the
 * message event, where the sender's address is tested against the trusted origin. If the host
 * supplies loading content, a cover goes up at load start and comes down at the first accepted
 * text or at load end.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  WebViewMessageEvent,
  WebViewNavigation,
  ShouldStartLoadRequest,
} from 'react-native-webview/lib/WebViewTypes';

import { bridgeCallScript, mayLoad, type TrustedWebViewProps } from './webView.types';

export function TrustedWebView(p: TrustedWebViewProps) {
  const ref = useRef<WebView>(null);
  const { handleRef, trustedOrigin, shouldLoad, onMessage, onNavigation } = p;
  // A width without a height makes a square: width 300 alone gives 300 by 300.
  const box = p.width !== undefined ? { width: p.width, height: p.height ?? p.width } : { flex: 1 };
  // Our own cover, not the view's, so it leaves at the page's first text: a page takes input
  // before its load ends.
  const [covered, setCovered] = useState(true);

  // Memoized on handleRef because React calls a changed ref callback with null and then the view
  // again, which would hand the host a new handle on every render.
  const setRef = useCallback(
    (view: WebView | null) => {
      (ref as React.MutableRefObject<WebView | null>).current = view;
      handleRef?.(
        view
          ? {
              post: (text) => ref.current?.injectJavaScript(bridgeCallScript(text)),
              reload: () => ref.current?.reload(),
              stopLoading: () => ref.current?.stopLoading(),
            }
          : null,
      );
    },
    [handleRef],
  );
  useEffect(() => () => handleRef?.(null), [handleRef]);

  const ask = p.shouldLoadRequest;
  // A caller's own request check replaces the origin check; it decides alone which pages load.
  const allowed = (address: string, mainDocumentURL?: string) =>
    ask
      ? ask({ url: address, mainDocumentURL })
      : mayLoad(address, trustedOrigin) && (!shouldLoad || shouldLoad(address));

  // Tested before the view exists, so a refused address is never requested with the headers; an
  // empty box keeps the layout.
  if (!allowed(p.uri)) {
    return <View nativeID={p.nativeID} style={[box, p.style]} />;
  }
  const webView = (
    <WebView
      ref={setRef}
      testID={p.nativeID}
      source={{ uri: p.uri, headers: p.headers }}
      style={p.renderLoading ? { flex: 1 } : [box, p.style]}
      javaScriptEnabled
      nestedScrollEnabled
      cacheEnabled
      scalesPageToFit
      // The page gets picked files through the bridge, never from the file system.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      originWhitelist={ask ? ['https://*', trustedOrigin] : [trustedOrigin]}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        ask
          ? allowed(request.url, request.mainDocumentURL)
          : request.isTopFrame === false
            ? mayLoad(request.url, trustedOrigin)
            : allowed(request.url)
      }
      onNavigationStateChange={(state: WebViewNavigation) => onNavigation?.(state.url)}
      onMessage={(event: WebViewMessageEvent) => {
        const { data, url } = event.nativeEvent;
        // Holds even when the caller's own check let a page of another origin load: its texts are
        // dropped.
        if (typeof data !== 'string' || !mayLoad(url, trustedOrigin)) return;
        setCovered(false);
        onMessage?.(data);
      }}
      onLoadStart={() => {
        setCovered(true);
        p.onLoadStart?.();
      }}
      onLoadEnd={(event) => {
        // The library also reports load end after a failure, so the cover does not stay over the
        // error content.
        setCovered(false);
        p.onLoadEnd?.();
        const url = event?.nativeEvent?.url;
        if (typeof url === 'string') p.onPageLoaded?.(url);
      }}
      onError={p.onError}
      renderError={p.renderError ? () => <>{p.renderError?.()}</> : undefined}
    />
  );
  if (!p.renderLoading) return webView;
  return (
    <View style={[box, p.style]}>
      {webView}
      {covered ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {p.renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

export default TrustedWebView;
