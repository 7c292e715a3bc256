import { afterPaint } from '@platform/web/afterPaint';

/**
 * In a browser the saved state is restored right after the first paint: the sign-in page is
 * drawn first, and what waits for the restored state (the consent dialog) draws itself then.
 */
export function whenToRestore(restore: () => void): void {
  afterPaint(restore);
}
