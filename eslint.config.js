// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // Playwright fixtures hand values on through a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    ignores: [
      // JSON with TypeScript's own settings, which ESLint would read as a script.
      'tsconfig.web.json',
      'dist/*',
      'dist-dev/*',
      'test-results/*',
      'playwright-report/*',
      'bench/.out/*',
      'bench/results.json',
    ],
  },
]);
