import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import importBoundaries from './scripts/lint/importBoundaries.cjs';
import areaDoors from './scripts/lint/areaDoors.cjs';
import accessibleControls from './scripts/lint/accessibleControls.cjs';
import testToolingImports from './scripts/lint/testToolingImports.cjs';
import wireTableCycles from './scripts/lint/wireTableCycles.cjs';

// One direction: the shell composes the areas; an area stands on the navigation kit, the
// store kit, the shared components, the core, the build settings and the device adapters.
const UI_AND_STATE = ['src/shell', 'src/areas', 'src/navigation', 'src/components', 'src/state'];
const ABOVE = ['src/shell', 'src/areas'];
const BELOW_THE_AREAS = [
  'src/navigation',
  'src/state',
  'src/components',
  'src/config',
  'src/platform',
];

const ICON_INDEX_IMPORT = {
  name: '@expo/vector-icons',
  message:
    "Import the icon set by its own path (e.g. '@expo/vector-icons/Ionicons'): the index brings the glyph maps of every set into the bundle.",
  allowTypeImports: true,
};

// react-native's Alert shows nothing in the browser; the platform adapter has a web variant.
const NATIVE_ALERT_IMPORT = {
  name: 'react-native',
  importNames: ['Alert'],
  message:
    "Show alerts through '@/platform/alertDialog' (or Alerts in '@/core/alerts/Alerts'): Alert.alert of react-native does nothing in the browser.",
};

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'test-output/', 'coverage/', 'assets/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
      // An area adds its slices' states to the store's state tree by an interface that
      // extends them (declaration merging), which declares no members of its own.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [ICON_INDEX_IMPORT, NATIVE_ALERT_IMPORT] },
      ],
    },
  },
  {
    // The adapters are where the device's own dialogs are wrapped.
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ICON_INDEX_IMPORT] }],
    },
  },
  {
    // The core and the local back end speak the wire, never the UI or the store; nothing
    // below the shell imports it (tests aside, which build the app's store and navigators);
    // the kits and shared components never reach into an area.
    plugins: {
      velto: {
        rules: {
          'import-boundaries': importBoundaries,
          'area-doors': areaDoors,
          'accessible-controls': accessibleControls,
          'test-tooling-imports': testToolingImports,
          'wire-table-cycles': wireTableCycles,
        },
      },
    },
    rules: {
      // An area takes from another only what that area's index.ts exports.
      'velto/area-doors': ['error', { root: import.meta.dirname }],
      // Under src/, only tests reach the local back end's or the browser tests' code.
      'velto/test-tooling-imports': ['error', { root: import.meta.dirname }],
      // The area wire tables import each other one way; what two share sits below both.
      'velto/wire-table-cycles': ['error', { root: import.meta.dirname }],
      'velto/import-boundaries': [
        'error',
        {
          root: import.meta.dirname,
          zones: [
            { from: 'src/core', forbid: UI_AND_STATE },
            { from: 'server', forbid: UI_AND_STATE },
            { from: 'src/components', forbid: ['src/areas'] },
            { from: 'src/areas', forbid: ['src/shell'], exceptTests: true },
            ...BELOW_THE_AREAS.map((from) => ({ from, forbid: ABOVE, exceptTests: true })),
          ],
        },
      ],
    },
  },
  {
    // Every control says what it is, what it is called and whether it is on, on both platforms.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'velto/accessible-controls': 'error' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
