import { Host } from '@platform/host';
import { Toast } from '@core/util/Toast';

export const EXIT_WINDOW_MS = 2000;

// When the exit hint was last shown: kept for the whole process, across tabs and sign-ins.
let hintShownAt = 0;

/**
 * The back key on the home page: a first press (or one more than two seconds after the hint)
 * shows "再按一次退出" and is consumed; a second press within two seconds leaves the app.
 * Returns whether the press was consumed.
 */
export function exitOnSecondBack(now: number = Date.now()): boolean {
  if (hintShownAt === 0 || now - hintShownAt > EXIT_WINDOW_MS) {
    hintShownAt = now;
    Toast.info('再按一次退出');
    return true;
  }
  Host.QivBridgeManage?.systemExit();
  return false;
}

/** For tests: forget the last hint. */
export function resetExitHint(): void {
  hintShownAt = 0;
}
