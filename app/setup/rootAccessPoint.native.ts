// The root's access-point check on the phones: the set-up's own test of address and network name.
import { ConnectionHelpers } from './ConnectionHelpers';
import type { CheckAccessPoint } from './rootAccessPoint.types';

export const checkAccessPoint: CheckAccessPoint = (callback) =>
  ConnectionHelpers.getIsZubrix(callback);
