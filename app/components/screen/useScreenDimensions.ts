/*
 * Narrows the live window dimensions to width and height, re-rendering on change.
 */
import { useWindowDimensions } from 'react-native';

import type { WindowSize } from './screenTypes';

export function useScreenDimensions(): WindowSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}
