import React from 'react';
import { View } from 'react-native';

import { mayLoad, type TrustedWebViewProps } from './webView.types';

export function TrustedWebView(p: TrustedWebViewProps) {
  const allowed = mayLoad(p.uri, p.trustedOrigin);
  return (
    <View nativeID={p.nativeID} style={[{ width: p.width, height: p.height }, p.style]}>
      {allowed
        ? React.createElement('iframe', {
            src: p.uri,
            width: p.width,
            height: p.height,
            style: { border: 0 },
            // The viewer is our own page; it needs scripts but not our window.
            sandbox: 'allow-scripts allow-same-origin',
            referrerPolicy: 'no-referrer',
            onLoad: p.onLoadEnd,
          })
        : null}
    </View>
  );
}

export default TrustedWebView;
