const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web build's SQLite engine (sql.js) ships its wasm file as an asset.
config.resolver.assetExts.push('wasm');

// Modules load when first used rather than all at start: large ones that start-up never touches
// (the FIT profile behind the workout-file readers, say) stay out of a cheap phone's launch.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
