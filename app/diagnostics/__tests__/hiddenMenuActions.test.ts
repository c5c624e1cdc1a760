import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearApiCache, switchServer, switchToCustom } from '@/diagnostics/hiddenMenuActions';
import { customEndpoint, InvalidServerError } from '@/diagnostics/serverSwitch';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { Accounts, Meteor } from '@/helpers/MeteorHelpersDevice';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { METEOR_ENDPOINT_TEST, settings } from '@/settings';

const SEARCH = 'http://search.example/';

describe('customEndpoint', () => {
  it.each([
    ['localhost:3000', 'ws://localhost:3000/', 'http://localhost:3000/'],
    ['localhost', 'ws://localhost/', 'http://localhost/'],
    ['localhost:', 'ws://localhost/', 'http://localhost/'],
    ['127.0.0.1:4000:extra', 'ws://127.0.0.1:4000/', 'http://127.0.0.1:4000/'],
    // A tester's server on the local network speaks plain ws and http too.
    ['192.168.1.20:3000', 'ws://192.168.1.20:3000/', 'http://192.168.1.20:3000/'],
    ['10.0.0.5', 'ws://10.0.0.5/', 'http://10.0.0.5/'],
  ])('%s', (answer, ddp, content) => {
    expect(customEndpoint(answer, SEARCH)).toEqual({
      METEOR_URL: ddp,
      METEOR_URL_IMAGES: content,
      TOY_URL: SEARCH,
    });
  });

  it.each(['evil.com/path:80', 'host:port', 'host:70000', 'a b:1', '@x:1', ':3000'])(
    'refuses %p',
    (answer) => expect(() => customEndpoint(answer, SEARCH)).toThrow(InvalidServerError),
  );
});

describe('the server rows', () => {
  let logout: jest.SpyInstance;
  let connect: jest.SpyInstance;
  let modal: jest.SpyInstance;
  let stored: unknown[];

  beforeEach(() => {
    stored = [];
    logout = jest.spyOn(Accounts, 'logout').mockImplementation((cb) => cb?.());
    connect = jest.spyOn(Meteor, 'connect').mockImplementation(() => {});
    modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    // An internal build: the record is stored and the call-back comes.
    jest.spyOn(settings, 'setSettings').mockImplementation((record, cb) => {
      stored.push(record);
      cb?.(null);
    });
    jest.spyOn(settings, 'getMainUrl').mockImplementation((cb) => cb('ws://switched/'));
  });

  afterEach(() => jest.restoreAllMocks());

  it('signs out, stores the record, reconnects, redraws and confirms', async () => {
    const redraw = jest.fn();
    await switchServer(METEOR_ENDPOINT_TEST, redraw);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(stored).toEqual([METEOR_ENDPOINT_TEST]);
    expect(connect).toHaveBeenCalledWith('ws://switched/websocket', expect.any(Object));
    expect(redraw).toHaveBeenCalled();
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ text: 'Yay!' }));
  });

  it.each([
    ['keeps the user signed in for a server on this machine', 'localhost:3100', 0],
    [
      'signs out before a server across the network, whose ws is in the clear',
      '192.168.1.20:3000',
      1,
    ],
  ])('a custom server %s', async (_, answer, logouts) => {
    jest.spyOn(NavigationHelpers, 'promptForInput').mockResolvedValue(answer);
    await switchToCustom(jest.fn());
    expect(logout).toHaveBeenCalledTimes(logouts);
    expect(stored).toEqual([expect.objectContaining({ METEOR_URL: `ws://${answer}/` })]);
    expect(connect).toHaveBeenCalled();
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ text: 'Yay!' }));
  });

  it.each([
    ['a dismissed prompt', () => Promise.reject(undefined), false],
    ['an empty answer', () => Promise.resolve(''), false],
    ['a malformed answer', () => Promise.resolve('evil.com/x'), true],
  ])('%s changes nothing', async (_case, answer, alerts) => {
    jest.spyOn(NavigationHelpers, 'promptForInput').mockImplementation(answer);
    const alert = jest.spyOn(NavigationHelpers, 'showAlert').mockResolvedValue(true);
    await switchToCustom(jest.fn());
    expect(logout).not.toHaveBeenCalled();
    expect(stored).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(alerts ? 1 : 0);
    if (alerts) {
      expect(alert.mock.calls[0][0]).toMatchObject({
        text: 'Invalid server. Use hostname:port format.',
      });
    }
  });
});

describe('Clear api cache', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('drops the refresh times, keeps the answers and confirms, even with nothing to drop', async () => {
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    await AsyncStorage.multiSet([
      ['getHome_refresh', '1'],
      ['getHome_data', '{}'],
    ]);
    AppSettingsHelpers.storage_refresh_keys = { getHome_refresh: true };
    await clearApiCache();
    expect(await AsyncStorage.getItem('getHome_refresh')).toBeNull();
    expect(await AsyncStorage.getItem('getHome_data')).toBe('{}');
    expect(AppSettingsHelpers.storage_refresh_keys).toEqual({});
    await clearApiCache();
    expect(modal).toHaveBeenCalledTimes(2);
  });

  it('keeps the keys and stays silent when the removal fails', async () => {
    const modal = jest.spyOn(NavigationHelpers, 'showModalAlert').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk'));
    AppSettingsHelpers.storage_refresh_keys = { getHome_refresh: true };
    await clearApiCache();
    expect(AppSettingsHelpers.storage_refresh_keys).toEqual({ getHome_refresh: true });
    expect(modal).not.toHaveBeenCalled();
  });
});
