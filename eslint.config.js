import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import boundaries from 'eslint-plugin-boundaries';

// Which folder may import which: features use the shared layer, the state, astro and
// services, never each other (the home hub may open other features' dialogs); the state
// uses only the layers below it; services and astro stand below everything else; nothing
// imports the shell in src/app.
const FEATURES = ['chart', 'home', 'tarot', 'relationship', 'oracle', 'profile', 'people'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-*',
      'node_modules',
      'data',
      'test-results',
      'playwright-report',
      'e2e/screenshots',
      // The native projects' copies of the built app, written by cap sync.
      'android/app/src/main/assets',
      'ios/App/App/public',
      // Wrong on purpose; the import boundaries test lints them at their pretended place.
      'src/test/lint-fixtures',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'boundaries/dependency-nodes': ['import', 'dynamic-import', 'export'],
      'boundaries/elements': [
        { type: 'app', pattern: 'src/app' },
        { type: 'state', pattern: 'src/state' },
        { type: 'shared', pattern: 'src/shared' },
        { type: 'services', pattern: 'src/services' },
        { type: 'astro', pattern: 'src/astro' },
        { type: 'testing', pattern: 'src/test' },
        {
          type: 'feature',
          pattern: `src/(${FEATURES.join('|')})`,
          capture: ['feature'],
        },
      ],
      'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: boundaryPolicies(),
        },
      ],
    },
  },
  {
    // The account service runs these as they are: nothing of the browser may come in with them.
    files: ['src/astro/birthMoment.ts', 'src/shared/textChecks.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['*'] }] },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.{ts,mjs,js}',
      'e2e/**/*.ts',
      '*.config.{ts,js}',
      '.ci/**/*.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Modules that a tool loads with require (autocannon's per-connection setup).
    files: ['scripts/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
);

function boundaryPolicies() {
  const to = (type, extra = {}) => ({ to: { element: { type, ...extra } } });
  // Files directly in src/shared: clock, storage, config, types; they import nothing of ours.
  const sharedBase = to('shared', { fileInternalPath: '*.{ts,tsx}' });
  return [
    { allow: [{ to: { module: { origin: ['external', 'core'] } } }] },
    { from: { element: { type: 'app' } }, allow: [to('*')] },
    { from: { element: { type: 'testing' } }, allow: [to('*')] },
    { from: { element: { type: 'astro' } }, allow: [to('astro'), sharedBase] },
    { from: { element: { type: 'services' } }, allow: [to('services'), sharedBase] },
    {
      from: { element: { type: 'state' } },
      allow: [to('state'), to('shared'), to('services'), to('astro')],
    },
    {
      from: { element: { type: 'shared' } },
      allow: [to('shared'), to('services'), to('astro'), to('state')],
    },
    {
      from: { element: { type: 'feature' } },
      allow: [
        to('feature', { captured: { feature: '{{ from.element.captured.feature }}' } }),
        to('shared'),
        to('services'),
        to('astro'),
        to('state'),
      ],
    },
    {
      // The home hub opens the other features' dialogs.
      from: { element: { type: 'feature', captured: { feature: 'home' } } },
      allow: [{ to: { element: { type: 'feature' }, file: { path: '**/*Dialog.tsx' } } }],
    },
    {
      // The profile tab and the compatibility dialog open the saved people's dialogs.
      from: { element: { type: 'feature', captured: { feature: '{profile,relationship}' } } },
      allow: [
        {
          to: { element: { type: 'feature', captured: { feature: 'people' } } },
          file: { path: '**/*Dialog.tsx' },
        },
      ],
    },
    {
      // The people list shows a saved person's chart in the chart tab's layout.
      from: { element: { type: 'feature', captured: { feature: 'people' } } },
      allow: [
        {
          to: { element: { type: 'feature', captured: { feature: 'chart' } } },
          file: { path: '**/*Dialog.tsx' },
        },
      ],
    },
    {
      // Tests may build the store and use the test helpers.
      from: { file: { categories: 'test' } },
      allow: [to('app'), to('testing')],
    },
  ];
}
