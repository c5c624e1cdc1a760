const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions.js');

// What the phones' engine lacks of Intl, refused in code that reaches a phone.
const { MISSING_INTL: HERMES_MISSING_INTL } = require('./jest/phoneEngineLimits');
const floorNames = require('./lint/floor-names');

// The tree's root, against which the floor rule reads module names.
const ROOT = require('node:path').dirname(module.filename);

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
// What several features share, one folder for each thing, on the floor just below them.
const SHARED = [
  'subscriptionOffers',
  'webShop',
  'walletParts',
  'printerConnection',
  'creatorProfile',
  'survey',
  'toyParts',
];
const sharedDirs = SHARED.map((f) => `./app/${f}`);
const SHELL_FILES = ['./app/settings.ts', './app/getPublicUrlData.ts'];
// The root: the entry's steps, the root component and the table of page groups it hands down.
const PAGE_TABLE = 'app/pageGroups.ts';
const ROOT_FILES = ['./app/Zubrix.tsx', './app/startup.ts', './app/launch.ts', `./${PAGE_TABLE}`];
const DATA = ['./app/helpers', './app/schemas', './app/state', './app/strings', ...SHELL_FILES];

const above = {
  platform: [
    './app/components',
    ...DATA,
    './app/navigation',
    ...sharedDirs,
    ...featureDirs,
    ...ROOT_FILES,
  ],
  components: [...DATA, './app/navigation', ...sharedDirs, ...featureDirs, ...ROOT_FILES],
  data: ['./app/navigation', ...sharedDirs, ...featureDirs, ...ROOT_FILES],
  navigation: [...sharedDirs, ...featureDirs, ...ROOT_FILES],
  shared: [...featureDirs, ...ROOT_FILES],
};

const zone = (target, from, floor) => ({
  target,
  from: [...new Set(from)],
  message: `${floor} may not import a higher floor (or another feature).`,
});

// No feature imports another: what two share lives below them, and a page of another feature is
// reached through the route tables. A test may take another feature's pages, as the route tables do.
const featureZones = (except) =>
  FEATURES.flatMap((f) =>
    FEATURES.filter((g) => g !== f).map((g) => ({
      target: `./app/${f}`,
      from: `./app/${g}`,
      except,
      message: `The ${f} feature may not import another feature (${g}): move what both use below them.`,
    })),
  );

const layerZones = [
  zone('./app/platform', above.platform, 'The platform layer'),
  // The kit draws the string tables, which read the device language through one helper.
  zone(
    './app/components',
    above.components.filter((d) => d !== './app/strings' && d !== './app/helpers'),
    'The kit',
  ),
  {
    target: './app/components',
    from: './app/helpers',
    except: ['./LocalizedStringHelpers.ts'],
    message: 'The kit may not import a higher floor (or another feature).',
  },
  zone('./app/state', ['./app/helpers', './app/schemas', ...above.data], 'The cell store'),
  ...['./app/helpers', './app/schemas', './app/strings', ...SHELL_FILES].map((t) =>
    zone(t, above.data, 'The data layer'),
  ),
  // Navigation names no feature: the root hands it the table of page groups at start.
  zone('./app/navigation', above.navigation, 'The navigation'),
  ...sharedDirs.map((d) => zone(d, above.shared, 'What features share')),
  ...FEATURES.map((f) => zone(`./app/${f}`, ROOT_FILES, `The ${f} feature`)),
];
const floorZones = [...layerZones, ...featureZones([])];
const testZones = [...layerZones, ...featureZones(['./pages.ts'])];

// The module that gathers the platform's facilities under one import for pages. It is linted like
// any platform module, so it re-exports nothing of a higher floor.
const HUBS = ['app/platform/PlatformHub.tsx'];
// Everything in the entry bundle: all but the feature folders, which load with their pages.
const EAGER_DIRS = ['platform', 'components', 'helpers', 'state', 'strings', 'navigation'];

// Lower floors take the hub's contents from the modules themselves: importing the hub brings every
// facility it gathers.
const hubImports = {
  patterns: [
    {
      group: ['@/platform/PlatformHub', '**/PlatformHub'],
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
      // Every build's output: the exports (dist/, dist-test/, dist-native/ and any other dist-*),
      // the native projects prebuild makes, and the tools' caches.
      'dist*/**',
      'web-build/**',
      'ios/**',
      'android/**',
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
    plugins: { floors: floorNames },
    // Circles of imports are refused by scripts/import-circles.mjs (in `npm run lint`), which reads
    // type imports and both platforms' twins too, in seconds where the lint rule took a minute.
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'floors/names': ['error', { root: ROOT, zones: floorZones }],
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['app/platform/**', 'app/helpers/**', 'app/schemas/**'],
    ignores: [...HUBS, '**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', hubImports] },
  },
  {
    // The kit draws; it never opens the connection (every text style would load it).
    files: ['app/components/**'],
    ignores: [...HUBS, '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...hubImports.patterns,
            {
              group: ['@/platform/ddp', '@/platform/ddp/*', '**/ddp'],
              message: 'The kit never reaches the DDP client.',
            },
          ],
        },
      ],
    },
  },
  {
    // What the first screen loads never builds a record schema: collections come from
    // `@/schemas/collections`; schema objects only where records are validated (feature pages).
    files: ['app/*.ts', 'app/*.tsx', ...EAGER_DIRS.map((d) => `app/${d}/**`)],
    ignores: ['app/schemas/**', '**/__tests__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['simpl-schema', '@/schemas/*Schemas', '@/schemas/schemaTypes'],
              allowTypeImports: true,
              message: 'Take collections from @/schemas/collections; schemas load with pages.',
            },
          ],
        },
      ],
    },
  },
  {
    // The tab frame draws before anything else loads: what it imports statically is fetched
    // before the first screen. Page jumps, lists, pictures and the native-module layer come later.
    files: [
      'app/launch.ts',
      'app/Zubrix.tsx',
      'app/startup.ts',
      PAGE_TABLE,
      'app/navigation/installKitServices.ts',
      'app/navigation/router/*',
      'app/navigation/tabs/TabRoot.tsx',
      'app/navigation/tabbar/*',
      'app/navigation/pages/*',
    ],
    ignores: ['app/navigation/tabbar/SideNav*', 'app/navigation/tabbar/PrinterTabBadge.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Animated', 'FlatList', 'ScrollView', 'SectionList', 'TextInput'],
              allowTypeImports: true,
              message: 'Start-up code animates with @/platform/animated and draws no lists.',
            },
            { name: 'expo', message: 'Start-up code runs @/platform/expoRuntime instead.' },
            { name: 'expo-application', message: 'Use @/platform/appIdentity.' },
            { name: 'expo-image', message: 'Pictures come with the pages.' },
          ],
          patterns: [
            {
              group: ['simpl-schema', '@/schemas/*Schemas', '@/schemas/schemaTypes'],
              allowTypeImports: true,
              message: 'Take collections from @/schemas/collections; schemas load with pages.',
            },
            {
              group: [
                '@/navigation/NavigationHelpers',
                '**/NavigationHelpers',
                // the modules it is gathered from
                ...[
                  'pageJumps',
                  'listOpeners',
                  'prompts',
                  'creatorWebviews',
                  'fileImport',
                  'sharing',
                  'printEntry',
                  'addressQuery',
                ].map((name) => `**/${name}`),
              ],
              allowTypeImports: true,
              message: 'The frame reaches page jumps through navigationHelpersLoader.',
            },
            {
              group: ['@/navigation/routes/*Routes', '**/routes/*Routes', '**/slideOverRouteList'],
              allowTypeImports: true,
              message: 'The route tables load after the first screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Server methods go by name through @/helpers/serverCall, which checks them against its table.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/platform/**', 'app/helpers/serverCall.ts', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['call', 'callAsync', 'apply'].map((property) => ({
          object: 'Meteor',
          property,
          message: 'Call server methods through @/helpers/serverCall.',
        })),
      ],
    },
  },
  {
    // The phones' engine has no such Intl members; only the browser build's own twins may use them.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['**/*.web.ts', '**/*.web.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `MemberExpression[object.name='Intl'][property.name=/^(${HERMES_MISSING_INTL.join('|')})$/]`,
          message: "The phones have no such Intl member: use a rule of the app's own languages.",
        },
      ],
    },
  },
  {
    // Static imports only see declarations: the table's `import()` of a page group passes.
    files: [PAGE_TABLE],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: FEATURES.flatMap((f) => [`@/${f}/*`, `**/${f}/*`]),
              message: 'Pages load by import() only, so each feature stays its own chunk.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly', beforeEach: 'readonly' } },
  },
  {
    files: ['app/**/__tests__/**'],
    plugins: { floors: floorNames },
    rules: {
      'import/no-restricted-paths': ['error', { zones: testZones }],
      'floors/names': ['error', { root: ROOT, zones: testZones }],
    },
  },
]);
