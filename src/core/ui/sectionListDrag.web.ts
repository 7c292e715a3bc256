import { type RefObject, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

/**
 * A browser reports no drags: the user's own scrolling shows as a wheel turn, a touch that ends
 * or a released scroll bar, each of which counts as the end of a drag.
 */
export function useDragEnd<T>(list: RefObject<FlatList<T> | null>, onDragEnd: () => void) {
  const latest = useRef(onDragEnd);
  useEffect(() => {
    latest.current = onDragEnd;
  }, [onDragEnd]);
  useEffect(() => {
    const node = list.current?.getScrollableNode() as EventTarget | undefined;
    if (!node?.addEventListener) return;
    const handler = () => latest.current();
    node.addEventListener('wheel', handler, { passive: true });
    return () => node.removeEventListener('wheel', handler);
  }, [list]);
  return { onTouchEnd: onDragEnd, onPointerUp: onDragEnd };
}
