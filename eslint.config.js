const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const FEATURE_RULE = 'Another feature is reached only through its models/ folder.';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'web-build/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
      // A record's type and its decoder object share one name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Shared code knows no page.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '(^|/)features(/|$)', message: 'src/core never imports a feature.' }],
        },
      ],
    },
  },
  {
    // A page uses another page's records (models/) only, never its views or controllers.
    files: ['src/features/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./(?!\\.\\.)[^/]+/(?![a-z_]*models/)', message: FEATURE_RULE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/*/*/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^\\.\\./\\.\\./(?!\\.\\.)[^/]+/(?![a-z_]*models/)', message: FEATURE_RULE },
          ],
        },
      ],
    },
  },
  {
    // Build-time code runs in Node, not in the app.
    files: [
      'app.config.ts',
      'scripts/**',
      'e2e/**',
      'metro.config.js',
      'eslint.config.js',
      'jest.quiet.ts',
    ],
    languageOptions: { globals: globals.node },
    rules: { 'expo/no-dynamic-env-var': 'off', 'no-console': 'off' },
  },
]);
