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

const nativeModulePatterns = nativeModules.map((group) => ({
  group: [group],
  message: 'Native modules are used only inside platform/.',
}));

// A colour written out: #rgb(a), #rrggbb(aa), rgb(), rgba(), hsl(), hsla() or a few names.
const colourLiteral =
  '/(^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$)|(rgba?|hsla?)\\(|^(white|black|red|blue|grey|gray)$/';

// Colours and type come from the theme: no colour literal and no font family.
const themeSyntax = [
  {
    selector: `Literal[value=${colourLiteral}]`,
    message: 'Take colours from the theme (components/theme), not as literals.',
  },
  {
    selector: `TemplateElement[value.raw=${colourLiteral}]`,
    message: 'Take colours from the theme (components/theme), not as literals.',
  },
  {
    selector: `Property[key.name=/^(color|backgroundColor|borderColor|borderBottomColor|borderTopColor|shadowColor|tintColor|placeholderTextColor|stopColor)$/][value.type='Literal']`,
    message: 'Take colours from the theme (components/theme), not as literals.',
  },
  {
    selector: "Property[key.name='fontFamily']",
    message: 'Take type from a preset of the theme (Type, AppText), not a font family.',
  },
  {
    selector:
      "JSXAttribute[name.name=/^(fontFamily|color|stopColor|fill|placeholderTextColor)$/][value.type='Literal']",
    message: 'Take colours and type from the theme (components/theme), not as literals.',
  },
];

// Text is drawn with AppText, which takes one of the theme's presets.
const rawText = {
  selector: "ImportDeclaration[source.value='react-native'] ImportSpecifier[imported.name='Text']",
  message: 'Draw text with AppText (@/components/AppText) and a preset, not with Text.',
};

const themed = ['app/**/*.{ts,tsx}', 'components/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}'];
const notThemed = ['components/theme/**', '**/__tests__/**', '**/*.test.{ts,tsx}'];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'android/*', 'ios/*', 'coverage/*', 'node_modules/*', 'test-results/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', { patterns: nativeModulePatterns }],
    },
  },
  {
    files: themed,
    ignores: notThemed,
    rules: { 'no-restricted-syntax': ['error', ...themeSyntax, rawText] },
  },
  {
    // The places that draw react-native's Text themselves: AppText, and the failure screen,
    // which keeps the system font's weights (no preset has them).
    files: ['components/AppText.tsx', 'app/ErrorBoundary.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...themeSyntax] },
  },
  {
    // The store is read through services/store.ts, which checks each key; raw reads stay inside.
    // Tests may set up and check the stored texts themselves.
    files: ['**/*.{js,ts,tsx}'],
    ignores: [
      'services/**',
      'platform/**',
      'test-utils/**',
      '**/__tests__/**',
      '**/__fixtures__/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: nativeModulePatterns,
          paths: [
            {
              name: '@/services/localStore',
              importNames: ['retrieveItem', 'isAbsent', 'EMPTY'],
              message:
                'Raw store reads stay inside services/: read a key with readStored (@/services/store), which checks what it reads.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers, lowest first (scripts/layers.js); app wires them at the top.
    files: [
      'log/**',
      'platform/**',
      'services/**',
      'navigation/**',
      'components/**',
      'screens/**',
      'app/**',
    ],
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
