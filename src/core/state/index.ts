import { useDispatch, useSelector, useStore, type TypedUseSelectorHook } from 'react-redux';

import type { Step } from './actions';
import { configureStore, type AppStore } from './store';
import type { RootState } from './types';

export * from './actions';
export type { RootState, Step };
export type * from './types';

/** The one store of the process, created with its persistence when the app's code loads. */
export const { store, persistor } = configureStore();

/** Dispatches an action creator's step through the process-wide store. */
export function run(step: Step): void {
  store.dispatch(step);
}

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/**
 * The store the component is rendered under, for callbacks and effects that must read the state
 * as it is when they run (`useAppStore().getState()`); what a component shows is read with
 * `useAppSelector` instead, so that it follows the state.
 */
export const useAppStore: () => AppStore = useStore.withTypes<AppStore>();

/** A screen's binding of the action creators: `const run = useRun(); run(userLogin(record))`. */
export function useRun(): (step: Step) => void {
  const dispatch = useDispatch<AppStore['dispatch']>();
  return (step) => dispatch(step);
}
