// babel-preset-expo adds the worklets plugin by itself; adding it again would break reanimated.

const { dateFnsPerFunction } = require('./tools/babel/dateFnsPerFunction');

module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [dateFnsPerFunction] };
};
