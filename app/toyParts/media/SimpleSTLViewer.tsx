// One 3D model in the server's viewer page; dragging it rotates the model, not the page.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { TrustedWebView } from '@/platform/webView';
import { settings } from '@/settings';

import { type ModelViewInput, viewerAddress } from './viewerAddress';

export interface SimpleSTLViewerProps extends ModelViewInput {
  width: number;
  height?: number;
  /**
   * While it is empty only the loading box is drawn and no viewer address is built.
   */
  token: string;
}

/**
 * A given height is used as it stands, even 0. Otherwise the box is square, with 30 more in height
 * when both gCode and stl are present: a width of 300 gives 330.
 */
export function viewerBox(p: Pick<SimpleSTLViewerProps, 'width' | 'height' | 'gCode' | 'stl'>) {
  if (p.height !== undefined) return { width: p.width, height: p.height };
  return { width: p.width, height: p.gCode && p.stl ? p.width + 30 : p.width };
}

/**
 * Absolute and opaque, so it covers the web view while that loads underneath without pushing it
 * aside.
 */
function LoadingView({ width, height }: { width: number; height: number }) {
  return (
    <View
      nativeID="stl-loading"
      style={{ position: 'absolute', width, height, backgroundColor: 'white' }}
    >
      {renderCenteredLoading()}
    </View>
  );
}

export function SimpleSTLViewer(p: SimpleSTLViewerProps) {
  const setScrollEnabled = useScrollEnabled();
  // Set at the first load end and not reset here; only a remount brings the loading cover back.
  const [loaded, setLoaded] = useState(false);
  const box = viewerBox(p);
  if (!p.token) return <LoadingView width={p.width} height={p.height ?? p.width} />;
  // Serves both as the start of the address and as the trusted origin, so the two have to come
  // from the same value.
  const contentUrl = settings.getContentUrl();
  const uri = viewerAddress(contentUrl, p, p.token, p.width, p.height);
  // Page scrolling is off only while a finger is down; without the release handler the page would
  // stay locked after a drag.
  return (
    <Pressable
      onPressIn={() => setScrollEnabled(false)}
      onPressOut={() => setScrollEnabled(true)}
      style={box}
    >
      <TrustedWebView
        nativeID="stl-viewer"
        uri={uri}
        trustedOrigin={contentUrl}
        headers={{ cookie: `x-auth-token=${p.token}` }}
        width={box.width}
        height={box.height}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : <LoadingView width={box.width} height={box.height} />}
    </Pressable>
  );
}

export default SimpleSTLViewer;
