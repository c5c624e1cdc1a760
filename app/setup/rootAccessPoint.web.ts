// Browsers tell no Wi-Fi name or address: the root never finds a printer's access point, and the
// start-up bundle carries none of the check.
import type { CheckAccessPoint } from './rootAccessPoint.types';

export const checkAccessPoint: CheckAccessPoint = () => {};
