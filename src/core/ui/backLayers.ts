import { useEffect, useRef } from 'react';

/*
 * The overlays on show that the back step closes (dialogs, action sheets, the photo viewer,
 * pickers), newest last. A phone's back key reaches them through the modal itself or the back
 * handler; in a browser its Back goes through the history, which asks here first: with an overlay
 * open, Back is that overlay's back step and no screen is left.
 */

interface Layer {
  back(): void;
}

let layers: readonly Layer[] = [];
const listeners = new Set<() => void>();

function publish(next: readonly Layer[]): void {
  layers = next;
  for (const listener of [...listeners]) listener();
}

/** How many overlays are on show. */
export function backLayerCount(): number {
  return layers.length;
}

/**
 * The back step of the newest overlay: it closes, or stays where it takes no back step (an alert
 * that only its buttons close). False when no overlay is on show.
 */
export function backOnTopLayer(): boolean {
  const top = layers[layers.length - 1];
  top?.back();
  return top !== undefined;
}

/** Told whenever an overlay comes or goes. */
export function onBackLayersChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** While `open`, the overlay counts as on show and `back` is its back step. */
export function useBackLayer(open: boolean, back: () => void): void {
  const latest = useRef(back);
  latest.current = back;
  useEffect(() => {
    if (!open) return undefined;
    const layer: Layer = { back: () => latest.current() };
    publish([...layers, layer]);
    return () => publish(layers.filter((entry) => entry !== layer));
  }, [open]);
}
