import type { ExpoConfig } from 'expo/config';

import { liveSettingsProblem, readSettings } from './config/settings.cjs';

function checkedSettings(): Record<string, string> {
  const settings = readSettings();
  // A live build never falls back to the page's origin or to plain HTTP: it does not start.
  const problem = liveSettingsProblem(settings);
  if (problem) throw new Error(problem);
  return settings;
}

const config = (): ExpoConfig => ({
  name: 'qivDoctor',
  slug: 'qiv-doctor',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  android: { package: 'com.qiv.doctor' },
  ios: { bundleIdentifier: 'com.qiv.doctor' },
  web: { bundler: 'metro', output: 'single', name: 'Qiv医生版' },
  // Hosts, keys and ids of the outside services (see config/defaults.json and the README).
  extra: { settings: checkedSettings() },
});

export default config;
