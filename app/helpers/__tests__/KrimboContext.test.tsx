/*
 * Tests the provider that loads pack availability and prices, and the functions that turn prices
 * into text. `mount` renders a probe inside the provider, and the probe copies the context value
 * into `seen` after each of its draws. Tests steer the provider through a mocked user state and a
 * mocked `Meteor.callAsync`. The stored flag and the storefront country outlive a mount, so the
 * setup deals with both before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { formatCurrency } from '@/helpers/formatCurrency';
import {
  formatKrimboPrice,
  KrimboContextProvider,
  KrimboContextValue,
  setStorefrontLocaleTarget,
  useKrimbosEnabled,
} from '@/helpers/KrimboContext';
import { Meteor } from '@/helpers/MeteorHelpersDevice';
import type { UserRecord } from '@/schemas/UserRecord';

/**
 * Jest lets a hoisted mock factory use outer variables only if their names start with `mock`. The
 * hook reads this one on each call, so reassigning it takes effect at the next draw.
 */
let mockUserState: { user: UserRecord | null; ready: boolean } = { user: null, ready: false };
jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => mockUserState }));

let seen: KrimboContextValue;
const report = (value: typeof seen) => {
  seen = value;
};
function Probe() {
  const value = useKrimbosEnabled();
  // Without a dependency list the effect runs after each draw, which keeps `seen` current.
  useEffect(() => report(value));
  return null;
}
/**
 * Builds new elements on each call, because React may skip drawing again when it is handed the
 * very same element.
 */
const tree = () => (
  <KrimboContextProvider>
    <Probe />
  </KrimboContextProvider>
);

async function mount(state: typeof mockUserState) {
  mockUserState = state;
  const view = render(tree());
  // An empty async `act` lets the resolved promises of the storage read and the server call run
  // and update the state before the test looks.
  await act(async () => {});
  return {
    show: async (next: typeof mockUserState) => {
      // Must precede the rerender, since the mocked hook reads the variable while drawing.
      mockUserState = next;
      await act(async () => view.rerender(tree()));
    },
    unmount: () => view.unmount(),
  };
}

/**
 * Prices are in hundredths of the currency unit, so 3100 means 31.00.
 */
const answer = { enabled: true, prices: { single: 3100, sub: 2600 }, singleKrimboEnabled: true };
let call: jest.SpyInstance;
const storeCountry = jest.fn();

beforeEach(async () => {
  await AsyncStorage.clear();
  call = jest.spyOn(Meteor, 'callAsync');
  setStorefrontLocaleTarget(storeCountry);
  // Registering a target can immediately pass it a country remembered from an earlier test, so the
  // recorded calls are cleared only after that.
  storeCountry.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('pack state', () => {
  it('reads outside the provider as nothing offered', () => {
    render(<Probe />);
    expect(seen).toMatchObject({ enabled: null, loaded: false, prices: null });
  });

  it('applies the answer, tells the storefront the country and stores the flag', async () => {
    call.mockResolvedValue({ ...answer, locale: 'CA', currency: 'CAD' });
    await mount({ user: { _id: 'u1', profile: {} }, ready: true });
    expect(call).toHaveBeenCalledWith('getBaseKrimboData');
    expect(seen).toMatchObject({ ...answer, loaded: true, locale: 'CA', currency: 'CAD' });
    expect(storeCountry).toHaveBeenCalledWith('CA');
    expect(await AsyncStorage.getItem('krimbo_enabled')).toBe('1');
  });

  it('hands the country to a storefront client that loads after the answer', async () => {
    call.mockResolvedValue({ ...answer, locale: 'GB' });
    await mount({ user: null, ready: true });
    const lateStore = jest.fn();
    setStorefrontLocaleTarget(lateStore);
    expect(lateStore).toHaveBeenCalledWith('GB');
  });

  // '--' is not a country, so it reaches the context value but is not passed on to the storefront.
  it('shows "--" as sent but keeps the storefront country', async () => {
    call.mockResolvedValue({ ...answer, locale: '--' });
    await mount({ user: null, ready: true });
    expect(seen.locale).toBe('--');
    expect(storeCountry).not.toHaveBeenCalled();
  });

  it('offers nothing to a demo user without asking the server or touching the flag', async () => {
    await AsyncStorage.setItem('krimbo_enabled', '1');
    await mount({ user: { _id: 'd', roles: ['demo'], profile: {} }, ready: true });
    expect(call).not.toHaveBeenCalled();
    expect(seen).toMatchObject({ enabled: false, prices: null, loaded: true });
    // The flag still says '1' although the demo user sees `enabled: false`, so that state was not
    // written to storage.
    expect(await AsyncStorage.getItem('krimbo_enabled')).toBe('1');
  });

  it('starts the next launch from the stored answer, and a late stored read does not undo an answer', async () => {
    call.mockResolvedValue({ enabled: false, prices: answer.prices });
    const first = await mount({ user: null, ready: true });
    expect(await AsyncStorage.getItem('krimbo_enabled')).toBe('0');
    first.unmount();

    // This call stays unanswered, so `enabled: false` below can only come from the stored '0'.
    call.mockReturnValue(new Promise(() => {}));
    await mount({ user: null, ready: false });
    expect(seen).toMatchObject({ enabled: false, loaded: true });

    await AsyncStorage.setItem('krimbo_enabled', '0');
    call.mockResolvedValue(answer);
    let finishRead: (text: string) => void = () => {};
    // Holds the storage read open until `finishRead` is called. The server's `true` is applied
    // first, then the read delivers '0', which must not replace it.
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    await mount({ user: null, ready: true });
    await act(async () => finishRead('0'));
    expect(seen.enabled).toBe(true);
  });

  it('keeps its state on an error or an empty answer', async () => {
    // The error arrives as a resolved value, not as a rejection, so the provider has to inspect
    // the answer itself.
    call.mockResolvedValueOnce({ error: 500 });
    const view = await mount({ user: { _id: 'u1', profile: {} }, ready: true });
    call.mockResolvedValueOnce({});
    // The new user id prompts another request, which receives the empty answer.
    await view.show({ user: { _id: 'u2', profile: {} }, ready: true });
    expect(seen).toMatchObject({ loaded: false, enabled: false });
    // Without a usable answer the prices are the defaults, 2400 and 2000, rather than null.
    expect(seen.prices).toEqual({ single: 2400, sub: 2000 });
  });
});

describe('pack prices on screen', () => {
  // Null prices fall back to the defaults, so 'single' shows 2400 as $24.00.
  it.each([
    [{ prices: null, currency: 'USD' }, 'single', '$24.00'],
    [{ prices: null, currency: 'USD' }, 'sub', '$20.00'],
    [{ prices: { single: 3100, sub: 2650 }, currency: 'CAD' }, 'sub', 'CA$26.50'],
    [{ prices: { single: 2999, sub: 2000 }, currency: 'EUR' }, 'single', '€29.99'],
    [{ prices: { single: 2400, sub: 2000 }, currency: 'GBP' }, 'single', '£24.00'],
  ] as const)('%p %p → %p', (state, kind, text) => {
    const value = { loaded: true, enabled: true, singleKrimboEnabled: true, ...state };
    expect(formatKrimboPrice(value as KrimboContextValue, kind)).toBe(text);
  });

  // 'XX1' is not a well-formed currency code and `Intl.NumberFormat` throws on it, so the expected
  // text is the plain number followed by the code. German formatting puts a no-break space before
  // the euro sign, and an amount that is not a number gives empty text.
  it.each([
    [1999, 'usd', 'en-US', '$19.99'],
    [2400, 'EUR', 'de-DE', '24,00\u00a0€'],
    [2400, 'XX1', 'en-US', '24.00 XX1'],
    [2400, '', 'en-US', '24.00'],
    [Number.NaN, 'USD', 'en-US', ''],
    [undefined, 'USD', 'en-US', ''],
  ])('formatCurrency(%p, %p, %p) → %p', (cents, code, locale, text) => {
    expect(formatCurrency(cents, { isoCode: code, locale, asGiven: true })).toBe(text);
  });
});
