import { IM, initNIM } from './im';

/**
 * Starts the IM client; `unlessRunning` leaves one that runs already alone. On a phone the IM
 * layer is in the bundle and starts at once (imStart.web.ts fetches it first); the promise fails
 * when the client cannot start.
 */
export function startIM(account: string, token: string, unlessRunning = false): Promise<void> {
  try {
    if (!(unlessRunning && IM)) initNIM(account, token);
    return Promise.resolve();
  } catch (failure) {
    return Promise.reject(failure instanceof Error ? failure : new Error(String(failure)));
  }
}
