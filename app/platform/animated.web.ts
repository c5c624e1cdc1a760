// The browser's animation kit without the animated lists and scroll view, which would bring the
// whole list machinery into the start-up bundle with the tab frame.
import type { AnimatedKit } from './animated.types';
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const core = Platform.isTesting ? AnimatedMock : AnimatedImplementation;

export const Animated = { ...core, View: AnimatedView, Text: AnimatedText } as unknown as AnimatedKit;
