// One project per platform: each preset sets Platform.OS and the module resolution of that platform.
// Packages shipped as untranspiled ES modules; names are prefixes, as in the jest-expo preset.
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  'mixpanel-react-native',
  'uuid',
  '@noble',
  'simpl-schema',
  'mingo',
  'jotai',
  '@miblanchard',
];
const shared = {
  testMatch: undefined,
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/resets.js'],
  transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/browser-tests/', '/devserver/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
};
// The phone projects run under the phones' engine's limits.
const phoneSetup = ['<rootDir>/jest/phoneEngine.js', ...shared.setupFiles];
const project = (preset, displayName, extra = {}) => ({
  ...shared,
  preset,
  displayName,
  // Read by the platform sanity test, which checks the preset against it.
  globals: { JEST_PROJECT: displayName },
  ...extra,
  moduleNameMapper: { ...shared.moduleNameMapper, ...(extra.moduleNameMapper || {}) },
});

module.exports = {
  testTimeout: 30000,
  projects: [
    // Plain tests are platform-free logic and run once; .native runs on both phones, .web in the
    // browser preset, .all everywhere.
    project('jest-expo/ios', 'ios', {
      testRegex: '/__tests__/.*\\.test(\\.native|\\.all)?\\.tsx?$',
      setupFiles: phoneSetup,
    }),
    project('jest-expo/android', 'android', {
      testRegex: '/__tests__/.*\\.test\\.(native|all)\\.tsx?$',
      setupFiles: phoneSetup,
    }),
    project('jest-expo/web', 'web', {
      testRegex: '/__tests__/.*\\.test\\.(web|all)\\.tsx?$',
      moduleNameMapper: { '^react-native$': 'react-native-web' },
    }),
  ],
};
