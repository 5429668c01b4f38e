// Style sheets that travel with the code that needs them. The bundler otherwise links every
// imported sheet from the web page at start-up; a sheet listed here becomes a module whose value
// is its text, which that code puts into the page when it is first evaluated.
const path = require('node:path');
const upstream = require('@expo/metro-config/build/transform-worker/transform-worker');

const SHEETS_AS_TEXT = new Set(['node_modules/leaflet/dist/leaflet.css']);

module.exports = {
  ...upstream,
  transform(config, projectRoot, filename, data, options) {
    if (SHEETS_AS_TEXT.has(filename.split(path.sep).join('/'))) {
      const source = `module.exports = ${JSON.stringify(data.toString('utf8'))};`;
      return upstream.transform(config, projectRoot, `${filename}.js`, Buffer.from(source), options);
    }
    return upstream.transform(config, projectRoot, filename, data, options);
  },
};
