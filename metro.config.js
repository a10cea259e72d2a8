// Expo's defaults, with one change for the web build: a module's imports run where they are first
// used rather than when it loads, so start-up runs only the code the first screen reaches.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const defaults = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = await defaults(entryPoints, options, getDeps);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: true, unstable_memoizeInlineRequires: true },
  };
};

module.exports = config;
