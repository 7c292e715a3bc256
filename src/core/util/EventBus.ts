import { useEffect, useRef } from 'react';

/*
 * The app's in-process events: one screen tells another that something happened ("the
 * withdrawal was accepted") without holding a reference to it.
 */

type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Starts listening for `name`; the returned function stops it. */
export function listen(name: string, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/** Tells every current listener of `name`; a listener that throws does not stop the others. */
export function emit(name: string, payload?: unknown): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch {
      // one failing listener never keeps the event from the rest
    }
  }
}

/** Listens for `name` while the component is mounted, always calling its latest `listener`. */
export function useBusEvent(name: string, listener: Listener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => listen(name, (payload) => latest.current(payload)), [name]);
}

export const EventBus = { listen, emit };
