// A creation of the CAD app in the server's model viewer, signed in with the user's token; a
// finger on it turns the model instead of scrolling the page.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useScrollEnabled } from '@/components/layout/ScrollEnable';
import { renderCenteredLoading } from '@/components/loading/Loading';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import { TrustedWebView } from '@/platform/webView';
import { settings } from '@/settings';

export interface SimpleCADViewProps {
  userCreation?: { _id?: string } | null;
  width: number;
  height?: number;
}

/**
 * `contentUrl` must end in a slash, since the path is joined straight onto it. Each value is
 * encoded, so an `&` or `=` inside an id or token can't begin another parameter; a width of 320
 * and a height of 240 end the address with `&width=320&height=240`.
 */
export function simpleCadAddress(
  contentUrl: string,
  id: string,
  token: string,
  width: number,
  height: number,
): string {
  const e = encodeURIComponent;
  return `${contentUrl}simple-cad-view-app/?id=${e(id)}&token=${e(token)}&width=${e(String(width))}&height=${e(String(height))}`;
}

/**
 * Press-in turns the surrounding scroll off and press-out turns it on again, so a drag that starts
 * on the model stays with the viewer.
 */
export function SimpleCADView({ userCreation, width, height: given }: SimpleCADViewProps) {
  const setScrollEnabled = useScrollEnabled();
  // Goes to true at the first load end and is not set back, so the white cover hides only the
  // first load, not a later change of address.
  const [loaded, setLoaded] = useState(false);
  // A missing height makes the view square: a width of 300 alone gives 300 by 300. A height of 0
  // is kept as given.
  const height = given ?? width;
  const token = Meteor.loginToken();
  // Signed out, an empty box of the same size holds the place, so the layout around it doesn't
  // move. The hooks stay above this return so that their order is the same on every render.
  if (!token) return <View nativeID="simple-cad-view" style={{ width, height }} />;
  const contentUrl = settings.getContentUrl();
  return (
    <Pressable
      nativeID="simple-cad-view"
      onPressIn={() => setScrollEnabled(false)}
      onPressOut={() => setScrollEnabled(true)}
      style={{ width, height }}
    >
      <TrustedWebView
        uri={simpleCadAddress(contentUrl, userCreation?._id ?? '', token, width, height)}
        trustedOrigin={contentUrl}
        headers={{ cookie: `x-auth-token=${token}` }}
        width={width}
        height={height}
        onLoadEnd={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={{ position: 'absolute', width, height, backgroundColor: 'white' }}>
          {renderCenteredLoading()}
        </View>
      )}
    </Pressable>
  );
}

export default SimpleCADView;
