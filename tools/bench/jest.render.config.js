// Reassure's render benchmarks run in the app's jest set-up (dev-service from the global setup).
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/render/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
  // seven runs of an interaction each, on a machine others share
  testTimeout: 120_000,
};
