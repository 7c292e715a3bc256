/** Only the web build exposes navigation to end-to-end tests. */
export function installNavigationTestHandle(): void {}
