// The local storefront peer as a child process on a free port, for tests of the store client.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { newSecret, SECRET_ENV, SECRET_HEADER } from '../../../jest/devserverProcess';

export interface StorefrontPeer {
  url: string;
  token: string;
  /** The headers its controls want. */
  controlHeaders: Record<string, string>;
  /** The Storefront API version the peer serves. */
  version: string;
  documents(): Promise<{ text: string; errors: string[] }[]>;
  reset(): Promise<void>;
  stop(): Promise<void>;
}

/**
 * Three levels up from this folder is the project root, which the relative server path below needs
 * as its working directory.
 */
const ROOT = join(__dirname, '..', '..', '..');

/** `controls`: its test controls, on unless false. */
export function startStorefrontPeer(
  nodeFetch: (url: string, init?: RequestInit) => Promise<Response>,
  { controls = true } = {},
): Promise<StorefrontPeer> {
  // A new secret for each peer, handed over in its environment and sent back as a header on
  // control requests.
  const secret = newSecret();
  // Port 0 lets the system pick a free port, so the real address is known only from the JSON line
  // the peer prints.
  const child = spawn(
    process.execPath,
    ['storefront/server.mjs', '--port=0', '--json', '--quiet', ...(controls ? ['--controls'] : [])],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, [SECRET_ENV]: secret },
    },
  );
  const headers = { [SECRET_HEADER]: secret };
  return new Promise((resolve, reject) => {
    let out = '';
    child.on('error', reject);
    // Covers a peer that ends before it is ready; once the promise has resolved, this rejection
    // has no effect.
    child.on('exit', (code) => reject(new Error(`storefront peer exited with ${code}`)));
    child.stdout!.on('data', (chunk) => {
      out += String(chunk);
      const line = out.split('\n').find((l) => l.startsWith('{'));
      if (!line) return;
      const { url, token, version } = JSON.parse(line);
      resolve({
        url,
        token,
        version,
        controlHeaders: headers,
        documents: async () => (await nodeFetch(`${url}/__peer/documents`, { headers })).json(),
        reset: async () =>
          void (await nodeFetch(`${url}/__peer/reset`, { method: 'POST', headers })),
        stop: () =>
          new Promise((done) => {
            // Swaps the start-up listener for one that resolves when the process has really ended,
            // not merely when the signal is sent.
            child.removeAllListeners('exit');
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
  });
}
