const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // The stand-in, scripts, browser tests and benchmarks are Node programs that talk on stdout.
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', 'src/platform/logger/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // The app and its tests never reach into the stand-in backend or the tests that run on it.
    files: ['src/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/standin', '**/standin/**', '**/contract', '**/contract/**'],
              message: 'src/ never imports the stand-in or the contract tests.',
            },
          ],
        },
      ],
    },
  },
]);
