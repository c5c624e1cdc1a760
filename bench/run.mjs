// `npm run bench`: speed and memory figures of the app's DDP client against the stand-in server
// on loopback. The client is TypeScript; tsx loads it as it is.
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
const { register } = await import('tsx/esm/api');
register();
const { register: registerCjs } = await import('tsx/cjs/api');
registerCjs();
const { runDdpBench } = await import('./ddp.mts');
await runDdpBench();

// Start-up of the browser build against the stand-in, beside a blank Expo export.
const { runFrameBench } = await import('./frame.mjs');
await runFrameBench();
await (await import('./explore.mjs')).runExploreBench();
process.exit(0);
