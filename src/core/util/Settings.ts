import Constants from 'expo-constants';

import defaults from '../../../config/defaults.json';

/**
 * The build's settings: hosts, keys and ids of the outside services. They come from
 * app.config.ts (`extra.settings`), which fills them from `EXPO_PUBLIC_...` environment
 * variables over config/defaults.json. Nothing here is computed from the selected server; that is
 * `Config`'s job.
 */
export type SettingKey = Exclude<keyof typeof defaults, '_comment'>;
export type SettingsRecord = Record<SettingKey, string>;

function readSettings(): SettingsRecord {
  const fromBuild =
    (Constants.expoConfig?.extra as { settings?: Partial<SettingsRecord> } | undefined)?.settings ?? {};
  const { _comment: _ignored, ...base } = defaults;
  return { ...base, ...fromBuild };
}

export const Settings: Readonly<SettingsRecord> = Object.freeze(readSettings());

/** Where the stand-in service answers when no host is set: the page's own origin on the web. */
const LOCAL_SERVICE = 'http://127.0.0.1:8090';

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return location?.origin && /^https?:/.test(location.protocol ?? '') ? location.origin : undefined;
}

/** The stand-in's other local name for the same service: "localhost" for "127.0.0.1" and back. */
function otherLoopback(origin: string): string | undefined {
  const match = /^(https?:\/\/)(127\.0\.0\.1|localhost)(:\d+)?$/.exec(origin);
  if (!match) return undefined;
  return `${match[1]}${match[2] === 'localhost' ? '127.0.0.1' : 'localhost'}${match[3] ?? ''}`;
}

/**
 * The base address of a host of web pages (H5 pages, documents). Set, it is read as any host;
 * empty on the web, the stand-in's pages are taken from its other local name, so that no page
 * shown in the app shares the app's origin (and with it the app's storage).
 */
export function pagesHostAddress(setting: string, live: boolean): string {
  const own = hostAddress(setting, live);
  if (setting.trim() !== '') return own;
  const origin = pageOrigin();
  return (origin && otherLoopback(origin)) ?? own;
}

/**
 * The base address of a host setting. A bare host name gets "https://"; a development build may
 * give its own scheme ("http://127.0.0.1:8090") so that it reaches the local stand-in, while a
 * live build always speaks HTTPS. An empty setting means the local stand-in: the page's origin
 * on the web, the loopback service on a phone.
 */
export function hostAddress(setting: string, live: boolean): string {
  const value = setting.trim().replace(/\/+$/, '');
  if (value === '') return pageOrigin() ?? LOCAL_SERVICE;
  const match = /^([a-z]+):\/\/(.*)$/i.exec(value);
  if (!match) return `https://${value}`;
  if (live) return `https://${match[2]}`;
  return value;
}
