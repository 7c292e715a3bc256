import { hostRecorder } from '../host/index.web';
import type { SplashPort } from './types';

export type { SplashPort };

/** A browser has no start-up picture: the call is recorded for the tests (`SplashScreen.hide`). */
export const splash: SplashPort = {
  hide: () => hostRecorder.record('SplashScreen', 'hide', []),
};
