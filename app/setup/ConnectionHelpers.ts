// Whether the phone is on a printer's own access point: its address range and its network name.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

/** The phone's network facts; the IP address is the text "error" when the platform has none. */
export interface NetworkInfoSource {
  getIpAddress(): Promise<string>;
  getSsid(): Promise<string>;
}

const IP_RETRY_MS = 500;
const IP_MAX_RETRIES = 20;

function wifiDetails(state: unknown): { ipAddress?: unknown; ssid?: unknown } {
  const details = (state as { details?: unknown } | null)?.details;
  return details && typeof details === 'object' ? (details as Record<string, unknown>) : {};
}

export const netInfoSource: NetworkInfoSource = {
  async getIpAddress() {
    try {
      const ip = wifiDetails(await NetInfo.fetch()).ipAddress;
      return typeof ip === 'string' && ip !== '' ? ip : 'error';
    } catch {
      return 'error';
    }
  },
  async getSsid() {
    try {
      const ssid = wifiDetails(await NetInfo.fetch('wifi')).ssid;
      return typeof ssid === 'string' ? ssid : '';
    } catch {
      return '';
    }
  },
};

export class ConnectionHelpers {
  static networkInfo: NetworkInfoSource = netInfoSource;

  static isZubrix(ipAddress: string, ssid: string): boolean {
    return (
      !!ipAddress &&
      (ipAddress.startsWith('192.168.44') || ipAddress.startsWith('192.168.244')) &&
      !!ssid &&
      ssid.startsWith('Zubrix')
    );
  }

  /** Reads the IP address (retrying while the platform has none, about 10 s), then the SSID. */
  static getIsZubrix(callback: (isZubrix: boolean) => void, attempt = 0): void {
    const info = ConnectionHelpers.networkInfo;
    info.getIpAddress().then(
      (ip) => {
        if (ip === 'error' && attempt < IP_MAX_RETRIES) {
          setTimeout(() => ConnectionHelpers.getIsZubrix(callback, attempt + 1), IP_RETRY_MS);
          return;
        }
        info.getSsid().then(
          (ssid) => callback(ConnectionHelpers.isZubrix(ip, ssid)),
          () => callback(false),
        );
      },
      () => callback(false),
    );
  }

  /**
   * One read of whether the phone is on a printer's access point now: null when the platform tells
   * no address or network name (the browser, or a phone without the right to read it).
   */
  static async isOnAccessPointNow(): Promise<boolean | null> {
    const info = ConnectionHelpers.networkInfo;
    try {
      const [ip, ssid] = await Promise.all([info.getIpAddress(), info.getSsid()]);
      if (ip === 'error' || !ssid) return null;
      return ConnectionHelpers.isZubrix(ip, ssid);
    } catch {
      return null;
    }
  }

  /**
   * The root's network watch: every platform but iOS checks once when the first network state is
   * known and again on each connectivity change, and calls `onAccessPoint` when the phone is on a
   * printer's access point. Returns the unsubscriber.
   */
  static watchAccessPoint(onAccessPoint: () => void): () => void {
    if (Platform.OS === 'ios') return () => {};
    const check = () =>
      ConnectionHelpers.getIsZubrix((isZubrix) => {
        if (isZubrix) onAccessPoint();
      });
    const unsubscribe = NetInfo.addEventListener(check);
    NetInfo.fetch().then(check, () => {});
    return unsubscribe;
  }
}

export default ConnectionHelpers;
