import type { NetFetch } from './NetFetch';

/** Only the web build offers the client to end-to-end tests (testHandle.web.ts). */
export function installApiTestHandle(_client: typeof NetFetch): void {}
