import { hostRecorder } from '../host/index.web';
import type { OrientationLock, OrientationPort } from './types';

export type { OrientationLock, OrientationPort };

/**
 * A browser page cannot turn the screen: the lock is recorded for the tests
 * (`ScreenOrientation.lock` with "landscape" or "portrait") and nothing visible changes.
 */
export const orientation: OrientationPort = {
  lock: (to) => {
    hostRecorder.record('ScreenOrientation', 'lock', [to]);
    return Promise.resolve();
  },
};
