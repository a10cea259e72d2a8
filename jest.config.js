const expoPreset = require('jest-expo/jest-preset');

// ESM-only packages (or ones whose "react-native" condition points at ESM) that babel must transform.
const esm = [
  'mobx',
  'mobx-react-lite',
  '@noble/hashes',
  '@scure/base',
  'marked',
  'github-slugger',
  'html-entities',
  'lottie-react-native',
  '@lottiefiles',
  '@quidone',
  '@rozhkov',
  'axios',
];
const [expoIgnore, ...restIgnore] = expoPreset.transformIgnorePatterns;

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  resolver: './jest.resolver.js',
  setupFiles: ['./jest.setup.ts', './jest/netTransport.ts'],
  globalSetup: './jest/globalSetup.js',
  globalTeardown: './jest/globalTeardown.js',
  setupFilesAfterEnv: ['./jest.setup-after-env.ts', './jest/console.ts'],
  transformIgnorePatterns: [expoIgnore.replace('(?!(', `(?!(${esm.join('|')}|`), ...restIgnore],
  testEnvironmentOptions: { ...expoPreset.testEnvironmentOptions, globalsCleanup: 'off' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dev-service/', '/tools/(?!babel/|web/)'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  // integration suites talk to dev-service over loopback; a loaded machine must not turn a slow reply into a failure
  testTimeout: 20_000,
};
