import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';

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

/** A screen's binding of the action creators: `const run = useRun(); run(userLogin(record))`. */
export function useRun(): (step: Step) => void {
  const dispatch = useDispatch<AppStore['dispatch']>();
  return (step) => dispatch(step);
}
