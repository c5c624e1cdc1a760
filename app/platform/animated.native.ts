/*
 * Passes React Native's own animation toolkit through, narrowed to the shared type.
 */
import { Animated as PlatformAnimated } from 'react-native';

import type { AnimatedKit } from './animated.types';

export const Animated: AnimatedKit = PlatformAnimated;
