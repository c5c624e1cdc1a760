// The testers' firmware list: which firmware files a printer may be sent, signed so the app can
// tell the list came from us.
//
// Methods:
//   "getFirmwareManifest" () → {manifest, signature}: `manifest` the JSON text
//        {files: [{name, version, sha256}]}, `signature` the hex Ed25519 signature of that text.
//        Only signed-in users get one (8006 otherwise).
//
// Test control over HTTP on the DDP port:
//   POST /__diagnostics/firmware?sha256=HEX&name=N&version=V   adds a file to the list.
//   POST /__diagnostics/reset                                 the sample list again.
//   GET  /__diagnostics/key       the public key (hex);  GET /__diagnostics/sample  the sample file.
//
// The signing key is a demo key of this stand-in (DEVSERVER_FIRMWARE_SIGNING_KEY, hex seed); its
// public half is FIRMWARE_PUBLIC_KEY below, which a demo build takes as
// EXPO_PUBLIC_FIRMWARE_MANIFEST_KEY.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

const DEMO_SEED = 'd1a9c0ffee5eed0fdeadbeef00112233445566778899aabbccddeeff00112233';
const seed = hexToBytes(process.env.DEVSERVER_FIRMWARE_SIGNING_KEY || DEMO_SEED);
export const FIRMWARE_PUBLIC_KEY = bytesToHex(ed25519.getPublicKey(seed));

/** The sample firmware: its bytes are served to tests so they can pick a listed file. */
export const SAMPLE_FIRMWARE = Buffer.from('QRB1' + 'firmware-2.5.0-'.repeat(200), 'latin1');

const sampleFiles = () => [
  {
    name: 'quorbel-2.5.0.bin',
    version: '2.5.0',
    sha256: createHash('sha256').update(SAMPLE_FIRMWARE).digest('hex'),
  },
];

export function signManifest(files) {
  const manifest = JSON.stringify({ files });
  const signature = bytesToHex(ed25519.sign(new TextEncoder().encode(manifest), seed));
  return { manifest, signature };
}

export function install(server) {
  let files = sampleFiles();
  server.onReset(() => {
    files = sampleFiles();
  });

  server.method('getFirmwareManifest', function () {
    if (!this.userId) throw new server.Error(8006, 'Not logged in');
    return signManifest(files);
  });

  server.route('/__diagnostics/', (req, res, url) => {
    if (url.pathname === '/__diagnostics/firmware' && req.method === 'POST') {
      const sha256 = url.searchParams.get('sha256') ?? '';
      files.push({
        name: url.searchParams.get('name') ?? 'test.bin',
        version: url.searchParams.get('version') ?? '0',
        sha256: sha256.toLowerCase(),
      });
      res.end('ok');
    } else if (url.pathname === '/__diagnostics/key') {
      res.end(FIRMWARE_PUBLIC_KEY);
    } else if (url.pathname === '/__diagnostics/sample') {
      res.end(SAMPLE_FIRMWARE);
    } else if (url.pathname === '/__diagnostics/reset' && req.method === 'POST') {
      files = sampleFiles();
      res.end('ok');
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
}
