// Flat config: Expo's React Native + TypeScript rules, with Prettier owning layout.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    files: ['src/watch/**/*.ts', 'src/store/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
]);
