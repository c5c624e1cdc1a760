const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Module bodies run at their first use, so start-up runs only what the first screen draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
// `import()` that fetches the browser export's shared chunk before any other chunk.
config.transformer.asyncRequireModulePath = require.resolve('./metro/asyncRequire');
module.exports = config;
