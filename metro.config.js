const crypto = require('node:crypto');
const path = require('node:path');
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
// The web build's SQLite engines (sql.js on the page, SQLite's own build in the file worker) ship
// their wasm files as assets.
config.resolver.assetExts.push('wasm');
// SQLite's package also offers a worker of its own behind a promise API that the app does not use;
// its worker's address is a bare file name, which Metro cannot resolve: it becomes an empty module.
const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'sqlite3-worker1.mjs' && context.originModulePath.includes(`${path.sep}@sqlite.org${path.sep}sqlite-wasm${path.sep}`)) {
    return { type: 'empty' };
  }
  return (defaultResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Modules load when first used rather than all at start: large ones that start-up never touches
// (the FIT profile behind the workout-file readers, say) stay out of a cheap phone's launch.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
