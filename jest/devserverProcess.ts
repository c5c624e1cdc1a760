// Starts the stand-in server as a child process on free ports for tests that talk to it for real,
// with its test controls on and a secret of its own, which every control request must carry.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { join } from 'node:path';

/** Where a peer reads its secret from, and the header the controls want it in. */
export const SECRET_ENV = 'ZUBRIX_STAND_IN_SECRET';
export const SECRET_HEADER = 'x-stand-in-secret';

export const newSecret = () => randomBytes(24).toString('base64url');

export interface DevServerAddresses {
  ddp: string;
  http: string;
  search: string;
}

export interface DevServerProcess {
  addresses: DevServerAddresses;
  /** The headers a control request (or a peer's call) needs. */
  controlHeaders: Record<string, string>;
  stop(): Promise<void>;
  /** Ends it at once, as a power cut would (SIGKILL); resolves once it is gone. */
  kill(): Promise<void>;
}

export interface DevServerOptions {
  /** Its test controls (on). */
  controls?: boolean;
  /** The secret it is started with (a fresh one). */
  secret?: string;
}

const ROOT = join(__dirname, '..');

export function spawnDevServer(
  extraArgs: string[] = [],
  { controls = true, secret = newSecret() }: DevServerOptions = {},
): Promise<DevServerProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      'devserver/index.mjs',
      '--port=0',
      '--search-port=0',
      '--json',
      '--quiet',
      ...(controls ? ['--controls'] : []),
      ...extraArgs,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, [SECRET_ENV]: secret },
    },
  );
  const end = (signal: NodeJS.Signals) =>
    new Promise<void>((res) => {
      child.removeAllListeners('exit');
      child.once('exit', () => res());
      child.kill(signal);
    });
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    child.on('exit', (code) => reject(new Error(`devserver exited with ${code}`)));
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      resolve({
        addresses: JSON.parse(line),
        controlHeaders: { [SECRET_HEADER]: secret },
        stop: () => end('SIGTERM'),
        kill: () => end('SIGKILL'),
      });
    });
  });
}
