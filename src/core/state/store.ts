import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import {
  combineSlices,
  configureStore as configureReduxStore,
  createDynamicMiddleware,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  persistReducer,
  persistStore,
  type PersistConfig,
  type PersistedState,
  type Persistor,
  type PersistorOptions,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { middlewareFor, reducerFor, serverCachePrefixes } from './actionsOf';
import { saveCredentials, withoutCredentials } from './credentials';
import { sliceReducers } from './reducers';
import { PERSIST_KEY, readStoredState } from './savedState';
import { whenToRestore } from './restoreTiming';
import { createSavedWriter } from './savedWriter';
import { SERVER_CACHE_PATH, serverCacheReset, whenServerCacheLoads } from './serverCache';
import type { RootState, UserState } from './types';

/** The user record as it is saved: without credentials, and without the bank card, which is held in memory only. */
function savedRecord(record: NonNullable<UserState['userInfo']>): Record<string, unknown> {
  const { bank: _card, ...rest } = withoutCredentials(record) as Record<string, unknown>;
  return rest;
}

/**
 * The saved `userState` leaves out the permission banner (always hidden after a start) and the
 * credentials, which live in the secure store.
 */
const userStateTransform = createTransform<UserState, Partial<UserState>>(
  (state) => ({
    userInfo: state.userInfo ? (savedRecord(state.userInfo) as UserState['userInfo']) : null,
    loggedIn: state.loggedIn,
  }),
  (saved) => ({
    userInfo: saved.userInfo ?? null,
    loggedIn: saved.loggedIn === true,
    showPermissionIntroModal: false,
    permissionIntroText: '',
  }),
  { whitelist: ['userState'] },
);

/** Writes of the saved state are spread out; a burst of changes costs a few writes. */
export const PERSIST_THROTTLE_MS = 400;

/**
 * The IM mirror changes with every arriving message: while nothing else changes, its writes wait
 * until it has been still for a moment (at most a few seconds), so a burst costs one write.
 */
const savedWriter = createSavedWriter(AsyncStorage, { held: ['IMState'], quietMs: 600, maxWaitMs: 3000 });

/** The tree the store holds: the six slices and, once it has loaded, the server-state cache. */
type StoreState = RootState & { [SERVER_CACHE_PATH]?: unknown };

const persistConfig: PersistConfig<StoreState> = {
  key: PERSIST_KEY.slice('persist:'.length),
  storage: savedWriter.storage,
  // The writer makes each member's text itself, once per value.
  serialize: false,
  version: 0,
  timeout: 0,
  throttle: PERSIST_THROTTLE_MS,
  migrate: createMigrate({ 0: (state: PersistedState) => state }, { debug: false }),
  stateReconciler: autoMergeLevel2,
  // What the screens hold of the server's replies is never saved.
  blacklist: [SERVER_CACHE_PATH],
  transforms: [userStateTransform],
  getStoredState: readStoredState as PersistConfig<StoreState>['getStoredState'],
};

/** Writes each action to the console, collapsed; development builds only. */
const actionLogger: Middleware = (api) => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: string }).type ?? 'step';
  /* eslint-disable no-console -- the development action log */
  console.groupCollapsed(`action ${type}`);
  console.log(api.getState());
  console.groupEnd();
  /* eslint-enable no-console */
  return result;
};

function createReduxStore() {
  const slices = combineSlices(sliceReducers).withLazyLoadedSlices<{ [SERVER_CACHE_PATH]: unknown }>();
  const cacheMiddleware = createDynamicMiddleware();
  const store = configureReduxStore({
    reducer: persistReducer(
      persistConfig,
      slices as unknown as (state: StoreState | undefined, action: UnknownAction) => StoreState,
    ),
    middleware: (getDefault) => {
      const base = getDefault({ serializableCheck: false, immutableCheck: false }).concat(
        cacheMiddleware.middleware as Middleware,
      );
      return (__DEV__ && process.env.NODE_ENV !== 'test' ? base.concat(actionLogger) : base) as typeof base;
    },
    devTools: false,
  });
  // The request cache comes with the first screen that reads the server: its reducer and its
  // middleware join then, and an action gives its state a place at once.
  whenServerCacheLoads((cache) => {
    // The cache acts on its own actions only; every other one (one per arriving IM message)
    // passes it by.
    const own = serverCachePrefixes(SERVER_CACHE_PATH);
    slices.inject({ reducerPath: SERVER_CACHE_PATH, reducer: reducerFor(own, cache.reducer) });
    cacheMiddleware.addMiddleware(middlewareFor(own, cache.middleware));
    store.dispatch({ type: `${SERVER_CACHE_PATH}/joined` });
  });
  return store;
}

/** The store: its state holds the six slices (and the cache); it runs steps as well as actions. */
export type AppStore = ReturnType<typeof createReduxStore>;

/** Created without restoring yet (the library takes the option, its types lack it). */
const RESTORE_LATER: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };

export function configureStore(): { store: AppStore; persistor: Persistor } {
  const store = createReduxStore();
  const persisted = persistStore(store, RESTORE_LATER);
  // Restoring the saved state starts in the background; no screen waits for it.
  whenToRestore(() => persisted.persist());
  // A flush also writes what the writer holds back.
  const persistor: Persistor = {
    ...persisted,
    flush: () => Promise.all([persisted.flush(), savedWriter.flush()]),
  };

  // The secure store follows the signed-in record, and a sign-in or sign-out is saved at once
  // rather than at the next throttled write. The IM mirror's saved copy waits until the mirror
  // has been still for a moment, counted from its last change in the store.
  let lastUser = store.getState().userState.userInfo;
  let lastIm = store.getState().IMState;
  store.subscribe(() => {
    const state = store.getState();
    if (state.IMState !== lastIm) {
      lastIm = state.IMState;
      savedWriter.changed();
    }
    const user = state.userState.userInfo;
    if (user === lastUser) return;
    lastUser = user;
    // Another account never sees what the previous one was sent.
    const reset = user ? null : serverCacheReset();
    if (reset) store.dispatch(reset);
    void saveCredentials(user).catch(() => undefined);
    void persistor.flush();
  });
  // Whatever is still waiting is written when the app goes to the background or the page goes away.
  const flush = () => void persistor.flush();
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') flush();
  });
  (globalThis as { addEventListener?: (event: string, listener: () => void) => void }).addEventListener?.(
    'pagehide',
    flush,
  );
  return { store, persistor };
}
