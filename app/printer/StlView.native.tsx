// The live model view is a browser-build feature: the phones show the model's picture instead.
import type { StlViewProps } from './StlView.types';

export function StlView(_props: StlViewProps) {
  return null;
}

export default StlView;
