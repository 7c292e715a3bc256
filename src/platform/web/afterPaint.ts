/*
 * Work that must not hold up the first screen's paint (the navigator's code, restoring the saved
 * state) waits for it: until the root has drawn the first screen (`firstScreenDrawn`, from its
 * layout effect) and the browser has painted that frame. Queued at module time it would otherwise
 * run in the frame before the first screen is even drawn, and the long script it starts would
 * hold the paint back.
 */

let drawn = false;
const waiting: (() => void)[] = [];

/** In the task after the coming frame; at once on a page that is not on show (it paints nothing). */
function afterNextFrame(work: () => void): void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Runs `work` once the first screen has been drawn and painted. */
export function afterPaint(work: () => void): void {
  if (drawn) afterNextFrame(work);
  else waiting.push(work);
}

/** The root has drawn the first screen (called as it commits): what waits for its paint follows it. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  for (const work of waiting.splice(0)) afterNextFrame(work);
}
