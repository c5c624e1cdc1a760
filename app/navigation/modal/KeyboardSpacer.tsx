// Takes the height of the on-screen keyboard, so the list above it shrinks instead of hiding its
// fields behind the keyboard.
import React, { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { IS_IOS } from '@/platform/PlatformHubEnv';

export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // Android and the browser resize the window for the keyboard themselves.
    if (!IS_IOS) return;
    const show = Keyboard.addListener('keyboardWillShow', (e) =>
      setHeight(e.endCoordinates?.height ?? 0),
    );
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ height }} />;
}
