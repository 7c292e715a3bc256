import type { NimManager } from './NimManager';

/** Only the web build exposes the IM layer to end-to-end tests and measurements. */
export function installImTestHandle(_nim: NimManager): void {}
