// The two records that carry a printer's networks and the user's choice, over the printer's access
// point and over Bluetooth alike. Set-up and diagnostics both read them.

/** One network the printer can see. */
export interface WifiNetwork {
  ssid: string;
  /** The printer's security kind, 0 to 5; 0 is an open network. */
  type: number;
  /** Signal in dBm (negative); 0 or absent when the printer gives none. */
  RSSI?: number;
  channel?: number;
  isSecure?: boolean;
  /** Signal level 1 to 3, shown when `RSSI` is 0 or absent. */
  strength?: number;
}

/** What the user chose. The key order is part of the Bluetooth format, so build it in this order. */
export interface WifiCredentials {
  ssid: string;
  isSecure: boolean;
  type?: number;
  password: string;
}

/** Secured for the credentials form: marked so, or a kind other than open. */
export function isSecuredNetwork(network: Pick<WifiNetwork, 'isSecure' | 'type'>): boolean {
  return network.isSecure === true || network.type !== 0;
}

/** Builds the record with its keys in the wire order; an absent `type` is left out. */
export function makeWifiCredentials(
  ssid: string,
  isSecure: boolean,
  type: number | undefined,
  password: string,
): WifiCredentials {
  return type === undefined ? { ssid, isSecure, password } : { ssid, isSecure, type, password };
}
