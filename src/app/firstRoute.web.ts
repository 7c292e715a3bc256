import { savedUserAtStart } from '@core/state/savedUserAtStart';
import { decideStartRoute } from '@features/signin/startRoute';

import type { FirstRoute } from './firstRoute';

let chosen: FirstRoute | undefined;
let decided = false;

/**
 * The browser's storage answers at once, so a start without a saved user opens the sign-in
 * page in the first drawing, without the start-up router's hop. A saved user's start is at the
 * router until `settleFirstRoute` has made the router's decision.
 */
export function firstRoute(): FirstRoute {
  chosen ??= savedUserAtStart() ? 'SplashScreen' : 'LoginPage';
  return chosen;
}

/**
 * A saved user's start makes the start-up router's decision while the navigator's code loads
 * (the saved record and its credentials, the IM client of a saved doctor started first), so the
 * navigator opens on the tabs or the sign-in page at once. Never fails: what the router could
 * not read sends it to the sign-in page, as the router would.
 */
export async function settleFirstRoute(): Promise<void> {
  if (firstRoute() !== 'SplashScreen') return;
  chosen = await decideStartRoute();
  decided = true;
}

/** Whether the router's decision was made ahead of the navigator (its page change is still counted). */
export const routerDecidedEarly = (): boolean => decided;
