import type { Animated as PlatformAnimated } from 'react-native';

/** The animation toolkit: values, timings, and animated views and texts. */
export type AnimatedKit = Pick<
  typeof PlatformAnimated,
  | 'Value'
  | 'timing'
  | 'spring'
  | 'sequence'
  | 'parallel'
  | 'loop'
  | 'delay'
  | 'event'
  | 'View'
  | 'Text'
  | 'createAnimatedComponent'
>;
