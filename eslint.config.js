const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const FEATURE_RULE = 'Another feature is reached only through its models/ folder.';

const CORE_KNOWS_NO_FEATURE = {
  regex: '(^|/)features(/|$)',
  message: 'src/core never imports a feature.',
};
const SHARED_FLOOR = {
  regex: '^(\\.\\./)+(core/)?(services|widgets|styles|database)(/|$)',
  message: 'core/shared is the floor of core: it imports no services, widgets, styles or database.',
};
const SERVICES_FLOOR = {
  regex: '^(\\.\\./)+(core/)?widgets(/|$)',
  message: 'core/services imports no widgets.',
};
const CONTROLLER_KNOWS_NO_REACT = {
  regex: '^(react|react-dom|react-i18next)$|^react-native(/|$)|^@react-navigation/|^@react-native/',
  message: 'A controller imports no React; the view hands it what it needs.',
};
const VIEW_READS_NO_SESSION_GLOBAL = {
  regex: '(^|/)static_variables$',
  importNames: ['StaticVariables', 'sessionState'],
  message: 'A view reads session values through useSession(), which redraws it when they change.',
};

/**
 * The import rules of each part of src. ESLint lets the last matching block's options of a rule
 * win, so every block carries all the patterns of its files: the folder's, then a controller's
 * or a view's on top.
 */
function importBoundaries() {
  const folders = [
    { files: ['src/**/*.{ts,tsx}'], patterns: [] },
    { files: ['src/core/**/*.{ts,tsx}'], patterns: [CORE_KNOWS_NO_FEATURE] },
    { files: ['src/core/shared/**/*.{ts,tsx}'], patterns: [CORE_KNOWS_NO_FEATURE, SHARED_FLOOR] },
    {
      files: ['src/core/services/**/*.{ts,tsx}'],
      patterns: [CORE_KNOWS_NO_FEATURE, SERVICES_FLOOR],
    },
    // A page uses another page's records (models/) only, never its views or controllers.
    {
      files: ['src/features/*/*.{ts,tsx}'],
      patterns: [{ regex: '^\\.\\./(?!\\.\\.)[^/]+/(?![a-z_]*models/)', message: FEATURE_RULE }],
    },
    {
      files: ['src/features/*/*/*.{ts,tsx}'],
      patterns: [
        { regex: '^\\.\\./\\.\\./(?!\\.\\.)[^/]+/(?![a-z_]*models/)', message: FEATURE_RULE },
      ],
    },
  ];
  const kinds = [
    {
      // The hook that binds a controller to a view is React's side of the pair.
      files: '**/*_controller.ts',
      ignores: ['src/core/shared/use_controller.ts'],
      pattern: CONTROLLER_KNOWS_NO_REACT,
    },
    {
      files: '**/*.tsx',
      ignores: ['**/*.test.tsx', 'src/test_support/**'],
      pattern: VIEW_READS_NO_SESSION_GLOBAL,
    },
  ];
  const block = (files, patterns, ignores = []) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  });
  return [
    ...folders
      .filter(({ patterns }) => patterns.length > 0)
      .map(({ files, patterns }) => block(files, patterns)),
    ...kinds.flatMap((kind) =>
      folders.map(({ files, patterns }) =>
        block(
          files.map((folder) => [folder, kind.files]),
          [...patterns, kind.pattern],
          kind.ignores,
        ),
      ),
    ),
  ];
}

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
  ...importBoundaries(),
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
