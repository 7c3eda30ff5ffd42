const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// The bundler's cache stays in the project: its keys leave out the build settings inlined into the code,
// so a cache shared with another checkout would hand this build that one's server address.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
// Inline requires: a module is evaluated where its import is first used, not when the importing
// module loads, so start-up runs only what the first screen touches.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
// The scripts the page loads at start are made quick to parse (tools/web/startScripts.js).
const { prepareStartScripts } = require('./tools/web/startScripts');
const upstreamSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (...args) => {
  const output = await upstreamSerializer(...args);
  // Only a web export's output is a list of scripts a page loads: the development server's is one script,
  // and a phone loads its one bundle as it is.
  const web = args[2]?.transformOptions?.platform === 'web';
  if (web && output && typeof output === 'object' && Array.isArray(output.artifacts))
    return { ...output, artifacts: prepareStartScripts(output.artifacts) };
  return output;
}, upstreamSerializer);
module.exports = config;
