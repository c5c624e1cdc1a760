// `npm run bench`: speed and memory figures of the app's DDP client against the stand-in server
// on loopback, the stand-in during a crowd of logins, then the browser build's start-up, explore
// page and search, and the stand-in under a crowd of app clients (load.mts). The client is
// TypeScript; tsx loads it as it is. `BENCH=frame,search npm run bench` runs only the parts named
// (ddp, logins, load, frame, explore, pages, search, lighthouse, hermes).
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

if (typeof globalThis.gc !== 'function') {
  // Heap figures need a collector we can call.
  const self = fileURLToPath(import.meta.url);
  const run = spawnSync(process.execPath, ['--expose-gc', self, ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  process.exit(run.status ?? 1);
}

// Registered for the whole process, not per import: tsx's scoped imports can load one package
// file twice, and mingo's parts then disagree about which copy of its classes is the real one.
const wanted = new Set(
  (process.env.BENCH || 'ddp,logins,load,frame,explore,pages,search,lighthouse,hermes').split(','),
);

const { register } = await import('tsx/esm/api');
register();
const { register: registerCjs } = await import('tsx/cjs/api');
registerCjs();
if (wanted.has('ddp')) await (await import('./ddp.mts')).runDdpBench();
if (wanted.has('logins')) await (await import('./logins.mjs')).runLoginsBench();
if (wanted.has('load')) await (await import('./load.mts')).runLoadBench();

// Start-up of the browser build against the stand-in, beside a blank Expo export.
const blank = wanted.has('frame') ? await (await import('./frame.mjs')).runFrameBench() : undefined;
if (wanted.has('explore')) await (await import('./explore.mjs')).runExploreBench(blank);
if (wanted.has('pages')) await (await import('./pages.mjs')).runPagesBench(blank);
if (wanted.has('search')) await (await import('./search.mjs')).runSearchBench();
if (wanted.has('lighthouse')) await (await import('./lighthouse.mjs')).runLighthouseBench();
if (wanted.has('hermes')) (await import('./hermes.mjs')).runHermesBench();
process.exit(0);
