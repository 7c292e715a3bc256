// Metro as Expo sets it up, with its transform cache keyed on the build's settings.
const { createHash } = require('node:crypto');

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

module.exports = config;
