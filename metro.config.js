// Metro as Expo sets it up, with its transform cache keyed on the build's settings.
const { createHash } = require('node:crypto');
const { join, sep } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicEnv, readSettings } = require('./config/settings.cjs');

const config = getDefaultConfig(__dirname);

// The transformed modules hold the settings and every EXPO_PUBLIC_ value inlined: a build with
// other values must not reuse them, so they are part of the cache key.
const settingsKey = createHash('sha256')
  .update(JSON.stringify({ settings: readSettings(), env: publicEnv() }))
  .digest('hex')
  .slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsKey}`;

// On the web the stack navigator's InteractionManager lookup (a namespace import of the whole of
// react-native) is answered by a named one, so only what the app uses of react-native-web loads.
const STACK_INTERACTIONS = join(__dirname, 'src', 'platform', 'web', 'stackInteractionManager.ts');
// On the web every image is the app's own (src/platform/web/ScaledImage.tsx), which draws the
// bundled pictures from the file of the screen's pixel density; only that module reaches the
// image of react-native-web itself.
const SCALED_IMAGE = join(__dirname, 'src', 'platform', 'web', 'ScaledImage.tsx');
const BROWSER_IMAGE = sep + join('react-native-web', 'dist', 'exports', 'Image', 'index.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /(^|\/)InteractionManager(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(`${sep}@react-navigation${sep}stack${sep}`)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath.endsWith(BROWSER_IMAGE) &&
    context.originModulePath !== SCALED_IMAGE
  ) {
    return { type: 'sourceFile', filePath: SCALED_IMAGE };
  }
  return resolved;
};

module.exports = config;
