import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { ConnectionHelpers, netInfoSource } from '../ConnectionHelpers';

afterEach(() => {
  ConnectionHelpers.networkInfo = netInfoSource;
  jest.restoreAllMocks();
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the root network watch', () => {
  it('checks at the first network state and on every change, but never on iOS', async () => {
    let change: (() => void) | undefined;
    const unsubscribe = jest.fn();
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((l) => {
      change = l as () => void;
      return unsubscribe;
    });
    let ssid = 'Zubrix-4821';
    ConnectionHelpers.networkInfo = {
      getIpAddress: async () => '192.168.244.9',
      getSsid: async () => ssid,
    };
    const onAccessPoint = jest.fn();
    const stop = ConnectionHelpers.watchAccessPoint(onAccessPoint);
    await flush();
    if (Platform.OS === 'ios') {
      expect(NetInfo.addEventListener).not.toHaveBeenCalled();
      expect(onAccessPoint).not.toHaveBeenCalled();
      return;
    }
    expect(onAccessPoint).toHaveBeenCalledTimes(1);
    ssid = 'HomeNet';
    change!();
    await flush();
    expect(onAccessPoint).toHaveBeenCalledTimes(1);
    ssid = 'Zubrix-4821';
    change!();
    await flush();
    expect(onAccessPoint).toHaveBeenCalledTimes(2);
    stop();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
