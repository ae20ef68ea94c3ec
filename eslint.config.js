// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { layerZones } = require('./scripts/layers');

// Native modules are reached only through platform/.
const nativeModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-notifications',
  'expo-splash-screen',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: nativeModules.map((group) => ({
            group: [group],
            message: 'Native modules are used only inside platform/.',
          })),
        },
      ],
    },
  },
  {
    // The layers: platform and services, then components, then screens; app wires them.
    files: ['app/**', 'components/**', 'platform/**', 'screens/**', 'services/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
  },
  {
    // Tests may also reach the fake device layer and the platform's test drivers.
    files: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
  },
  {
    // Playwright fixtures call `use`, which is not a React hook.
    files: ['e2e/**', 'bench/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['platform/**', 'jest.setup.ts', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
