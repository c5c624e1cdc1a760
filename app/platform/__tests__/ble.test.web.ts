/*
 * Checks that without a radio the questions still get harmless answers, the actions reject, and a
 * listener can be added and removed without an error.
 */
import { ble } from '../ble';

describe('the browser central', () => {
  it('says it has no Bluetooth and refuses the radio calls', async () => {
    expect(ble.isSupported).toBe(false);
    await expect(ble.checkState()).resolves.toBe('unsupported');
    await expect(ble.getDiscoveredPeripherals()).resolves.toEqual([]);
    await expect(ble.scan(['x'], 1, false)).rejects.toThrow('not available');
    await expect(ble.connect('x')).rejects.toThrow('not available');
    ble.addListener('stopScan', () => {}).remove();
  });
});
