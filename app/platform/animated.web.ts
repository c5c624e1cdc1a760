// The browser's animation kit without the animated lists and scroll view, which would bring the
// whole list machinery into the start-up bundle with the tab frame.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

import type { AnimatedKit } from './animated.types';

const core = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = {
  ...core,
  View: AnimatedView,
  Text: AnimatedText,
} as unknown as AnimatedKit;
