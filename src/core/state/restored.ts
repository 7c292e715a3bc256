import { useSyncExternalStore } from 'react';

import { persistor } from './index';

const subscribe = (listener: () => void) => persistor.subscribe(listener);
const restored = () => persistor.getState().bootstrapped;

/**
 * Whether the saved state has been read back into the store (true from then on). A screen that
 * decides by what was saved (a draft to continue) waits for it, so that it never decides by the
 * empty state of a start that is still reading.
 */
export function useSavedStateRestored(): boolean {
  return useSyncExternalStore(subscribe, restored, restored);
}
