// babel-preset-expo adds the worklets plugin by itself; adding it again would break reanimated.

const { dateFnsPerFunction } = require('./tools/babel/dateFnsPerFunction');
const { dynamicImportInJest } = require('./tools/babel/dynamicImportInJest');

module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [dateFnsPerFunction, ...(test ? [dynamicImportInJest] : [])],
  };
};
