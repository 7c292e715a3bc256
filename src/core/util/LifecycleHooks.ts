import { useCallback, useEffect, useReducer, useRef } from 'react';

/*
 * Points in a screen's life that the screens tie work to: first shown, removed, before the
 * first drawing. They hold under React's StrictMode, which mounts, unmounts and mounts again in
 * development: the removal is deferred one tick and cancelled by the immediate remount.
 */

type Cleanup = void | (() => void);

/** Runs once right after the first drawing; a clean-up it hands back runs when the screen is removed. */
export function useDidMount(operation: () => Cleanup): void {
  const ran = useRef(false);
  const cleanup = useRef<Cleanup>(undefined);
  const pendingRemoval = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const op = useRef(operation);
  op.current = operation;

  useEffect(() => {
    if (pendingRemoval.current !== undefined) {
      clearTimeout(pendingRemoval.current);
      pendingRemoval.current = undefined;
    }
    if (!ran.current) {
      ran.current = true;
      cleanup.current = op.current();
    }
    return () => {
      pendingRemoval.current = setTimeout(() => {
        pendingRemoval.current = undefined;
        const done = cleanup.current;
        cleanup.current = undefined;
        if (typeof done === 'function') done();
      }, 0);
    };
  }, []);
}

/** Runs once, when the screen is removed. */
export function useUnmount(operation?: () => void): void {
  const op = useRef(operation);
  op.current = operation;
  useDidMount(() => () => op.current?.());
}

/** Runs during the first drawing, before anything is shown, and never again. */
export function useWillMount(operation?: () => void): void {
  const first = useRef(true);
  if (first.current) {
    first.current = false;
    operation?.();
  }
}

/** An operation that redraws the screen each time it is called; the same one on every drawing. */
export function useForceUpdate(): () => void {
  const [, bump] = useReducer((count: number) => count + 1, 0);
  return useCallback(() => bump(), []);
}
