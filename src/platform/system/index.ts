/*
 * Answers the system port on a phone from the device facts, the cache directory, react-native's
 * Linking and BackHandler, and the host bridge, which takes precedence for leaving the app.
 */
import { Paths } from 'expo-file-system';
import { BackHandler, Linking } from 'react-native';

import { device } from '../device';
import { Host } from '../host';
import type { SystemPort } from './types';

export type { SystemPort };

export const system: SystemPort = {
  platform: () => device.facts().platform,
  appVersion: () => device.facts().appVersion,
  // A size that is not known counts as 0 bytes.
  cacheSize: async () => Paths.cache.info().size ?? 0,
  clearCache: async () => {
    for (const entry of Paths.cache.list()) entry.delete();
  },
  openURL: (url) => Linking.openURL(url),
  exitApp: () => {
    const bridge = Host.QivBridgeManage;
    if (bridge) bridge.systemExit();
    else BackHandler.exitApp();
  },
  onHardwareBack: (listener) => BackHandler.addEventListener('hardwareBackPress', listener),
};
