import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoad, type TrustedWebViewProps } from './webView.types';

export function TrustedWebView(p: TrustedWebViewProps) {
  const ask = p.shouldLoadRequest;
  if (ask ? !ask({ url: p.uri }) : !mayLoad(p.uri, p.trustedOrigin)) {
    return <View nativeID={p.nativeID} style={[{ width: p.width, height: p.height }, p.style]} />;
  }
  return (
    <WebView
      testID={p.nativeID}
      source={{ uri: p.uri, headers: p.headers }}
      style={[{ width: p.width, height: p.height }, p.style]}
      javaScriptEnabled
      nestedScrollEnabled
      // Links inside the page stay on the trusted origin; anything else is not loaded here.
      originWhitelist={ask ? ['https://*', p.trustedOrigin] : [p.trustedOrigin]}
      onShouldStartLoadWithRequest={(request) =>
        ask
          ? ask({ url: request.url, mainDocumentURL: request.mainDocumentURL })
          : mayLoad(request.url, p.trustedOrigin)
      }
      onLoadEnd={(event) => {
        p.onLoadEnd?.();
        const url = event?.nativeEvent?.url;
        if (typeof url === 'string') p.onPageLoaded?.(url);
      }}
    />
  );
}

export default TrustedWebView;
