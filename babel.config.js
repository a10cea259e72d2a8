// babel-preset-expo adds the worklets plugin by itself; adding it again would break reanimated.

const { dateFnsPerFunction } = require('./tools/babel/dateFnsPerFunction');
const { dynamicImportInJest } = require('./tools/babel/dynamicImportInJest');
const { reactNativeNamespace } = require('./tools/babel/reactNativeNamespace');

module.exports = function (api) {
  const test = api.env('test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      dateFnsPerFunction,
      ...(web ? [reactNativeNamespace] : []),
      ...(test ? [dynamicImportInJest] : []),
    ],
  };
};
