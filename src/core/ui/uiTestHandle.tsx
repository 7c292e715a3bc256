/** The web build exposes the shared UI kit to end-to-end tests and benches; a phone has nothing to install. */
export function installUiTestHandle(): void {}
