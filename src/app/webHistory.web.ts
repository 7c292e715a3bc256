import { navigationRef } from '@core/navigation/NavigationService';
import { backLayerCount, backOnTopLayer, onBackLayersChange } from '@core/ui/backLayers';

/*
 * The browser's history follows the stack: each screen opened adds an entry (the address stays
 * the app's own), so the browser's Back goes back one screen as the in-app back arrow does, with
 * the screens' own leave guards applying; when a guard holds the screen, the entry is put back.
 * Each overlay on show (a dialog, a sheet, the photo viewer, a picker) adds one more: Back takes
 * the overlay's own back step instead, and an overlay that stays (an alert that only its buttons
 * close) gets its entry back. No screen is ever restored from the history, so a reload starts at
 * the start screen.
 */

interface Entry {
  qivDepth: number;
}

/** The steps (stack depth plus overlays on show) of the history entry the browser is on. */
let shown = 1;
/**
 * A move through the history of the app's own is under way. The browser runs it later, and from
 * the entry it was asked on: an entry added meanwhile would be counted from the wrong place, so
 * nothing else is done until its popstate tells where the browser is.
 */
let moving = false;
let listening = false;

/** The depth an entry of ours stands for; none for an entry the app did not make (a "#" link). */
const depthOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null && typeof (state as Entry).qivDepth === 'number'
    ? (state as Entry).qivDepth
    : undefined;

function stackDepth(): number {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) : 1;
}

/** Adds or takes back entries until the one on show stands for the stack and its overlays. */
function catchUp(depth = stackDepth()): void {
  if (moving) return;
  const steps = Math.max(depth, 1) + backLayerCount();
  while (shown < steps) {
    shown += 1;
    history.pushState({ qivDepth: shown } satisfies Entry, '');
  }
  if (shown > steps) {
    moving = true;
    history.go(steps - shown);
  }
}

function onPop(event: PopStateEvent): void {
  const target = depthOf(event.state);
  if (moving) {
    // The app's own move has landed: from here the entries follow the app again.
    moving = false;
    if (target !== undefined) shown = target;
    catchUp();
    return;
  }
  if (target === undefined || target === shown) return;
  if (target > shown) {
    // Forward again: the screen or overlay that entry stood for is gone; back to where the app is.
    shown = target;
    catchUp();
    return;
  }
  shown = target;
  // With an overlay on show, Back is the overlay's own back step and the screen under it stays.
  if (!backOnTopLayer() && navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  // A leave guard that held the screen, or an overlay that stayed, leaves as many steps as
  // before: put the entry back.
  setTimeout(() => catchUp(), 0);
}

/** Brings the history in line with the stack after each change of the stack. */
export function followStack(depth: number): void {
  if (typeof window === 'undefined' || typeof history === 'undefined') return;
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPop);
    // A page the browser brings back from its back-forward cache holds the screens and the
    // store as they were when it was left (signed in, say, before a sign-out in a later page):
    // it starts afresh instead, from what is saved now.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) window.location.reload();
    });
    history.replaceState({ qivDepth: 1 } satisfies Entry, '');
    onBackLayersChange(() => catchUp());
  }
  catchUp(depth);
}
