import type { AreaRecord } from '@core/state';
import { changeAreaCode } from '@core/util/UserTools';
import { getCurrentPosition, type RegeoReply, reverseGeocode } from '@platform/map';

/** The province-level region of a geocoding reply, or nothing when the reply is not usable. */
export function areaOfReply(
  reply: RegeoReply,
  position: { longitude: number; latitude: number },
): AreaRecord | undefined {
  const component = reply?.status === '1' ? reply.regeocode?.addressComponent : undefined;
  if (!component?.province || typeof component.province !== 'string') return undefined;
  return {
    code: changeAreaCode(String(component.adcode ?? '')),
    name: component.province,
    longitude: position.longitude,
    latitude: position.latitude,
  };
}

/**
 * The region the phone is in: its position (high accuracy off, up to 60 s, a fix up to 1 s old
 * accepted) named by the reverse-geocoding service. Nothing when either fails.
 */
export async function locateArea(): Promise<AreaRecord | undefined> {
  try {
    const position = await getCurrentPosition(60000, 1000);
    return areaOfReply(await reverseGeocode(position), position);
  } catch {
    return undefined;
  }
}
