import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayLoad, type TrustedWebViewProps } from './webView.types';

export function TrustedWebView(p: TrustedWebViewProps) {
  if (!mayLoad(p.uri, p.trustedOrigin)) {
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
      originWhitelist={[p.trustedOrigin]}
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, p.trustedOrigin)}
      onLoadEnd={p.onLoadEnd}
    />
  );
}

export default TrustedWebView;
