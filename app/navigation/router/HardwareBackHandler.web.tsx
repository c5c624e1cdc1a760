// The browser has no hardware back button.
import type { HardwareBackHandlerProps } from './HardwareBackHandler.types';

export function HardwareBackHandler(_props: HardwareBackHandlerProps) {
  return null;
}

export function HardwareBackListener() {
  return null;
}
