// Flat config: Expo's React Native + TypeScript rules, with Prettier owning layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const path = require('path');

// The zones' folders are read from the project's root, wherever eslint runs.
const ROOT = path.dirname(require.resolve('./package.json'));

// The layers from the bottom up (ARCHITECTURE.md, Layers): each imports only the layers below it,
// type imports included. The account client is src/account's own files; its actions and profile
// flows are the account subsystem.
const LAYERS = [
  ['platform', ['src/platform/**']],
  ['texts and config', ['src/texts/**', 'src/config/**']],
  ['watch', ['src/watch/**']],
  ['store', ['src/store/**']],
  ['account client', ['src/account/*']],
  ['flow', ['src/flow/**']],
  ['state', ['src/state/**']],
  ['shared', ['src/shared/**']],
  [
    'subsystems',
    [
      'src/account/actions/**',
      'src/account/profile/**',
      'src/health/**',
      'src/setup/**',
      'src/alerts/**',
      'src/runs/**',
      'src/social/**',
    ],
  ],
  ['screens', ['src/views/**', 'src/shell/**', 'src/images/**']],
  ['app', ['src/app/**']],
];

// No subsystem imports another: what two of them share lives in src/shared.
const SUBSYSTEMS = [
  ['account', ['src/account/actions/**', 'src/account/profile/**']],
  ['health', ['src/health/**']],
  ['setup', ['src/setup/**']],
  ['alerts', ['src/alerts/**']],
  ['runs', ['src/runs/**']],
  ['social', ['src/social/**']],
];

const layerZones = LAYERS.slice(0, -1).map(([name, target], i) => ({
  target,
  from: LAYERS.slice(i + 1).flatMap(([, folders]) => folders),
  message: `The ${name} layer imports only the layers below it (ARCHITECTURE.md, Layers).`,
}));

const subsystemZones = SUBSYSTEMS.map(([name, target]) => ({
  target,
  from: SUBSYSTEMS.filter(([other]) => other !== name).flatMap(([, folders]) => folders),
  message: `The ${name} subsystem imports no other subsystem: what they share lives in src/shared.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-e2e/**',
      '.data/**',
      '.expo/**',
      '.jest-cache/**',
      '.metro-cache/**',
      'coverage/**',
      'screenshots/**',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // react-native-web's Alert.alert does nothing: alerts go through the platform's systemAlert.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert'],
              message: 'Use systemAlert from src/platform/alert: it works in the browser too.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests, their rigs and the type tests may import anything.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__tests__/**', 'src/__typetests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: ROOT, zones: [...layerZones, ...subsystemZones] }],
    },
  },
  {
    files: ['src/watch/**/*.ts', 'src/store/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
