// Mutation testing of the app's rules (npm run mutate -w app): the shared core, the controllers and the
// data layer, each mutant tried against the jest tests that reach it. Screens are left out: their tests
// read texts, and a mutant in a style or a layout number says little. The generated tables are left out too.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js' },
  mutate: [
    'src/core/**/*.{ts,tsx}',
    'src/controller/**/*.{ts,tsx}',
    'src/data/**/*.{ts,tsx}',
    '!**/__tests__/**',
    '!src/core/icons/icon_glyphs.ts',
    '!src/core/theme/seed_scheme.ts',
  ],
  coverageAnalysis: 'perTest',
  // A mutant in code that runs as a module loads would need every test file run against it, at seconds a
  // file: those are left out, and counted as ignored.
  ignoreStatic: true,
  // Beside the workspaces, where neither lint, the type-check nor jest comes across the copies.
  tempDirName: '../.stryker-tmp/app',
  // Babel strips the types without checking them, and the generated-file tests compare files byte for byte:
  // no file gets a @ts-nocheck.
  disableTypeChecks: false,
  // Only mutants whose code or tests changed since the last run are tried again.
  incremental: true,
  incrementalFile: 'reports/mutation/stryker-incremental.json',
  ignorePatterns: ['dist', 'dist-android', 'test-results', 'android', 'ios', 'reports'],
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
};
