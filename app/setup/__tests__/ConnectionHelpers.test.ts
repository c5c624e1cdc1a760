import { ConnectionHelpers, netInfoSource, type NetworkInfoSource } from '../ConnectionHelpers';

afterEach(() => {
  ConnectionHelpers.networkInfo = netInfoSource;
  jest.useRealTimers();
});

describe('isZubrix', () => {
  it.each([
    ['192.168.244.17', 'Zubrix-4821', true],
    ['192.168.44.2', 'Zubrix123456', true],
    ['192.168.244.17', 'zubrix-4821', false],
    ['192.168.244.17', '', false],
    ['10.0.0.3', 'Zubrix-4821', false],
    ['', 'Zubrix-4821', false],
    ['192.168.4.1', 'Zubrix-4821', false],
  ])('%s on %j gives %s', (ip, ssid, expected) => {
    expect(ConnectionHelpers.isZubrix(ip, ssid)).toBe(expected);
  });
});

describe('getIsZubrix', () => {
  const source = (ips: string[], ssid = 'Zubrix-4821') => {
    const reads: string[] = [];
    const info: NetworkInfoSource = {
      getIpAddress: async () => {
        reads.push('ip');
        return ips.length > 1 ? ips.shift()! : ips[0];
      },
      getSsid: async () => {
        reads.push('ssid');
        return ssid;
      },
    };
    return { info, reads };
  };

  it('retries the address while the platform has none, then reads the SSID', async () => {
    jest.useFakeTimers();
    const { info, reads } = source(['error', 'error', '192.168.244.5']);
    ConnectionHelpers.networkInfo = info;
    const callback = jest.fn();
    ConnectionHelpers.getIsZubrix(callback);
    await jest.advanceTimersByTimeAsync(1000);
    expect(reads).toEqual(['ip', 'ip', 'ip', 'ssid']);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('gives up after 21 address reads, about 10 s, with no SSID read before the last', async () => {
    jest.useFakeTimers();
    const { info, reads } = source(['error']);
    ConnectionHelpers.networkInfo = info;
    const callback = jest.fn();
    ConnectionHelpers.getIsZubrix(callback);
    await jest.advanceTimersByTimeAsync(9999);
    expect(callback).not.toHaveBeenCalled();
    expect(reads).not.toContain('ssid');
    await jest.advanceTimersByTimeAsync(1);
    expect(reads).toEqual([...Array(21).fill('ip'), 'ssid']);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('answers false when the network facts cannot be read', async () => {
    ConnectionHelpers.networkInfo = {
      getIpAddress: () => Promise.reject(new Error('no module')),
      getSsid: async () => 'Zubrix-1',
    };
    const callback = jest.fn();
    ConnectionHelpers.getIsZubrix(callback);
    await new Promise((r) => setTimeout(r, 0));
    expect(callback).toHaveBeenCalledWith(false);
  });
});
