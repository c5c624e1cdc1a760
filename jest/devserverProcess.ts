// Starts the stand-in server as a child process on free ports for tests that talk to it for real.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface DevServerAddresses {
  ddp: string;
  http: string;
  search: string;
}

export interface DevServerProcess {
  addresses: DevServerAddresses;
  stop(): Promise<void>;
}

const ROOT = join(__dirname, '..');

export function spawnDevServer(extraArgs: string[] = []): Promise<DevServerProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['devserver/index.mjs', '--port=0', '--search-port=0', '--json', '--quiet', ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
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
        stop: () =>
          new Promise((res) => {
            child.removeAllListeners('exit');
            child.once('exit', () => res());
            child.kill();
          }),
      });
    });
  });
}
