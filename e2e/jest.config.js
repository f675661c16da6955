// End-to-end tests: the web build in Debian's Chromium, against the sample catalogue server.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  testSequencer: '<rootDir>/e2e/test_sequencer.js',
  testTimeout: 90_000,
  // Each worker drives its own Chromium; the CI machine's command line can say otherwise.
  maxWorkers: '50%',
};
