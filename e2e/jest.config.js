/* Browser tests: the web build served by the stand-in, driven in Chromium. Run with `make e2e`. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Collects what each file's pages logged, for the teardown's check that no secret is in it.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/logWatchSetup.ts'],
  // One browser and one stand-in state at a time: tests reset the stand-in between them.
  maxWorkers: 1,
  testTimeout: 120000,
};
