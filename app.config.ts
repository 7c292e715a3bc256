import type { ExpoConfig } from 'expo/config';

import { readSettings } from './config/settings.cjs';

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
  extra: { settings: readSettings() },
});

export default config;
