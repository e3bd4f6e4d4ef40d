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
  // The palette is a table of constants with no imports: the one piece of widgets below it.
  platform: ['lib', 'settings.ts', 'widgets/palette.ts'],
  models: ['lib'],
  session: ['models', 'platform', 'lib', 'settings.ts'],
  net: ['session', 'models', 'platform', 'lib', 'settings.ts', 'widgets/overlay'],
  widgets: ['net', 'session', 'models', 'platform', 'lib', 'settings.ts'],
  // The areas use every lower layer, never the app shell; another area only through its public
  // face (below).
  ...Object.fromEntries(
    AREAS.map((a) => [a, ['net', 'session', 'models', 'widgets', 'platform', 'lib', 'settings.ts']]),
  ),
};

// An area's public face: the one file another area may import of it. Everything else of an area
// (its pages, controllers, API, texts) may change without the other areas noticing; what two
// areas both need beyond a face belongs a layer down.
const FACE = 'index.ts';

function layerZones() {
  const zones = [];
  for (const [layer, allowed] of Object.entries(MAY_IMPORT)) {
    for (const other of ALL) {
      if (other === layer || allowed.includes(other)) continue;
      if (AREAS.includes(layer) && AREAS.includes(other)) continue; // the faces' zones, below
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
  for (const area of AREAS) {
    for (const other of AREAS) {
      if (other === area) continue;
      zones.push({
        target: `./src/${area}`,
        from: `./src/${other}`,
        except: [`./${FACE}`],
        message: `Areas meet only through their public faces: ${area} may import only src/${other}/${FACE} of ${other}, so ${other} can change inside without ${area} noticing (docs/ARCHITECTURE.md).`,
      });
    }
  }
  // The app's code never reaches into the local back-end.
  zones.push({ target: './src', from: './backend', message: 'The app does not import the local back-end.' });
  return zones;
}

// Tests and their helpers (the shared ones in src/testing/, an area's own in src/<area>/testing/).
const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'src/*/testing/**'];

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
    // One road to the back-end: outside src/net every request goes through apiCall with a reader.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/net/**', ...TESTS],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          object: 'ApiClient',
          property: 'request',
          message:
            "Call apiCall (src/net/call.ts) with the endpoint's reply test and reader; ApiClient.request is the net layer's own.",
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
    // Colours come from the palette (src/widgets/palette.ts), named for what they paint: a colour
    // written out anywhere else in src/ is reported. Tests may compare against literal colours.
    // The asset generator (scripts/assets/) keeps its own literals: it takes the app's colours
    // from the palette, and its remaining tones (highlights, shading, the steps of a gradient) are
    // part of the drawing of one picture, not colours a page paints.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/widgets/palette.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from the palette (src/widgets/palette.ts), not a hex literal.',
        },
        {
          selector: 'Literal[value=/^(rgb|hsl)a?\\(/]',
          message: 'Take colours from the palette (src/widgets/palette.ts), not an rgb()/hsl() literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/(rgb|hsl)a?\\(|#[0-9a-fA-F]{6}\\b/]',
          message:
            'Take colours from the palette (src/widgets/palette.ts), not a colour written in a template.',
        },
        {
          // A named colour ('white', 'red') in a colour property or attribute; 'transparent' and
          // 'none' are no colour.
          selector:
            ':matches(Property[key.name=/([cC]olor|^fill|^stroke|^tint)$/], JSXAttribute[name.name=/([cC]olor|^fill|^stroke|^tint)$/]) > Literal[value=/^[a-zA-Z]+$/]:not([value=/^(transparent|none|currentColor|inherit)$/])',
          message: 'Take colours from the palette (src/widgets/palette.ts), not a named colour.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
