/*
 * The failures the HTTP client has already told the user about (the network toast), so that a
 * screen does not add a second text for the same failure. The failure itself stays as it was.
 */
const told = new WeakSet<object>();

export function noteClientToast(failure: unknown): void {
  if (typeof failure === 'object' && failure !== null) told.add(failure);
}

export function hasClientToast(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && told.has(failure);
}
