import { hostRecorder } from '../host/index.web';
import type { LaunchPort } from './types';

export type { LaunchPort };

/**
 * A page is never launched through an app address: it is the answer "launchUrl" that a test
 * sets (null by default); "launchUrl.error" makes the reading fail.
 */
export const launch: LaunchPort = {
  initialUrl: () => {
    hostRecorder.record('Linking', 'getInitialURL', []);
    if (hostRecorder.answer('launchUrl.error', false)) return Promise.reject(new Error('no launch address'));
    return Promise.resolve(hostRecorder.answer<string | null>('launchUrl', null));
  },
};
