const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');
const boundaries = require('eslint-plugin-boundaries');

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
 * The layers of the app, by folder, first match wins. A page's own folder may import anything
 * of its own; another page only through its records (a folder named models or ending in it).
 */
const ELEMENTS = [
  { type: 'main', pattern: 'src/main' },
  { type: 'shared', pattern: 'src/core/shared' },
  { type: 'services', pattern: 'src/core/services' },
  { type: 'models', pattern: 'src/core/models' },
  { type: 'database', pattern: 'src/core/database' },
  { type: 'styles', pattern: 'src/core/styles' },
  { type: 'widgets', pattern: 'src/core/widgets' },
  { type: 'page-records', pattern: 'src/features/*/*models' },
  { type: 'page', pattern: 'src/features/*' },
  { type: 'test-support', pattern: 'src/test_support' },
  { type: 'sample-server', pattern: 'catalogue_server' },
  { type: 'assets', pattern: 'assets' },
];

/** What each layer may import (besides packages): everything else is refused. */
const LAYERS = {
  main: ['shared', 'services', 'models', 'database', 'styles', 'widgets', 'page-records', 'page'],
  shared: [],
  styles: ['shared'],
  models: ['shared', 'styles'],
  database: ['shared'],
  services: ['shared', 'models', 'styles'],
  widgets: ['shared', 'services', 'models', 'styles'],
  'page-records': ['shared', 'models', 'styles', 'widgets', 'page-records'],
  page: ['shared', 'services', 'models', 'database', 'styles', 'widgets', 'page-records'],
  'test-support': ELEMENTS.map(({ type }) => type),
  'sample-server': [],
};

const LAYER_MESSAGE =
  'A {{ from.element.type }} file may not import from {{ to.element.type }}: see the layers in eslint.config.js.';

/** The layering, checked on resolved paths for every kind of import, and no import circles. */
const layering = {
  files: ['src/**/*.{ts,tsx}', 'catalogue_server/**/*.ts'],
  ignores: ['**/*.test.ts', '**/*.test.tsx'],
  plugins: { boundaries },
  settings: {
    'boundaries/elements': ELEMENTS,
    'boundaries/dependency-nodes': ['import', 'export', 'dynamic-import', 'require'],
    'import/resolver': { typescript: true, node: true },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        message: LAYER_MESSAGE,
        policies: Object.entries(LAYERS).map(([type, allowed]) => ({
          from: { element: { type } },
          allow: { to: { element: { types: [...allowed, 'assets'] } } },
        })),
      },
    ],
    'import/no-cycle': ['error', { ignoreExternal: true }],
  },
};

/** What a controller and a view may not import, whatever their folder. */
const kinds = [
  {
    // The hook that binds a controller to a view is React's side of the pair.
    files: ['**/*_controller.ts'],
    ignores: ['src/core/shared/use_controller.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CONTROLLER_KNOWS_NO_REACT] }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [VIEW_READS_NO_SESSION_GLOBAL] }] },
  },
];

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
  layering,
  ...kinds,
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
