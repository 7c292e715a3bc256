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

/** The hosts a live build talks to: each must be set and reached over HTTPS. */
const LIVE_HOSTS = ['apiHostPro', 'h5HostPro', 'imHost'];

/**
 * Why these settings cannot make a live build ("PRO"), or undefined when they can. A host without
 * a scheme is taken as HTTPS; an empty one, or one with any other scheme, stops the build.
 */
function liveSettingsProblem(settings) {
  if (settings.buildEnv !== 'PRO') return undefined;
  for (const key of LIVE_HOSTS) {
    const value = String(settings[key] ?? '').trim();
    const name = `${key} (${envName(key)})`;
    if (value === '') return `A live build (buildEnv PRO) needs the setting ${name}: it is empty.`;
    const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(value)?.[1];
    if (scheme && scheme.toLowerCase() !== 'https' && scheme.toLowerCase() !== 'wss') {
      return `A live build (buildEnv PRO) reaches ${name} over HTTPS only, not "${value}".`;
    }
  }
  return undefined;
}

/** Every EXPO_PUBLIC_ variable of the environment, in name order: what a build inlines. */
function publicEnv(env = process.env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
}

module.exports = { envName, readSettings, liveSettingsProblem, publicEnv };
