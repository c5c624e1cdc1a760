const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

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
    // tsc resolves imports for both platform suffix sets; the lint resolver knows neither.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/no-unresolved': 'off' },
  },
  {
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
