// Mutation testing of the rules (npm run mutate -w backend): each test file runs on its own in one node
// process, so the runner sees which files reach which mutant and runs only those against it. The mutants
// are switched in place, in src/ itself, while the run lasts: the settings test expects the database
// beside src/, under backend/, which a copy elsewhere would not be (an interrupted run is undone by the
// next one).
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'tap',
  tap: {
    testFiles: ['test/*.test.ts', 'test/unit/*.test.ts'],
    nodeArgs: ['--import', 'tsx', '--test-reporter=tap', '-r', '{{hookFile}}', '{{testFile}}'],
  },
  mutate: ['src/domain/**/*.ts', 'src/auth/**/*.ts'],
  coverageAnalysis: 'perTest',
  // The originals are kept beside the workspaces while the run lasts, out of the way of lint and tsc.
  tempDirName: '../.stryker-tmp/backend',
  inPlace: true,
  // tsx strips the types without checking them: no file needs a @ts-nocheck, so none but the mutated changes.
  disableTypeChecks: false,
  // Only mutants whose code or tests changed since the last run are tried again.
  incremental: true,
  incrementalFile: 'reports/mutation/stryker-incremental.json',
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  timeoutMS: 20_000,
};
