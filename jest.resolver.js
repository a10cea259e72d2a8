// Reanimated's resolver in front of React Native's, and our platform layers resolved to their
// in-memory stand-ins (index.ts) instead of the phone implementation (index.native.ts).
const path = require('path');
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

const platformNative = new RegExp(
  `${path.sep}src${path.sep}platform${path.sep}[^${path.sep}]+${path.sep}index\\.native\\.tsx?$`,
);

module.exports = (request, options) => {
  const resolved = reanimatedResolver(request, {
    ...options,
    defaultResolver: (p, nextOptions) =>
      reactNativeResolver(p, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
  if (platformNative.test(resolved)) return resolved.replace(/index\.native\.(tsx?)$/, 'index.$1');
  return resolved;
};
