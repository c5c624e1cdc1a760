import React, { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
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
  const box = p.width !== undefined ? { width: p.width, height: p.height ?? p.width } : { flex: 1 };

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

  if (!allowed(p.uri)) {
    return <View nativeID={p.nativeID} style={[box, p.style]} />;
  }
  return (
    <WebView
      ref={setRef}
      testID={p.nativeID}
      source={{ uri: p.uri, headers: p.headers }}
      style={[box, p.style]}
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
        if (typeof data !== 'string' || !mayLoad(url, trustedOrigin)) return;
        onMessage?.(data);
      }}
      onLoadStart={p.onLoadStart}
      onLoadEnd={(event) => {
        p.onLoadEnd?.();
        const url = event?.nativeEvent?.url;
        if (typeof url === 'string') p.onPageLoaded?.(url);
      }}
      onError={p.onError}
      renderError={p.renderError ? () => <>{p.renderError?.()}</> : undefined}
      startInLoadingState={!!p.renderLoading}
      renderLoading={p.renderLoading ? () => <>{p.renderLoading?.()}</> : undefined}
    />
  );
}

export default TrustedWebView;
