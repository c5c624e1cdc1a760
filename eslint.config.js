const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// Floors of the tree, lowest first. A floor may import its own and the floors below it only.
const FEATURES = [
  'catalogue',
  'toy',
  'printer',
  'setup',
  'creator',
  'profile',
  'wallet',
  'subscriptions',
  'diagnostics',
];
const featureDirs = FEATURES.map((f) => `./app/${f}`);
const SHELL_FILES = ['./app/settings.ts', './app/getPublicUrlData.ts'];
const ROOT_FILES = ['./app/Zubrix.tsx', './app/startup.ts'];
const DATA = ['./app/helpers', './app/schemas', './app/state', './app/strings', ...SHELL_FILES];

const above = {
  platform: ['./app/components', ...DATA, './app/navigation', ...featureDirs, ...ROOT_FILES],
  components: [...DATA, './app/navigation', ...featureDirs, ...ROOT_FILES],
  data: ['./app/navigation', ...featureDirs, ...ROOT_FILES],
  navigation: [...featureDirs, ...ROOT_FILES],
};

const zone = (target, from, floor) => ({
  target,
  from: [...new Set(from)],
  message: `${floor} may not import a higher floor (or another feature).`,
});

const floorZones = [
  zone('./app/platform', above.platform, 'The platform layer'),
  zone('./app/components', above.components, 'The kit'),
  zone('./app/state', ['./app/helpers', './app/schemas', ...above.data], 'The cell store'),
  ...['./app/helpers', './app/schemas', './app/strings', ...SHELL_FILES].map((t) =>
    zone(t, above.data, 'The data layer'),
  ),
  // The navigation reaches pages only through the dynamic imports of its page loaders.
  zone('./app/navigation', above.navigation, 'The navigation'),
  ...FEATURES.map((f) =>
    zone(
      `./app/${f}`,
      [...featureDirs.filter((d) => d !== `./app/${f}`), ...ROOT_FILES],
      `The ${f} feature`,
    ),
  ),
];

// Modules that gather higher floors under one import; the Parts name them, pages use them.
const HUBS = ['app/platform/PlatformHub.tsx', 'app/components/HelpersHub.ts'];
// Where the navigation takes pages from feature folders (by `import()` only).
const PAGE_LOADERS = ['app/navigation/routes/pageLoaders.ts'];
// Hubs of feature folders that other features may import (none yet).
const FEATURE_HUBS = [];

// Lower floors take hubs' contents from their own modules: a hub re-exports higher floors.
const hubImports = {
  patterns: [
    {
      group: ['@/platform/PlatformHub', '**/PlatformHub', '@/components/HelpersHub'],
      message: 'Hubs are for pages; import the module itself.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-test/*',
      'node_modules/*',
      '.expo/*',
      'test-artifacts/*',
    ],
  },
  {
    rules: {
      complexity: ['warn', 25],
      'max-depth': ['warn', 4],
    },
  },
  {
    // tsc resolves imports for both platform suffix sets; the lint resolver finds one twin.
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/platform/**', 'app/components/**', 'app/helpers/**', 'app/schemas/**'],
    ignores: [...HUBS, '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', hubImports] },
  },
  {
    files: [...HUBS, ...PAGE_LOADERS, ...FEATURE_HUBS],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly' } },
  },
]);
