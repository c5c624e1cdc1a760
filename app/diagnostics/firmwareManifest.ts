// A firmware file goes to a printer only when the server's signed list names its SHA-256. The MD5
// record sent with it is only the printer's own check that the transfer arrived whole.
import { ed25519 } from '@noble/curves/ed25519.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';

import { BuildSettings } from '@/buildSettings';
import { serverCallAsync } from '@/helpers/serverCall';

export class FirmwareRefused extends Error {}

interface ManifestAnswer {
  manifest?: unknown;
  signature?: unknown;
}

interface ManifestFile {
  name?: string;
  version?: string;
  sha256?: string;
}

/** The listed file the bytes are, or a refusal naming why. */
export function checkFirmware(
  bytes: Uint8Array,
  answer: ManifestAnswer | null | undefined,
  publicKeyHex: string,
): ManifestFile {
  if (!publicKeyHex) throw new FirmwareRefused('No firmware key in this build');
  if (!bytes.length) throw new FirmwareRefused('The file is empty');
  const { manifest, signature } = answer ?? {};
  if (typeof manifest !== 'string' || typeof signature !== 'string') {
    throw new FirmwareRefused('No firmware list from the server');
  }
  let valid = false;
  try {
    valid = ed25519.verify(
      hexToBytes(signature),
      new TextEncoder().encode(manifest),
      hexToBytes(publicKeyHex),
    );
  } catch {
    valid = false;
  }
  if (!valid) throw new FirmwareRefused('The firmware list is not signed by the server');
  let files: ManifestFile[] = [];
  try {
    const parsed = JSON.parse(manifest) as { files?: unknown };
    files = Array.isArray(parsed.files) ? (parsed.files as ManifestFile[]) : [];
  } catch {
    files = [];
  }
  const digest = bytesToHex(sha256(bytes));
  const match = files.find(
    (f) => typeof f?.sha256 === 'string' && f.sha256.toLowerCase() === digest,
  );
  if (!match) throw new FirmwareRefused('This file is not a released firmware');
  return match;
}

/** Asks the server for its list and checks the bytes against it. */
export async function verifyFirmware(
  bytes: Uint8Array,
  publicKeyHex = BuildSettings.firmwareManifestKey,
): Promise<ManifestFile> {
  const answer = (await serverCallAsync('getFirmwareManifest').catch(
    () => null,
  )) as ManifestAnswer | null;
  return checkFirmware(bytes, answer, publicKeyHex);
}
