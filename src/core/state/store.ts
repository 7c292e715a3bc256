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
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';

import { saveCredentials, withoutCredentials } from './credentials';
import { sliceReducers } from './reducers';
import { PERSIST_KEY, readStoredState } from './savedState';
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

/** Writes of the saved state are spread out; a burst of changes (IM messages) costs a few writes. */
export const PERSIST_THROTTLE_MS = 400;

/** The tree the store holds: the six slices and, once it has loaded, the server-state cache. */
type StoreState = RootState & { [SERVER_CACHE_PATH]?: unknown };

const persistConfig: PersistConfig<StoreState> = {
  key: PERSIST_KEY.slice('persist:'.length),
  storage: AsyncStorage,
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
    slices.inject({ reducerPath: SERVER_CACHE_PATH, reducer: cache.reducer });
    cacheMiddleware.addMiddleware(cache.middleware);
    store.dispatch({ type: `${SERVER_CACHE_PATH}/joined` });
  });
  return store;
}

/** The store: its state holds the six slices (and the cache); it runs steps as well as actions. */
export type AppStore = ReturnType<typeof createReduxStore>;

export function configureStore(): { store: AppStore; persistor: Persistor } {
  const store = createReduxStore();
  const persistor = persistStore(store);

  // The secure store follows the signed-in record, and a sign-in or sign-out is saved at once
  // rather than at the next throttled write.
  let lastUser = store.getState().userState.userInfo;
  store.subscribe(() => {
    const user = store.getState().userState.userInfo;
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
