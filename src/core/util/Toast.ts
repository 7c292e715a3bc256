/**
 * Short messages and the waiting indicator, drawn by the toast host inside `UIProvider`.
 *
 * An info toast replaces the info toast shown before it and goes away by itself (1.5 s unless the
 * caller gives another duration); it leaves the screen usable under it. A loading toast stays
 * until it is hidden through the handle that `loading` returned (or for the seconds given), and
 * covers the screen so that nothing is tapped twice while the user waits. Several loading toasts
 * may be up at once; each goes with its own handle.
 */

export type ToastHandle = number;
export type ToastKind = 'info' | 'loading';

export interface ToastEntry {
  readonly key: ToastHandle;
  readonly kind: ToastKind;
  readonly text: string;
}

const INFO_SECONDS = 1.5;
const LOADING_TEXT = '正在加载';

type Listener = () => void;

let entries: readonly ToastEntry[] = [];
let nextKey = 1;
let lastInfo: ToastHandle | undefined;
let lastLoading: ToastHandle | undefined;
const timers = new Map<ToastHandle, ReturnType<typeof setTimeout>>();
const listeners = new Set<Listener>();

function publish(next: readonly ToastEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

function show(kind: ToastKind, text: string, seconds: number): ToastHandle {
  const key = nextKey++;
  publish([...entries, { key, kind, text }]);
  if (seconds > 0)
    timers.set(
      key,
      setTimeout(() => hide(key), seconds * 1000),
    );
  return key;
}

function hide(handle: ToastHandle | undefined | null): void {
  if (handle === undefined || handle === null) return;
  const timer = timers.get(handle);
  if (timer !== undefined) {
    clearTimeout(timer);
    timers.delete(handle);
  }
  if (handle === lastInfo) lastInfo = undefined;
  if (handle === lastLoading) lastLoading = undefined;
  if (entries.some((entry) => entry.key === handle)) {
    publish(entries.filter((entry) => entry.key !== handle));
  }
}

export const Toast = {
  /** Shows `text` for `seconds` (1.5 when missing or 0), replacing the info toast shown before. */
  info(text: string, seconds?: number): ToastHandle {
    hide(lastInfo);
    lastInfo = show('info', String(text ?? ''), seconds ? seconds : INFO_SECONDS);
    return lastInfo;
  },

  /** Shows the waiting indicator; with `seconds` 0 (the default) it stays until hidden. */
  loading(text: string = LOADING_TEXT, seconds = 0): ToastHandle {
    lastLoading = show('loading', text, seconds);
    return lastLoading;
  },

  /** Removes the toast with that handle; an unknown or spent handle does nothing. */
  hide,
};

/** The toasts on show, oldest first (for the host widget). */
export function toastEntries(): readonly ToastEntry[] {
  return entries;
}

/** Calls `listener` whenever the toasts on show change; returns the unsubscription. */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
