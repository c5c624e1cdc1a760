// Builds the browser export against the local stand-in server, starts that server on free local
// ports, serves the export on loopback and runs the Chromium tests under browser-tests/ with
// node's test runner, all against that one stand-in.
//
//   node scripts/browser-tests.mjs [NAME...]   only the files whose name holds one of the NAMEs
//                                              (or BROWSER_TEST_ONLY=NAME)
//   BROWSER_TEST_EACH=1                        each file in a runner of its own, one after another
//                                              (each then meets what the files before it left);
//                                              BROWSER_TEST_EACH=reverse from the last name back
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { run as runFiles } from 'node:test';
import { spec, tap } from 'node:test/reporters';

import { startEnvironment } from '../browser-tests/environment.mjs';

// Free ports, so the tests run beside `npm start` or another test run; the export is built against
// the ports the stand-in got.
const environment = await startEnvironment({ outDir: 'dist-test' });
// The test files' processes find the peers here.
Object.assign(process.env, environment.urls);

const wanted = [...process.argv.slice(2), process.env.BROWSER_TEST_ONLY].filter(Boolean);
// The longest files start first, so none of them is left to run alone at the end.
const LONGEST = [
  'journey-firefox',
  'window-widths',
  'journey',
  'journey-webkit',
  'window-widths-webkit',
  'window-widths-firefox',
  'press-every-control',
  'press-every-control-webkit',
  'press-every-control-firefox',
];
const weight = (f) => {
  const at = LONGEST.indexOf(f.replace(/\.test\.mjs$/, ''));
  return at < 0 ? LONGEST.length : at;
};
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((name) => f.includes(name)))
  .sort((a, b) => weight(a) - weight(b) || a.localeCompare(b))
  .map((f) => join('browser-tests', f));

// The printer set-up road takes the one simulated printer through its whole set-up; it runs on
// its own, before the others.
const SOLO = ['printer-setup.test.mjs'];
const isSolo = (f) => SOLO.some((name) => f.endsWith(name));

// The runner's own API, where the command line would sort the files by name.
function run(list, concurrency) {
  if (list.length === 0) return Promise.resolve(0);
  const stream = runFiles({ files: list.map((f) => resolve(f)), concurrency });
  let failed = 0;
  stream.on('test:fail', () => (failed = 1));
  const report = stream.compose(process.stdout.isTTY ? spec : tap);
  report.pipe(process.stdout, { end: false });
  return new Promise((ok) => report.on('end', () => ok(failed)));
}

let code = 0;
if (process.env.BROWSER_TEST_EACH) {
  const order = process.env.BROWSER_TEST_EACH === 'reverse' ? [...files].reverse() : files;
  for (const file of order) {
    const failed = await run([file], 1);
    console.log(`${failed ? 'FAILED' : 'passed'} alone: ${file}`);
    code ||= failed;
  }
} else {
  const solo = await run(files.filter(isSolo), 1);
  const shared = await run(
    files.filter((f) => !isSolo(f)),
    4,
  );
  code = solo || shared;
}
await environment.stop();
process.exit(code);
