// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'e2e/screenshots/*'] },
  // Screens open each other by name through the registry; an import cycle means one reached into
  // another.
  { rules: { 'import/no-cycle': ['error', { maxDepth: Infinity }] } },
]);
