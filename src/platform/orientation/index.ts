/*
 * Translates the app's orientation names into Expo's locks and applies them; a rejected lock still
 * resolves.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationPort } from './types';

export type { OrientationPort };

/**
 * Landscape allows either side, while portrait means upright only.
 */
const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export const orientation: OrientationPort = {
  lock: (to) => ScreenOrientation.lockAsync(LOCKS[to]).catch(() => undefined),
};
