// The one place that asks which platform runs the app; everything else reads these names.
import { Dimensions, Platform } from 'react-native';

export const IS_WEB = Platform.OS === 'web';
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
export const IS_NATIVE = !IS_WEB;

/** The platform's name as the server's methods take it. */
export const PLATFORM_NAME: 'ios' | 'android' | 'web' = IS_WEB ? 'web' : IS_IOS ? 'ios' : 'android';

/** The phone's window size, read anew each call; the browser build answers 0 by 0. */
export function getPhoneWindowSize(): { width: number; height: number } {
  if (IS_WEB) return { width: 0, height: 0 };
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
