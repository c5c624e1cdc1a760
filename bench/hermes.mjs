// The Android app's bundle as the phones get it: Hermes bytecode from `expo export`, its size
// beside the goal. Release builds (the Gradle plugin and the Xcode script) compile with
// `-output-source-map`, which moves the debug information into the map; a plain export keeps it in
// the bytecode, so that figure is printed beside it and is not the one the phones download.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const GOAL_MIB = 4.0;
const repo = resolve(import.meta.dirname, '..');

/** Exports `platform`'s bundle into a folder of its own; gives the bytecode's size in bytes. */
export function hermesBundleSize(platform = 'android', { sourceMaps = true } = {}) {
  // Metro's cache lives under the temporary folder: one of its own keeps side-by-side builds apart.
  const scratch = mkdtempSync(join(tmpdir(), `zubrix-hermes-${platform}-`));
  const out = join(scratch, 'out');
  try {
    const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', out];
    const result = spawnSync('npx', sourceMaps ? [...args, '--source-maps'] : args, {
      cwd: repo,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: scratch },
    });
    if (result.status !== 0) throw new Error(`${platform} export failed (${result.status})`);
    const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
    return statSync(join(out, metadata.fileMetadata[platform].bundle)).size;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

export function runHermesBench() {
  const mib = (bytes) => `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
  const shipped = hermesBundleSize('android');
  const plain = hermesBundleSize('android', { sourceMaps: false });
  const row = (label, value) => console.log(`  ${label.padEnd(44)}${value}`);
  console.log('\nphone bundle');
  row('Android Hermes bundle, as release builds', `${mib(shipped)} (goal at most ${GOAL_MIB} MiB)`);
  row('  without a source map (debug info kept)', mib(plain));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  runHermesBench();
  process.exit(0);
}
