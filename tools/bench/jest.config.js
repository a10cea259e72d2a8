// Benchmarks run in the app's jest set-up (the same client code, dev-service from the global setup).
const base = require('../../jest.config.js');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/tools/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
