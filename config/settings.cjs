// Reads the build settings: config/defaults.json, each overridden by its EXPO_PUBLIC_ variable.
// Shared by app.config.ts (which hands them to the app) and the stand-in service.
const defaults = require('./defaults.json');

/** `apiHostDev` -> `EXPO_PUBLIC_API_HOST_DEV` */
function envName(key) {
  return `EXPO_PUBLIC_${key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}

function readSettings(env = process.env) {
  const out = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (key.startsWith('_')) continue;
    out[key] = env[envName(key)] ?? value;
  }
  return out;
}

module.exports = { envName, readSettings };
