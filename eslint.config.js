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
    files: ['jest/**', '**/__tests__/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);
