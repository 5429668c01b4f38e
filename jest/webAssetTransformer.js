// The browser's font files, registered with the asset registry as the web bundler does, so
// code that asks for their address gets one.
const createCacheKeyFunction = require('@jest/create-cache-key-function').default;
const path = require('node:path');

const root = path.resolve(__dirname, '..');

module.exports = {
  process: (_, filename) => {
    const relative = path.relative(root, path.dirname(filename)).split(path.sep).join('/');
    const ext = path.extname(filename);
    const asset = {
      __packager_asset: true,
      httpServerLocation: `/assets/${relative}`,
      name: path.basename(filename, ext),
      type: ext.slice(1),
      hash: 'test',
      scales: [1],
    };
    return { code: `module.exports = require('@react-native/assets-registry/registry').registerAsset(${JSON.stringify(asset)});` };
  },
  getCacheKey: createCacheKeyFunction([__filename]),
};
