import { savedUserAtStart } from '@core/state/savedUserAtStart';

let chosen: 'SplashScreen' | 'LoginPage' | undefined;

/**
 * The browser's storage answers at once, so a start without a saved user opens the sign-in
 * page in the first drawing, without the start-up router's hop. A saved user (or anything the
 * router must look at more closely) still starts at the router; what the router cannot read
 * sends it to the sign-in page too.
 */
export function firstRoute(): 'SplashScreen' | 'LoginPage' {
  chosen ??= savedUserAtStart() ? 'SplashScreen' : 'LoginPage';
  return chosen;
}
