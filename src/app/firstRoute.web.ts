import { PERSIST_KEY } from '@core/state/savedState';

let chosen: 'SplashScreen' | 'LoginPage' | undefined;

/**
 * The browser's storage answers at once, so a start without a saved user opens the sign-in
 * page in the first drawing, without the start-up router's hop. A saved user (or anything the
 * router must look at more closely) still starts at the router.
 */
export function firstRoute(): 'SplashScreen' | 'LoginPage' {
  chosen ??= savedUser() ? 'SplashScreen' : 'LoginPage';
  return chosen;
}

function savedUser(): boolean {
  try {
    const outer: unknown = JSON.parse(globalThis.localStorage?.getItem(PERSIST_KEY) ?? 'null');
    if (!outer || typeof outer !== 'object') return false;
    const userState = (outer as { userState?: unknown }).userState;
    if (typeof userState !== 'string') return false;
    const user = (JSON.parse(userState) as { userInfo?: unknown } | null)?.userInfo;
    return user !== null && user !== undefined;
  } catch {
    // What the router cannot read sends it to the sign-in page too.
    return false;
  }
}
