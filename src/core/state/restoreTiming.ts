/** On a phone the saved state is restored at once, in the background as always. */
export function whenToRestore(restore: () => void): void {
  restore();
}
