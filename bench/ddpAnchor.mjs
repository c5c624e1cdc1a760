// The anchor of the DDP client's CPU figure: the React Native DDP library we tried and left,
// fetched from the registry into a cache folder and bundled for node with stand-ins for the
// React Native modules it imports. Only the bench loads it; the app never does.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const repo = resolve(import.meta.dirname, '..');
const cacheDir = join(repo, 'node_modules', '.cache', 'bench-ddp-anchor');
export const ANCHOR_NAME = '@meteorrn/core 2.9.1';
const PACKAGES = [
  ['@meteorrn/core@2.9.1', 'nm/@meteorrn/core'],
  ['@meteorrn/minimongo@1.0.1', 'nm/@meteorrn/minimongo'],
  ['eventemitter3@5.0.4', 'nm/eventemitter3'],
  // The cache asks for the old emitter, whose `setMaxListeners` the new one dropped.
  ['eventemitter3@1.2.0', 'nm/@meteorrn/minimongo/node_modules/eventemitter3'],
];
const STUBS = {
  'rn.cjs': `module.exports = { InteractionManager: { runAfterInteractions: (f) => { setTimeout(f, 0); return { cancel() {} }; } }, Platform: { OS: 'ios' } };`,
  'netinfo.cjs': `module.exports = { default: { addEventListener: () => () => {}, fetch: async () => ({ isConnected: true }) } };`,
  'storage.cjs': `const m = new Map(); module.exports = { default: { getItem: async (k) => m.get(k) ?? null, setItem: async (k, v) => void m.set(k, v), removeItem: async (k) => void m.delete(k) } };`,
};

/** The bundled library's path, or null when the registry cannot be reached. */
export function anchorBundle() {
  const out = join(cacheDir, 'anchor.cjs');
  if (existsSync(out)) return out;
  const work = mkdtempSync(join(tmpdir(), 'ddp-anchor-'));
  try {
    for (const [spec, dest] of PACKAGES) {
      const file = execFileSync('npm', ['pack', spec, '--silent'], { cwd: work, encoding: 'utf8' })
        .trim()
        .split('\n')
        .pop();
      mkdirSync(join(work, 'x'), { recursive: true });
      execFileSync('tar', ['xzf', file, '-C', 'x'], { cwd: work });
      mkdirSync(join(work, dest, '..'), { recursive: true });
      renameSync(join(work, 'x', 'package'), join(work, dest));
    }
    for (const [name, text] of Object.entries(STUBS)) writeFileSync(join(work, name), text);
    writeFileSync(join(work, 'entry.js'), `export { default } from '@meteorrn/core';\n`);
    mkdirSync(cacheDir, { recursive: true });
    execFileSync(
      join(repo, 'node_modules', '.bin', 'esbuild'),
      [
        'entry.js',
        '--bundle',
        '--platform=node',
        '--format=cjs',
        `--outfile=${out}`,
        '--alias:react-native=./rn.cjs',
        '--alias:@react-native-community/netinfo=./netinfo.cjs',
        '--alias:@react-native-async-storage/async-storage=./storage.cjs',
        '--external:react',
        '--external:ws',
        '--loader:.js=jsx',
        '--log-level=error',
      ],
      {
        cwd: work,
        env: { ...process.env, NODE_PATH: `${join(work, 'nm')}:${join(repo, 'node_modules')}` },
      },
    );
    return out;
  } catch (e) {
    console.log(`  (the anchor ${ANCHOR_NAME} could not be fetched: ${e.message.split('\n')[0]})`);
    rmSync(out, { force: true });
    return null;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
