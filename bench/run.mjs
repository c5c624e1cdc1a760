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

const { tsImport } = await import('tsx/esm/api');
const { runDdpBench } = await tsImport('./ddp.mts', import.meta.url);
await runDdpBench();

// Start-up of the browser build against the stand-in, beside a blank Expo export.
const { runFrameBench } = await import('./frame.mjs');
await runFrameBench();
process.exit(0);
