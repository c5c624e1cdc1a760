import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { mayLoad, originOf, type TrustedWebViewProps } from './webView.types';

// The frame is another origin: the host cannot run script in it, so texts go both ways as window
// messages, checked against the frame's own window and the trusted origin.
export function TrustedWebView(p: TrustedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  const { handleRef, onMessage, trustedOrigin } = p;
  const origin = originOf(trustedOrigin);
  const allowed = mayLoad(p.uri, trustedOrigin) && (!p.shouldLoad || p.shouldLoad(p.uri));

  useEffect(() => {
    if (!allowed) return undefined;
    handleRef?.({
      post: (text) => frame.current?.contentWindow?.postMessage(String(text), origin),
      reload: () => setGeneration((g) => g + 1),
      stopLoading: () => {},
    });
    return () => handleRef?.(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, handleRef, origin]);

  useEffect(() => {
    if (!allowed || !onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, onMessage, origin]);

  // Each new address or reload is a new load of the frame.
  useEffect(() => {
    if (!allowed) return;
    setLoading(true);
    p.onLoadStart?.();
    p.onNavigation?.(p.uri);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [allowed, p.uri, generation]);

  const box = p.width !== undefined ? { width: p.width, height: p.height ?? p.width } : { flex: 1 };
  return (
    <View nativeID={p.nativeID} style={[box, p.style]}>
      {allowed
        ? React.createElement('iframe', {
            key: `${generation}`,
            ref: frame,
            src: p.uri,
            width: p.width ?? '100%',
            height: p.height ?? '100%',
            style: { border: 0, flex: 1 },
            // Our own page; it needs scripts and its own origin, not our window or the top frame.
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            referrerPolicy: 'no-referrer',
            onLoad: () => {
              setLoading(false);
              p.onLoadEnd?.();
            },
          })
        : null}
      {allowed && loading && p.renderLoading ? (
        <View style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}>
          {p.renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

export default TrustedWebView;
