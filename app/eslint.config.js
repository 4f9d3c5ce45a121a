const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

// SDKs that only exist on a device: only the port adapters (*.native.ts, *.android.ts) may import them.
const NATIVE_ONLY = [
  'expo-secure-store',
  'expo-notifications',
  'expo-image-picker',
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['dist/*', 'dist-android/*', 'android/*', 'ios/*', 'scripts/*', 'plugins/*', '*.config.js'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-cycle': ['error', { maxDepth: 10 }],
      'no-console': 'error',
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: NATIVE_ONLY, message: 'Only port adapters may import native-only SDKs.' }] },
      ],
    },
  },
  {
    files: ['**/*.native.ts', '**/*.native.tsx', '**/*.android.ts', '**/*.android.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/view/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/data/service/*'], message: 'Screens reach the backend only through controllers.' },
            { group: NATIVE_ONLY, message: 'Only port adapters may import native-only SDKs.' },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
