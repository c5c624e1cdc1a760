// A purchase's date on the transactions page is the family's own day, not the day in UTC. Jest's
// process keeps one time zone, so each zone runs the real module in a node of its own.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const MODULE = path.resolve(__dirname, '../../walletParts/cards/purchaseDate.ts');
const RUN = `
const babel = require('@babel/core');
const { code } = babel.transformFileSync(${JSON.stringify(MODULE)}, {
  babelrc: false, configFile: false,
  presets: ['@babel/preset-typescript'],
  plugins: ['@babel/plugin-transform-modules-commonjs'],
});
const m = { exports: {} };
new Function('module', 'exports', code)(m, m.exports);
process.stdout.write(m.exports.purchaseDate(process.argv[1]));
`;

function shownIn(timeZone: string, at: string): string {
  return execFileSync(process.execPath, ['-e', RUN, at], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
}

it.each([
  ['America/New_York', '2024-03-05T02:00:00Z', 'MARCH 4, 2024'],
  ['Asia/Tokyo', '2024-03-04T20:00:00Z', 'MARCH 5, 2024'],
  ['UTC', '2024-03-05T02:00:00Z', 'MARCH 5, 2024'],
])('in %s a purchase at %s shows %s', (tz, at, shown) => {
  expect(shownIn(tz, at)).toBe(shown);
});

it.each([[''], ['not a date']])('%p shows no date', (value) => {
  expect(shownIn('UTC', value)).toBe('');
});
