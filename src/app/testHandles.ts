/** A phone build has no test handles: the host app's own tools drive it. */
export function installTestHandles(): void {}
