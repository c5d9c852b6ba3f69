const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', '.expo/*', '.bench/*', 'e2e/artifacts/*'],
  },
  {
    // Scripts and browser tests run on Node, not in the app.
    files: ['demo/**', 'e2e/**', 'scripts/**', '*.config.js', '**/*.e2e.ts'],
    languageOptions: { globals: globals.node },
  },
  // Last, so that no rule disagrees with the formatter.
  prettierConfig,
]);
