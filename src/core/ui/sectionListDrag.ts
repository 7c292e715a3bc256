import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * The props that tell the sectioned list the user has finished dragging it: on a phone the end
 * of a drag. (The web form listens to the wheel and to touches.)
 */
export function useDragEnd<T>(_list: RefObject<FlatList<T> | null>, onDragEnd: () => void) {
  return { onScrollEndDrag: onDragEnd };
}
