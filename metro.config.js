const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings (EXPO_PUBLIC_*) are inlined into the bundle when a module is transformed, so
// they are part of the transform cache's key: a build pointed at another server never reuses a
// module transformed for the last one.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = crypto.createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey}`;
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
