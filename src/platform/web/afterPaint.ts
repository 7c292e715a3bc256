/**
 * Runs `work` once the page has painted what is already drawn: in the task after the coming
 * frame. A page that is not on show paints nothing, so the work runs at once there.
 */
export function afterPaint(work: () => void): void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}
