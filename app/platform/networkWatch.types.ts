// The network the device is on, for the root's check of the printer's own access point.
import type { NetInfoState } from '@react-native-community/netinfo';

export type NetworkState = NetInfoState;

export interface NetworkWatch {
  /** Calls `listener` on every change; gives back the unsubscribe. */
  subscribe(listener: (state: NetworkState) => void): () => void;
  /** The current state once. */
  fetch(): Promise<NetworkState>;
}
