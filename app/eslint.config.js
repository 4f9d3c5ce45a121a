/**
 * Lint rules that hold the app's architecture in place on top of the Expo and Prettier presets:
 * native SDKs stay in the port adapters, colours in the theme, features apart from each other, and
 * controller registration in the routes. The constants build the rule options, and the exported
 * list applies them by file pattern. The feature folders are read from disk at each run, so a new
 * folder under src/view is covered without an edit here.
 */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const tseslint = require('typescript-eslint');

// SDKs that only exist on a device: only the port adapters (*.native.ts, *.android.ts) may import them.
const NATIVE_ONLY = [
  'expo-secure-store',
  'expo-notifications',
  'expo-image-picker',
  'expo-screen-capture',
  'expo-image-manipulator',
  '@react-native-community/netinfo',
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
];

// Colours are chosen by role from core/theme; a literal anywhere else is a shade nobody can change in one place.
const COLOUR_LITERAL = 'Colours come from core/theme/app_colors, by role.';
/**
 * The severity comes first, so the array serves whole as a rule's value or can be spread with
 * further selectors after it. A hex string such as '#fff' is caught anywhere, while a named colour
 * is caught only as the value of a key or attribute ending in color: borderColor: 'red' fails and
 * borderColor: 'transparent' passes.
 */
const NO_COLOUR_LITERALS = [
  'error',
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: COLOUR_LITERAL },
  { selector: 'Literal[value=/rgba?\\(/]', message: COLOUR_LITERAL },
  { selector: "Property[key.name=/[Cc]olor$/] > Literal[value!='transparent']", message: COLOUR_LITERAL },
  { selector: "JSXAttribute[name.name=/[Cc]olor$/] > Literal[value!='transparent']", message: COLOUR_LITERAL },
  { selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/]', message: COLOUR_LITERAL },
];

// Each feature folder under view/ stands alone: what two features draw alike lives in view/shared.
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/view'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !['shared', '__tests__'].includes(entry.name))
  .map((entry) => entry.name);
/**
 * With folders a, b and c, a may not import from b or c, and likewise for the others; view/shared
 * gets a zone of its own that bars all three. Files lying directly in src/view belong to no zone.
 */
const FEATURE_ZONES = [
  ...FEATURES.map((feature) => ({
    target: `./src/view/${feature}`,
    from: FEATURES.filter((other) => other !== feature).map((other) => `./src/view/${other}`),
    message: 'A feature imports another feature only through view/shared.',
  })),
  {
    target: './src/view/shared',
    from: FEATURES.map((feature) => `./src/view/${feature}`),
    message: 'view/shared serves the features and imports none of them.',
  },
];

// Controllers are registered only in the route table's set-ups; screens and view states look them up.
const REGISTERED_IN_ROUTES = {
  selector: "CallExpression[callee.object.name='registry'][callee.property.name=/^(put|findOrPut)$/]",
  message: 'Register controllers in the set-up of a route or tab in routes/app_routes.tsx; here, find them.',
};

// Order matters: where several entries match a file, the last one to set a rule replaces its
// options whole, without merging. That is why the src/view entry repeats the NATIVE_ONLY pattern
// beside its own, and why the src/routes entry gives the colour selectors again without
// REGISTERED_IN_ROUTES, which lets route set-ups register controllers. An entry moved up or down
// can silently change which rules hold.
module.exports = defineConfig([
  expoConfig,
  prettier,
  { ignores: ['*.json', 'dist/*', 'dist-android/*', 'dist-screens/*', 'android/*', 'ios/*', 'scripts/*', 'plugins/*', '*.config.js'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: { project: './tsconfig.json', tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: FEATURE_ZONES }],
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
    files: ['src/**'],
    ignores: ['src/core/theme/**', '**/__tests__/**'],
    rules: { 'no-restricted-syntax': [...NO_COLOUR_LITERALS, REGISTERED_IN_ROUTES] },
  },
  {
    files: ['src/routes/**'],
    rules: { 'no-restricted-syntax': NO_COLOUR_LITERALS },
  },
  {
    files: ['**/__tests__/**', 'test/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
]);
