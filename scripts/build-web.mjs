// Builds the browser export with the given build settings (EXPO_PUBLIC_* variables).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The public storefront token the local storefront peer accepts (no secret: a test value). */
export const STOREFRONT_PEER_TOKEN = '0123456789abcdef0123456789abcdef';

/** Build settings that point the app at a stand-in on the given loopback ports. */
export function localBuildSettings({
  ddp = 3000,
  search = 3002,
  store = 'http://127.0.0.1:4100',
  storeToken = STOREFRONT_PEER_TOKEN,
} = {}) {
  return {
    // The local storefront peer (storefront/server.mjs) stands in for the web shop.
    EXPO_PUBLIC_RELEASE_STORE_NAME: store,
    EXPO_PUBLIC_RELEASE_STOREFRONT_TOKEN: storeToken,
    EXPO_PUBLIC_RELEASE_METEOR_URL: `ws://127.0.0.1:${ddp}/`,
    EXPO_PUBLIC_RELEASE_CONTENT_URL: `http://127.0.0.1:${ddp}/`,
    EXPO_PUBLIC_RELEASE_TOY_URL: `http://127.0.0.1:${search}/`,
    EXPO_PUBLIC_RELEASE_ADMIN_ROOT: 'http://127.0.0.1:3100/',
    // The stand-in serves a small player page and stills, so no video leaves the machine.
    EXPO_PUBLIC_VIDEO_EMBED_HOST: `http://127.0.0.1:${ddp}`,
    EXPO_PUBLIC_VIDEO_STILL_HOST: `http://127.0.0.1:${ddp}`,
    // The stand-in's identity provider plays both outside sign-ins.
    EXPO_PUBLIC_FACEBOOK_APP_ID: 'zubrix-local',
    EXPO_PUBLIC_FACEBOOK_AUTH_URL: `http://127.0.0.1:${ddp}/__idp/facebook/dialog/oauth`,
    EXPO_PUBLIC_APPLE_AUTH_URL: `http://127.0.0.1:${ddp}/__idp/apple/auth/authorize`,
  };
}

export const LOCAL_BUILD_SETTINGS = localBuildSettings();

export function buildWeb(outDir, settings = {}, { cwd } = {}) {
  // Metro keeps its cache under the temporary folder, and `--clear` empties it: a folder of its
  // own keeps builds that run side by side (`npm start`, the tests, the bench) out of each other's.
  const scratch = mkdtempSync(join(tmpdir(), 'zubrix-build-'));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      {
        cwd,
        stdio: 'inherit',
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: scratch, ...settings },
      },
    );
    if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
