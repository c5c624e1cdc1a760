// Builds the phone apps as far as this machine can: the iOS and Android bundles (into
// dist-native/) and the native projects, made by `expo prebuild` in a scratch copy of the project
// so the tree stays clean, then checks that the config plugins put into those projects what the
// native modules need. A warning printed by the export or by prebuild fails the step.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { checkAndroidProject, checkIosProject } from './native-expectations.mjs';

const root = resolve(import.meta.dirname, '..');
const PLATFORMS = ['ios', 'android'];
const OUT = join(root, 'dist-native');
// Hermes bytecode files begin with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

// Lines that name a warning but are none about this project.
const NOT_OUR_WARNINGS = [
  // `--clear` (see the README's footguns) empties Metro's cache on purpose.
  /^warning: Bundler cache is empty, rebuilding/,
];
// Config plugins report through Expo's warning list ("» ios: ...") or console.warn, which shows
// no "warning" of its own: prebuild may print only its progress and the .env files it loads.
const PREBUILD_PROGRESS = /^([-✔] |env: |$)/;

function exportWarnings(output) {
  return lines(output).filter(
    (line) => /\bwarn(ing)?\b|^»/i.test(line) && !NOT_OUR_WARNINGS.some((re) => re.test(line)),
  );
}

function prebuildWarnings(output) {
  return lines(output).filter((line) => !PREBUILD_PROGRESS.test(line));
}

function lines(output) {
  return output.split(/\r?\n/).map((line) => line.trim());
}

function run(args, { cwd = root, env = {} } = {}) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      // EXPO_OFFLINE: no look-ups of versions or accounts; CI: no prompts.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ status, output }));
  });
}

async function exportBundle(platform) {
  // Metro's cache lives under the temporary folder: one of its own keeps side-by-side builds apart.
  const scratch = mkdtempSync(join(tmpdir(), `zubrix-native-${platform}-`));
  try {
    const outDir = join(OUT, platform);
    const args = ['export', '--platform', platform, '--clear', '--output-dir', outDir];
    const result = await run(args, { env: { TMPDIR: scratch } });
    const problems = exportWarnings(result.output).map((line) => `printed: ${line}`);
    if (result.status !== 0) return { ...result, problems: [`failed (${result.status})`] };
    const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8'));
    const bundle = join(outDir, metadata.fileMetadata[platform].bundle);
    if (!readFileSync(bundle).subarray(0, 8).equals(HERMES_MAGIC)) {
      problems.push(`${bundle} is not Hermes bytecode`);
    }
    return { ...result, problems };
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

// Stand-ins for the build settings a real phone build gets from its environment; plainly not
// real, and only ever written into the scratch folder.
function placeholderSettings(dir, expo) {
  const fake = 'placeholder-for-native-check';
  const googleServicesPlist = join(dir, 'GoogleService-Info.plist');
  const plistEntries = {
    BUNDLE_ID: expo.ios.bundleIdentifier,
    PROJECT_ID: fake,
    GOOGLE_APP_ID: fake,
    API_KEY: fake,
  };
  writeFileSync(
    googleServicesPlist,
    '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict>' +
      Object.entries(plistEntries)
        .map(([key, value]) => `<key>${key}</key><string>${value}</string>`)
        .join('') +
      '</dict></plist>\n',
  );
  const googleServicesJson = join(dir, 'google-services.json');
  writeFileSync(
    googleServicesJson,
    JSON.stringify({
      project_info: { project_number: fake, project_id: fake },
      client: [
        {
          client_info: {
            mobilesdk_app_id: fake,
            android_client_info: { package_name: expo.android.package },
          },
          api_key: [{ current_key: fake }],
        },
      ],
      configuration_version: '1',
    }),
  );
  return {
    googleServicesPlist,
    googleServicesJson,
    facebookAppId: fake,
    facebookClientToken: fake,
  };
}

/** A scratch copy of the project: prebuild writes ios/ and android/ and may rewrite package.json. */
function scratchProject() {
  const dir = mkdtempSync(join(tmpdir(), 'zubrix-prebuild-'));
  const copied = new Set(['package.json', 'app.json', 'app.config.js']);
  const skipped = new Set(['.git', '.expo', 'ios', 'android', 'dist', 'dist-native', 'dist-test']);
  for (const name of readdirSync(root)) {
    if (skipped.has(name)) continue;
    if (copied.has(name)) copyFileSync(join(root, name), join(dir, name));
    else symlinkSync(join(root, name), join(dir, name));
  }
  return dir;
}

async function prebuild() {
  const dir = scratchProject();
  const settingsDir = join(dir, '.native-check');
  try {
    const expo = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
    mkdirSync(settingsDir);
    const settings = placeholderSettings(settingsDir, expo);
    const env = {
      GOOGLE_SERVICES_INFO_PLIST: settings.googleServicesPlist,
      GOOGLE_SERVICES_JSON: settings.googleServicesJson,
      EXPO_PUBLIC_FACEBOOK_APP_ID: settings.facebookAppId,
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: settings.facebookClientToken,
    };
    // The template packed in the expo package, so nothing is downloaded; no pod or Gradle install.
    const template = join(dir, 'node_modules/expo/template.tgz');
    const results = {};
    for (const platform of PLATFORMS) {
      const args = ['prebuild', '--no-install', '--platform', platform, '--template', template];
      const result = await run(args, { cwd: dir, env });
      const problems = prebuildWarnings(result.output).map((line) => `printed: ${line}`);
      if (result.status !== 0) problems.push(`failed (${result.status})`);
      else {
        const native = join(dir, platform);
        if (existsSync(join(native, 'Pods')) || existsSync(join(native, '.gradle'))) {
          problems.push('installed pods or ran Gradle, which fetch from outside');
        }
        const check = platform === 'ios' ? checkIosProject : checkAndroidProject;
        problems.push(...(await check(native, expo, settings)));
      }
      results[platform] = { ...result, problems };
    }
    return results;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const started = Date.now();
  rmSync(OUT, { recursive: true, force: true });
  const [iosExport, androidExport, prebuilt] = await Promise.all([
    exportBundle('ios'),
    exportBundle('android'),
    prebuild(),
  ]);
  const steps = {
    'ios export': iosExport,
    'android export': androidExport,
    'ios prebuild': prebuilt.ios,
    'android prebuild': prebuilt.android,
  };
  let failed = false;
  for (const [step, { problems, output }] of Object.entries(steps)) {
    if (problems.length === 0) {
      console.log(`✔ ${step}`);
      continue;
    }
    failed = true;
    console.error(`✖ ${step}:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    console.error(`  its output:\n${output.replace(/^/gm, '  | ')}`);
  }
  console.log(`native build check: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (failed) process.exit(1);
}

await main();
