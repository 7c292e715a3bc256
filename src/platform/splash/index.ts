import type { SplashPort } from './types';

export type { SplashPort };

/**
 * The host app draws its start-up picture itself and offers no module to take it away, so on a
 * phone there is nothing to call: the host removes it once the scripts draw their first screen.
 */
export const splash: SplashPort = {
  hide: () => undefined,
};
