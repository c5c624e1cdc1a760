import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { mayLoad, originOf, type TrustedWebViewProps } from './webView.types';

// The frame is another origin: the host cannot run script in it, so texts go both ways as window
// messages, checked against the frame's own window and the trusted origin.
export function TrustedWebView(p: TrustedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });
  const [generation, setGeneration] = useState(0);
  // The load that has ended last, or whose page has spoken first (a page takes input before its
  // load event, once its scripts run); any other address or reload is still loading.
  const [loadedKey, setLoadedKey] = useState('');
  const loadKey = `${generation}:${p.uri}`;
  const currentKey = useRef(loadKey);
  useLayoutEffect(() => {
    currentKey.current = loadKey;
  });
  const loading = loadedKey !== loadKey;
  const { handleRef, trustedOrigin, uri } = p;
  const origin = originOf(trustedOrigin);
  const allowed = mayLoad(uri, trustedOrigin) && (!p.shouldLoad || p.shouldLoad(uri));
  const listens = !!p.onMessage;

  useEffect(() => {
    if (!allowed) return undefined;
    handleRef?.({
      post: (text) => frame.current?.contentWindow?.postMessage(String(text), origin),
      reload: () => setGeneration((g) => g + 1),
      stopLoading: () => {},
    });
    return () => handleRef?.(null);
  }, [allowed, handleRef, origin]);

  useEffect(() => {
    if (!allowed || !listens) return undefined;
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      if (typeof event.data !== 'string') return;
      setLoadedKey(currentKey.current);
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, listens, origin]);

  // Each new address or reload is a new load of the frame.
  useEffect(() => {
    if (!allowed) return;
    latest.current.onLoadStart?.();
    latest.current.onNavigation?.(uri);
  }, [allowed, uri, generation]);

  const box = p.width !== undefined ? { width: p.width, height: p.height ?? p.width } : { flex: 1 };
  return (
    <View nativeID={p.nativeID} style={[box, p.style]}>
      {allowed
        ? React.createElement('iframe', {
            key: `${generation}`,
            ref: frame,
            src: uri,
            width: p.width ?? '100%',
            height: p.height ?? '100%',
            style: { border: 0, flex: 1 },
            // Our own page; it needs scripts and its own origin, not our window or the top frame.
            sandbox: 'allow-scripts allow-same-origin allow-forms',
            referrerPolicy: 'no-referrer',
            onLoad: () => {
              setLoadedKey(loadKey);
              latest.current.onLoadEnd?.();
            },
          })
        : null}
      {allowed && loading && p.renderLoading ? (
        <View
          pointerEvents="box-none"
          style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        >
          {p.renderLoading()}
        </View>
      ) : null}
    </View>
  );
}

export default TrustedWebView;
