import { device } from '../device';
import { hostRecorder } from '../host/index.web';
import type { SystemPort } from './types';

export type { SystemPort };

const rec = (method: string, args: unknown[] = []) => hostRecorder.record('System', method, args);

/**
 * The browser's stand-in of the phone's system: it records every call, answers the cache size
 * and the platform from the host's answer table ("appCacheSize", "platform"), and delivers the
 * back key when a test fires "hardwareBackPress" on the "SystemEvents" stream.
 */
export const system: SystemPort = {
  platform: () => hostRecorder.answer<'ios' | 'android'>('platform', device.facts().platform),
  appVersion: () => hostRecorder.answer('appVersion', device.facts().appVersion),
  cacheSize: async () => {
    rec('cacheSize');
    return Number(hostRecorder.answer('appCacheSize', 0));
  },
  clearCache: async () => {
    rec('clearCache');
    hostRecorder.setAnswer('appCacheSize', 0);
  },
  openURL: async (url) => rec('openURL', [url]),
  exitApp: () => rec('exitApp'),
  onHardwareBack: (listener) =>
    hostRecorder.addListener('SystemEvents', 'hardwareBackPress', () => {
      // The newest listener decides, as on the phone; the recorder calls every listener.
      listener();
    }),
};
