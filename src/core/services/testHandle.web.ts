import type * as ApiTestHandle from './apiTestHandle.web';
import type { NetFetch } from './NetFetch';

/**
 * `window.__qivHost.api` in a build for the end-to-end tests (EXPO_PUBLIC_E2E=1). The condition
 * is fixed at build time, so any other build leaves the handle's module out.
 */
export function installApiTestHandle(client: typeof NetFetch): void {
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./apiTestHandle.web') as typeof ApiTestHandle).installApiTestHandle(client);
  }
}
