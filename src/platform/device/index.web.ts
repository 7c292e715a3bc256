/*
 * Answers the device port in a browser, partly with fixed values and partly from the user agent,
 * the window size and the connection object. The device id and the install time are made on first
 * request and kept in local storage, so they stay the same across page loads.
 */
import Constants from 'expo-constants';

import type { DeviceFacts, DevicePort } from './types';

export type { DeviceFacts, DevicePort };

const ID_KEY = 'qiv.deviceId';
const INSTALL_KEY = 'qiv.installTime';

function remembered(key: string, make: () => string): string {
  try {
    const store = globalThis.localStorage;
    const known = store.getItem(key);
    // An empty stored text counts as unknown and is replaced.
    if (known) return known;
    const value = make();
    store.setItem(key, value);
    return value;
  } catch {
    // Where storage is blocked or full, nothing is kept: each call may make a new value, so the
    // install time becomes the time of the call.
    return make();
  }
}

interface BrowserConnection {
  type?: string;
  addEventListener?(event: 'change', listener: () => void): void;
}
/**
 * Looked up at each use and optional throughout, because not every browser has a connection
 * object; without one the device counts as being on Wi-Fi.
 */
const connection = (): BrowserConnection | undefined =>
  (globalThis.navigator as (Navigator & { connection?: BrowserConnection }) | undefined)?.connection;

function browserSystem(): string {
  // An agent with "OS 17_4 like Mac" gives "17.4" and one with "Android 14" gives "14"; a desktop
  // agent gives "web".
  const agent = globalThis.navigator?.userAgent ?? '';
  return (
    /Android ([\d.]+)/.exec(agent)?.[1] ??
    /OS ([\d_]+) like Mac/.exec(agent)?.[1]?.replace(/_/g, '.') ??
    'web'
  );
}

/** The browser stands in for the phone: the desktop is reported as an Android-like device. */
export const device: DevicePort = {
  facts(): DeviceFacts {
    return {
      appName: Constants.expoConfig?.name ?? 'qivDoctor',
      appVersion: Constants.expoConfig?.version ?? '',
      platform: 'android',
      brand: 'Browser',
      model: 'Web',
      systemVersion: browserSystem(),
      deviceId: remembered(ID_KEY, () => `web-${Math.random().toString(36).slice(2, 12)}`),
    };
  },
  deviceName: async () => 'Web Browser',
  isWifi: async () => (connection()?.type ?? 'wifi') === 'wifi',
  onNetworkChange(listener) {
    connection()?.addEventListener?.('change', () => listener((connection()?.type ?? 'wifi') === 'wifi'));
  },
  orientation: async () => (globalThis.innerWidth > globalThis.innerHeight ? 'LANDSCAPE' : 'PORTRAIT'),
  manufacturer: async () => 'Browser',
  carrier: async () => '',
  ipAddress: async () => '127.0.0.1',
  firstInstallTime: async () => Number(remembered(INSTALL_KEY, () => String(Date.now()))),
};
