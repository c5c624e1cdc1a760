/*
 * Runs the sales report hook against a stubbed Meteor.call whose answer depends on the quarter
 * asked for. The clock is set inside the first quarter of 2024, so the list built at mount ends
 * there. One test steps back through two earlier quarters, the second of which fails; the other
 * cases check that no call leaves while a condition is missing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Meteor } from '@/helpers/MeteorHelpersDevice';

import { useCreatorFinancials, type CreatorFinancialsInput } from '../salesQuarters';

jest.mock('@/helpers/UserContext', () => ({ useMeteorUser: () => ({ ready: true }) }));

const report = (coins: number) => ({
  total_cost_in_coins: coins,
  total_toy_unlocks: 1,
  premium_toys_percentage: 0.5,
  price_per_coin: 0.01,
});

let call: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: Date.parse('2024-02-15T10:00:00Z'), doNotFake: ['setImmediate'] });
  call = jest.spyOn(Meteor, 'call').mockImplementation((...args: any[]) => {
    const cb = args[args.length - 1];
    const { quarter } = args[1];
    // 2023.3 fails, 2024.1 brings 1000 coins and other quarters 10, so the figures tell which call
    // they came from.
    if (quarter === 2023.3) cb({ error: 500 });
    else cb(undefined, report(quarter === 2024.1 ? 1000 : 10));
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const base: CreatorFinancialsInput = {
  slug: 'erin',
  creatorName: 'Erin',
  ready: true,
  canQuery: true,
};

describe("a creator's sales report", () => {
  it('asks for the present quarter first, then for each quarter chosen; a failure keeps the figures', async () => {
    const { result } = renderHook(() => useCreatorFinancials(base));
    await waitFor(() => expect(result.current.data).toEqual(report(1000)));
    expect(result.current.quarters).toHaveLength(15);
    expect(call.mock.calls[0].slice(0, 2)).toEqual([
      'getCreatorFinancials',
      { quarter: 2024.1, creatorName: 'Erin', slug: 'erin' },
    ]);

    // Index 14 is the present quarter, so 13 is 2023 Q4 and 12 is 2023 Q3.
    act(() => result.current.select(result.current.quarters[13]));
    await waitFor(() => expect(result.current.data).toEqual(report(10)));
    expect(result.current.selected?.label).toBe('2023 Q4');

    act(() => result.current.select(result.current.quarters[12]));
    await waitFor(() => expect(result.current.error).toBe(500));
    expect([result.current.selected?.label, result.current.data]).toEqual(['2023 Q3', report(10)]);
  });

  it.each([
    ['not ready', { ready: false }],
    ['not allowed', { canQuery: false }],
  ])('does not ask while %s', async (_name, change) => {
    renderHook(() => useCreatorFinancials({ ...base, ...change }));
    // The empty async act lets pending effects and promises run, so a late call would still be
    // noticed.
    await act(async () => {});
    expect(call).not.toHaveBeenCalled();
  });
});
