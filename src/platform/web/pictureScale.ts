import type { ImageSourcePropType } from 'react-native';

/*
 * A phone draws a bundled picture from the file made for its pixel density (x@2x.png, x@3x.png);
 * the web build hands the image its 1x address. Every picture of the app's resource folder is
 * shipped at 1x, 2x and 3x, so in a browser the address is turned to the file of the screen's
 * density, chosen as a phone chooses: the smallest scale at or above the density, else the largest.
 */

const SCALES = [1, 2, 3] as const;

/** The app's own pictures as the web build addresses them: "/assets/src/resource/<group>/<name>.<hash>.png". */
const RESOURCE_PICTURE = /^(\/assets\/src\/resource\/[^?#]*?)(\.(?:png|gif|jpe?g))$/;

/** The scale of the file to draw at `density` device pixels per point. */
export function pictureScale(density: number): number {
  return SCALES.find((scale) => scale >= density) ?? SCALES[SCALES.length - 1];
}

/** The address of the file of `scale` for a bundled picture's 1x address; any other address as it is. */
export function scaledAddress(uri: string, scale: number): string {
  const picture = RESOURCE_PICTURE.exec(uri);
  if (!picture || scale === 1 || /@\d+x$/.test(picture[1])) return uri;
  return `${picture[1]}@${scale}x${picture[2]}`;
}

/** `source` drawn from the files of `density`; its size in points stays that of the 1x file. */
export function scaledSource<T extends ImageSourcePropType | undefined>(source: T, density: number): T {
  const scale = pictureScale(density);
  if (scale === 1 || !source || typeof source !== 'object') return source;
  if (Array.isArray(source)) return source.map((entry) => scaledSource(entry, density)) as T;
  const { uri } = source as { uri?: unknown };
  if (typeof uri !== 'string') return source;
  const scaled = scaledAddress(uri, scale);
  return scaled === uri ? source : ({ ...source, uri: scaled } as T);
}
