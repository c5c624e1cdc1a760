// The next valid order moment, in phone zones on both sides of UTC: the weekday is that of the
// 10:30 UTC moment itself, wherever the phone is.
import { execFileSync } from 'node:child_process';

import { KrimboDataHelpers } from '../KrimboDataHelpers';

const NOW = '2026-06-03T12:00:00.000Z'; // a Wednesday, after 10:30 UTC
const rows: [string, string, boolean, string][] = [
  ['a future Saturday', '2026-06-06T03:00:00Z', false, '2026-06-08T10:30:00.000Z'],
  ['a future Sunday late in the day', '2026-06-07T23:50:00Z', false, '2026-06-08T10:30:00.000Z'],
  ['a future Friday', '2026-06-05T00:10:00Z', false, '2026-06-05T10:30:00.000Z'],
  ['a future Monday early in the day', '2026-06-08T00:05:00Z', false, '2026-06-08T10:30:00.000Z'],
  ['today after 10:30', NOW, false, '2026-06-04T10:30:00.000Z'],
  [
    'a past Saturday: a day later, then Monday',
    '2026-05-30T11:00:00Z',
    false,
    '2026-06-01T10:30:00.000Z',
  ],
  ['a Friday with a business day', '2026-06-05T09:00:00Z', true, '2026-06-08T10:30:00.000Z'],
  ['a Wednesday with a business day', '2026-06-10T09:00:00Z', true, '2026-06-11T10:30:00.000Z'],
  ['a Saturday with a business day', '2026-06-13T09:00:00Z', true, '2026-06-15T10:30:00.000Z'],
];
const ZONES = ['UTC', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Tokyo', 'America/New_York'];

// The compiled rule, run in a node whose zone is set before it starts.
function inZone(zone: string): string[] {
  const source = KrimboDataHelpers.getNextValidOrderDate.toString();
  // Babel may hand back a plain function or a method shorthand.
  const script = `const src = ${JSON.stringify(source)};
    const rule = src.startsWith('function') ? eval('(' + src + ')') : eval('({' + src + '})').getNextValidOrderDate;
    const rows = ${JSON.stringify(rows)};
    console.log(JSON.stringify(rows.map(([, d, b]) => rule(new Date(d), b, new Date(${JSON.stringify(NOW)})).toISOString())));`;
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script], {
      env: { ...process.env, TZ: zone },
    }).toString(),
  );
}

describe.each(ZONES)('in %s', (zone) => {
  const results = inZone(zone);
  it.each(rows.map((row, i) => [...row, i] as const))('%s', (_name, _date, _b, expected, i) => {
    expect(results[i]).toBe(expected);
  });
});

it('leaves its argument unchanged', () => {
  const date = new Date('2026-06-06T03:00:00Z');
  KrimboDataHelpers.getNextValidOrderDate(date, true, new Date(NOW));
  expect(date.toISOString()).toBe('2026-06-06T03:00:00.000Z');
});
