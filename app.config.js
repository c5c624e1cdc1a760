// The phone builds' settings that differ per build and never live in the repository: the
// Firebase service files (paths in GOOGLE_SERVICES_INFO_PLIST and GOOGLE_SERVICES_JSON) and the
// Facebook app's id and client token. Everything else is in app.json.
const { withDangerousMod } = require('expo/config-plugins');

const NATIVE_BUILD_SETTINGS = {
  ios: [
    'GOOGLE_SERVICES_INFO_PLIST',
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  ],
  android: [
    'GOOGLE_SERVICES_JSON',
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  ],
};

const setting = (name) => process.env[name] || undefined;

// Reading the config (export, start, tests) needs none of them; making a native project does, and
// stops with their names rather than building an app whose sign-in and crash reports cannot work.
const withNativeBuildSettings = (config) =>
  Object.entries(NATIVE_BUILD_SETTINGS).reduce(
    (next, [platform, names]) =>
      withDangerousMod(next, [
        platform,
        (modConfig) => {
          const missing = names.filter((name) => !setting(name));
          if (missing.length > 0) {
            throw new Error(
              `The ${platform} build needs these build settings: ${missing.join(', ')}`,
            );
          }
          return modConfig;
        },
      ]),
    config,
  );

module.exports = ({ config }) => {
  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebook = facebookAppId && [
    'react-native-fbsdk-next',
    {
      appID: facebookAppId,
      clientToken: setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN'),
      displayName: config.name,
      scheme: `fb${facebookAppId}`,
      // The app never starts the SDK itself; it must not log app events or collect ad ids.
      isAutoInitEnabled: true,
      autoLogAppEventsEnabled: false,
      advertiserIDCollectionEnabled: false,
    },
  ];
  return {
    ...config,
    ios: { ...config.ios, googleServicesFile: setting('GOOGLE_SERVICES_INFO_PLIST') },
    android: { ...config.android, googleServicesFile: setting('GOOGLE_SERVICES_JSON') },
    plugins: [...(config.plugins ?? []), ...(facebook ? [facebook] : []), withNativeBuildSettings],
  };
};
