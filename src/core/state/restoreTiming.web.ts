import { afterPaint } from '@platform/web/afterPaint';

import { savedUserAtStart } from './savedUserAtStart';

/**
 * In a browser a start without a saved user restores the saved state right after the first
 * paint: the sign-in page is drawn first, and what waits for the restored state (the consent
 * dialog) draws itself then. A saved user's start restores at once: the tabs' first requests
 * carry the restored account.
 */
export function whenToRestore(restore: () => void): void {
  if (savedUserAtStart()) restore();
  else afterPaint(restore);
}
