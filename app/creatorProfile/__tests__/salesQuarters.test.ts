/*
 * Checks the quarter list and the money helpers with fixed inputs and without rendering. Each
 * instant is handed over as UTC milliseconds, so the results depend on neither the machine's clock
 * nor its time zone.
 */
import { buildQuarterList, moneyOwed, moneyText } from '../salesQuarters';

describe('quarter list', () => {
  // The count follows from the start in 2020 Q3: for February 2024 that is two quarters of 2020,
  // twelve of 2021 to 2023 and one of 2024, 15 in all.
  it.each([
    ['mid-quarter', '2024-02-15T10:00:00Z', 15, 2024.1],
    ['the first instant of a quarter', '2024-01-01T00:00:00Z', 15, 2024.1],
    ['the last instant of a quarter', '2023-12-31T23:59:59.999Z', 14, 2023.4],
    ['the first quarter of sales', '2020-07-01T00:00:00Z', 1, 2020.3],
    ['a fourth quarter', '2020-11-30T12:00:00Z', 2, 2020.4],
  ])('%s (%s): %i quarters, the present one selected', (_name, now, count, present) => {
    const { quarters, selected } = buildQuarterList(Date.parse(now));
    expect(quarters).toHaveLength(count);
    expect(quarters[0]).toEqual({ quarter: 2020.3, label: '2020 Q3' });
    // toBe compares identity: the selected entry is the very object in the list, not an equal
    // copy.
    expect(quarters[quarters.length - 1]).toBe(selected);
    expect(selected?.quarter).toBe(present);
  });

  it('labels every quarter in order, in UTC', () => {
    const { quarters } = buildQuarterList(Date.parse('2021-10-01T00:00:00Z'));
    expect(quarters.map((q) => [q.quarter, q.label])).toEqual([
      [2020.3, '2020 Q3'],
      [2020.4, '2020 Q4'],
      [2021.1, '2021 Q1'],
      [2021.2, '2021 Q2'],
      [2021.3, '2021 Q3'],
      [2021.4, '2021 Q4'],
    ]);
  });

  it('selects nothing before sales began', () => {
    expect(buildQuarterList(Date.parse('2019-05-01T00:00:00Z')).selected).toBeUndefined();
  });
});

describe('money', () => {
  it.each([
    [1234.5, '$1234.50'],
    [0, '$0.00'],
    [0.005, '$0.01'],
    ['12', '$12.00'],
    [undefined, '$0.00'],
  ])('%s reads %s', (amount, text) => expect(moneyText(amount)).toBe(text));

  it('owes coins × price per coin × share', () => {
    const report = {
      total_cost_in_coins: 1000,
      total_toy_unlocks: 3,
      premium_toys_percentage: 0.5,
      price_per_coin: 0.01,
    };
    // 1000 × 0.01 × 0.5 is 5, written with two decimals.
    expect(moneyOwed(report.total_cost_in_coins, report)).toBe('$5.00');
  });
});
