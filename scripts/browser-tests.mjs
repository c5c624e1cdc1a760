// Builds the browser export against the local stand-in server, starts that server on free local
// ports, serves the export on loopback and runs the Chromium tests under browser-tests/ with
// node's test runner, all against that one stand-in.
//
//   node scripts/browser-tests.mjs [NAME...]   only the files whose name holds one of the NAMEs
//                                              (or BROWSER_TEST_ONLY=NAME)
//   BROWSER_TEST_EACH=1                        each file in a runner of its own, one after another
//                                              (each then meets what the files before it left);
//                                              BROWSER_TEST_EACH=reverse from the last name back
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startEnvironment } from '../browser-tests/environment.mjs';

// Free ports, so the tests run beside `npm start` or another test run; the export is built against
// the ports the stand-in got.
const environment = await startEnvironment({ outDir: 'dist-test' });

const wanted = [...process.argv.slice(2), process.env.BROWSER_TEST_ONLY].filter(Boolean);
const files = readdirSync('browser-tests')
  .filter((f) => f.endsWith('.test.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((name) => f.includes(name)))
  .map((f) => join('browser-tests', f));

// The printer set-up road takes the one simulated printer through its whole set-up; it runs on
// its own, before the others.
const SOLO = ['printer-setup.test.mjs'];
const isSolo = (f) => SOLO.some((name) => f.endsWith(name));

function run(list, concurrency) {
  if (list.length === 0) return Promise.resolve(0);
  const runner = spawn(process.execPath, ['--test', `--test-concurrency=${concurrency}`, ...list], {
    stdio: 'inherit',
    env: { ...process.env, ...environment.urls },
  });
  return new Promise((ok) => runner.on('exit', (c) => ok(c ?? 1)));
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
