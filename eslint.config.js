const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const tseslint = require('typescript-eslint');

// The layer table of docs/ARCHITECTURE.md, enforced: for each layer, the folders of src/ it must
// not import. (Tests may reach across layers; cycles are banned everywhere.)
const AREAS = ['account', 'shop', 'group', 'orders', 'wallet'];
const ALL = [
  'app',
  'net',
  'session',
  'models',
  'widgets',
  'platform',
  'lib',
  'settings.ts',
  'testing',
  ...AREAS,
];
const MAY_IMPORT = {
  lib: [],
  'settings.ts': ['buildSettings.json'],
  platform: ['lib', 'settings.ts'],
  models: ['lib'],
  session: ['models', 'platform', 'lib', 'settings.ts'],
  net: ['session', 'models', 'platform', 'lib', 'settings.ts', 'widgets/overlay'],
  widgets: ['net', 'session', 'models', 'platform', 'lib', 'settings.ts'],
  // The areas use every lower layer and each other's helpers, never the app shell.
  ...Object.fromEntries(
    AREAS.map((a) => [
      a,
      ['net', 'session', 'models', 'widgets', 'platform', 'lib', 'settings.ts', ...AREAS],
    ]),
  ),
};

function layerZones() {
  const zones = [];
  for (const [layer, allowed] of Object.entries(MAY_IMPORT)) {
    for (const other of ALL) {
      if (other === layer || allowed.includes(other)) continue;
      const except = allowed
        .filter((a) => a.startsWith(other + '/'))
        .map((a) => './' + a.slice(other.length + 1));
      zones.push({
        target: `./src/${layer}`,
        from: `./src/${other}`,
        ...(except.length ? { except } : {}),
        message: `The layer table (docs/ARCHITECTURE.md): ${layer} may not import ${other}.`,
      });
    }
  }
  // The app's code never reaches into the local back-end.
  zones.push({ target: './src', from: './backend', message: 'The app does not import the local back-end.' });
  return zones;
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'e2e-artifacts/*',
      'bench/results/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      'import/no-cycle': 'error',
      // one import per module, type-only names marked inline (what the autofix writes)
      'import/no-duplicates': ['warn', { 'prefer-inline': true }],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      // Texts are the kit's AppText / AppTextInput (fixed text scale).
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use AppText / AppTextInput from src/widgets/AppText (the fixed text scale).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/widgets/AppText.tsx'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // Every console line of the app goes through the logger, which masks secrets.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/log.ts', ...TESTS],
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
