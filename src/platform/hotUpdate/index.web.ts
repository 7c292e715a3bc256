import type { ComponentType } from 'react';

import { hostRecorder } from '../host/index.web';
import type { HotUpdatePort, HotUpdateSettings } from './types';

export type { HotUpdatePort, HotUpdateSettings };

/**
 * A web page loads its scripts afresh: the wrapper's settings and every check are recorded
 * (`HotUpdate.configure`, `HotUpdate.checkForUpdate`), and an update exists only when a test
 * says so through the answer "hotUpdate.available" (or fails the check with "hotUpdate.error").
 */
export const hotUpdate: HotUpdatePort = {
  wrap<P extends object>(screen: ComponentType<P>, settings: HotUpdateSettings): ComponentType<P> {
    hostRecorder.record('HotUpdate', 'configure', [settings]);
    return screen;
  },
  checkForUpdate: (deploymentKey) => {
    hostRecorder.record('HotUpdate', 'checkForUpdate', [deploymentKey]);
    if (hostRecorder.answer('hotUpdate.error', false)) return Promise.reject(new Error('check failed'));
    return Promise.resolve(Boolean(hostRecorder.answer('hotUpdate.available', false)));
  },
};
