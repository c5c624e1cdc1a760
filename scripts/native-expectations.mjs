// What the generated native projects must hold for the phone apps' native modules to work: each
// check returns the problems it finds, as sentences for the build log.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

/**
 * ES modules have no `require` of their own; this one also resolves the path from which the plist
 * reader is looked up next.
 */
const require = createRequire(import.meta.url);
// The plist reader the config plugins themselves use.
const plist = createRequire(require.resolve('expo/config-plugins'))('@expo/plist').default;
const { AndroidConfig, XML } = require('expo/config-plugins');

/**
 * Matches the build variable as literal text, since the plist is read before Xcode fills it in:
 * "Allow $(PRODUCT_NAME) to use Bluetooth" matches, the same sentence with the app's name written
 * out does not.
 */
const LIBRARY_WORDING = /^Allow \$\(PRODUCT_NAME\)/;

/**
 * Finds a plugin in either form app.json allows: a bare name, or an array of name and options.
 * Undefined means not listed, so callers can tell that from a plugin listed without options, which
 * gives an empty object.
 */
function pluginProps(expo, name) {
  const entry = expo.plugins.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] ?? {}) : entry ? {} : undefined;
}

const readPlist = (file) => plist.parse(readFileSync(file, 'utf8'));
/**
 * `a` is the generated copy and may be missing, which counts as different; `b` must exist, or the
 * read throws once `a` is there.
 */
const sameFile = (a, b) => existsSync(a) && readFileSync(a, 'utf8') === readFileSync(b, 'utf8');

// The notification list zeroes the icon's badge through this module; pods link what autolinking
// resolves for the project the native folder sits in.
function badgeProblems(dir) {
  // The command runs in the native folder's parent: for `/work/app/ios` that is `/work/app`. A
  // failing command or output that is not JSON throws, rather than becoming a problem in the list.
  const linked = JSON.parse(
    execFileSync('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'apple', '--json'], {
      cwd: dirname(dir),
      encoding: 'utf8',
    }),
  );
  const badge = linked.modules.find((module) => module.packageName === 'expo-notifications');
  // A package that is not linked and one linked without this class end the same way: both tests
  // come out falsy and give the one problem.
  return badge?.modules.some((module) => module.class === 'BadgeModule')
    ? []
    : ['the iOS app links no badge module (expo-notifications): the badge never clears'];
}

/** `settings`: the build settings the project was made with (the service-file paths, the Facebook ids). */
export function checkIosProject(dir, expo, settings) {
  // Problems are gathered rather than thrown, so one run reports them all, and an empty list means
  // every check passed. A missing file among those read directly, such as Info.plist, still
  // throws.
  const problems = [];
  const name = expo.name;
  const info = readPlist(join(dir, name, 'Info.plist'));
  const entitlements = readPlist(join(dir, name, `${name}.entitlements`));

  // With the plugin unlisted there is no text to compare, so the comparison below is skipped; the
  // usage text must be present either way.
  const ble = pluginProps(expo, 'react-native-ble-plx');
  if (!ble) problems.push('app.json lists no react-native-ble-plx plugin');
  if (!info.NSBluetoothAlwaysUsageDescription) {
    problems.push(
      'Info.plist has no NSBluetoothAlwaysUsageDescription: iOS ends the app at its first Bluetooth call',
    );
  } else if (ble && info.NSBluetoothAlwaysUsageDescription !== ble.bluetoothAlwaysPermission) {
    problems.push(
      "Info.plist's Bluetooth usage text is not the app's own (bluetoothAlwaysPermission)",
    );
  }
  // Goes over every usage text, Bluetooth's included, so a stock text there can be reported here
  // as well as above.
  for (const [key, text] of Object.entries(info)) {
    if (key.endsWith('UsageDescription') && LIBRARY_WORDING.test(text)) {
      problems.push(`Info.plist's ${key} is a library's stock text; give the plugin the app's own`);
    }
  }
  // An absent key counts as an empty list, here and in the list checks below.
  if (!(info.UIBackgroundModes ?? []).includes('remote-notification')) {
    problems.push(
      'Info.plist does not let push messages wake the app (UIBackgroundModes remote-notification)',
    );
  }

  if (!(entitlements['com.apple.developer.applesignin'] ?? []).includes('Default')) {
    problems.push('the entitlements lack Sign in with Apple (com.apple.developer.applesignin)');
  }
  if (!entitlements['aps-environment']) {
    problems.push('the entitlements lack push messages (aps-environment)');
  }

  // An app id of 123 gives `fb123`, the scheme through which Facebook's sign-in returns to the
  // app.
  const fbScheme = `fb${settings.facebookAppId}`;
  if (info.FacebookAppID !== settings.facebookAppId)
    problems.push('Info.plist has no FacebookAppID from the build settings');
  if (info.FacebookClientToken !== settings.facebookClientToken) {
    problems.push('Info.plist has no FacebookClientToken from the build settings');
  }
  if (!info.FacebookDisplayName) problems.push('Info.plist has no FacebookDisplayName');
  // Each URL type carries its own list of schemes, so they are flattened first: the scheme may
  // stand in any of them, and a type without a list adds nothing.
  const schemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  if (!schemes.includes(fbScheme))
    problems.push(`Info.plist does not register the ${fbScheme} URL scheme`);
  if (!(info.LSApplicationQueriesSchemes ?? []).includes('fbauth2')) {
    problems.push('Info.plist does not list the Facebook app among the queried schemes');
  }

  if (!sameFile(join(dir, name, 'GoogleService-Info.plist'), settings.googleServicesPlist)) {
    problems.push("GoogleService-Info.plist is not the build settings' file");
  }
  // Having the file on disk is not enough: Xcode copies into the app only what its project file
  // names.
  if (
    !readFileSync(join(dir, `${name}.xcodeproj`, 'project.pbxproj'), 'utf8').includes(
      'GoogleService-Info.plist',
    )
  ) {
    problems.push('the Xcode project does not bundle GoogleService-Info.plist');
  }
  if (
    !readFileSync(join(dir, name, 'AppDelegate.swift'), 'utf8').includes('FirebaseApp.configure()')
  ) {
    problems.push('AppDelegate.swift does not start Firebase (FirebaseApp.configure())');
  }
  problems.push(...badgeProblems(dir));
  const podProps = JSON.parse(readFileSync(join(dir, 'Podfile.properties.json'), 'utf8'));
  if (podProps['ios.useFrameworks'] !== 'dynamic') {
    problems.push(
      "the Podfile does not link frameworks dynamically, which Firebase's Swift packages need",
    );
  }
  return problems;
}

/**
 * Same contract as the iOS check, but the manifest and string readers are asynchronous, so the
 * caller must await the list.
 */
export async function checkAndroidProject(dir, expo, settings) {
  const problems = [];
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(dir, 'app/src/main/AndroidManifest.xml'),
  );
  const strings = await XML.readXMLAsync({
    path: join(dir, 'app/src/main/res/values/strings.xml'),
  });
  // The parsed XML keeps attributes under `$` and text under `_`: `<string name="a">1</string>`
  // becomes `{ $: { name: 'a' }, _: '1' }`. A missing string gives undefined, which equals no real
  // setting.
  const string = (name) => strings.resources.string?.find((item) => item.$.name === name)?._;
  const permissions = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ]
    .map((item) => item.$)
    // A permission some library declares, which the app's manifest takes out again.
    .filter((item) => item['tools:node'] !== 'remove');
  // Compares whole names, so BLUETOOTH_SCAN does not pass for BLUETOOTH.
  const permission = (name) =>
    permissions.find((item) => item['android:name'] === `android.permission.${name}`);

  // Android 12 on asks for scan and connect; older versions for the legacy pair and location.
  for (const name of [
    'BLUETOOTH_SCAN',
    'BLUETOOTH_CONNECT',
    'BLUETOOTH',
    'BLUETOOTH_ADMIN',
    'ACCESS_FINE_LOCATION',
  ]) {
    if (!permission(name))
      problems.push(`the Android manifest lacks the ${name} permission Bluetooth set-up needs`);
  }
  // Entries marked for removal were filtered out above, so a library's request that the app
  // cancels does not count here.
  if (permission('RECORD_AUDIO') || permission('CAMERA')) {
    problems.push(
      'the Android manifest asks for the microphone or camera, which the app never uses',
    );
  }

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const metaData = (name) =>
    application['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'] ??
    application['meta-data']?.find((item) => item.$['android:name'] === name)?.$[
      'android:resource'
    ];
  // Both halves are needed: the string holds the id, and the manifest entry is where Facebook's
  // SDK looks for it.
  if (
    string('facebook_app_id') !== settings.facebookAppId ||
    !metaData('com.facebook.sdk.ApplicationId')
  ) {
    problems.push('the Android app has no Facebook app id from the build settings');
  }
  if (
    string('facebook_client_token') !== settings.facebookClientToken ||
    !metaData('com.facebook.sdk.ClientToken')
  ) {
    problems.push('the Android app has no Facebook client token from the build settings');
  }
  if (
    !application.activity?.some(
      (item) => item.$['android:name'] === 'com.facebook.CustomTabActivity',
    )
  ) {
    problems.push("the Android manifest lacks Facebook's sign-in return activity");
  }
  if (string('expo_system_ui_user_interface_style') !== expo.userInterfaceStyle) {
    problems.push(
      `the Android app does not keep the ${expo.userInterfaceStyle} interface style (expo-system-ui)`,
    );
  }

  if (!sameFile(join(dir, 'app/google-services.json'), settings.googleServicesJson)) {
    problems.push("google-services.json is not the build settings' file");
  }
  const rootGradle = readFileSync(join(dir, 'build.gradle'), 'utf8');
  const appGradle = readFileSync(join(dir, 'app/build.gradle'), 'utf8');
  // The root script makes the plugin available and the app script applies it; either alone does
  // nothing. The app's half is matched with its single quotes, so a change of quote style in the
  // generated file would be reported too.
  if (
    !rootGradle.includes('com.google.gms:google-services') ||
    !appGradle.includes("'com.google.gms.google-services'")
  ) {
    problems.push('Gradle does not apply the Google services plugin Firebase needs');
  }
  if (
    !rootGradle.includes('firebase-crashlytics-gradle') ||
    !appGradle.includes("'com.google.firebase.crashlytics'")
  ) {
    problems.push('Gradle does not apply the Crashlytics plugin');
  }
  return problems;
}
