import { Config } from '@core/util/Config';
import { Settings } from '@core/util/Settings';

import { loadLocation } from './loadLocation';

/** The device position and the reverse-geocoding web service. */
export interface Position {
  longitude: number;
  latitude: number;
}

/** The position, with high accuracy off; fails when the device gives none in time. */
export async function getCurrentPosition(timeoutMs = 60000, maximumAgeMs = 1000): Promise<Position> {
  const Location = await loadLocation();
  const last = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs }).catch(() => null);
  const position =
    last ??
    (await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }),
      new Promise<never>((_, reject) => setTimeout(() => reject(new Error('position time-out')), timeoutMs)),
    ]));
  return { longitude: position.coords.longitude, latitude: position.coords.latitude };
}

export interface RegeoReply {
  status?: string;
  regeocode?: {
    addressComponent?: { province?: unknown; city?: unknown; citycode?: unknown; adcode?: unknown };
  };
  [member: string]: unknown;
}

/** Asks the map service what lies at a position; fails on a network failure or a reply that is not JSON. */
export async function reverseGeocode(position: Position): Promise<RegeoReply> {
  const query = [
    ['key', Settings.geoKey],
    ['location', `${position.longitude},${position.latitude}`],
    ['radius', '1000'],
    ['extensions', 'all'],
    ['batch', 'false'],
    ['roadlevel', '0'],
  ]
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
  const response = await fetch(`${Config.geoHost}/v3/geocode/regeo?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return (await response.json()) as RegeoReply;
}
