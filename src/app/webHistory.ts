/** A phone has no browser history: the stack alone decides what Back does. */
export function followStack(_depth: number): void {}
