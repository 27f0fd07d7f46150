import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, legacy_createStore, type Middleware, type Reducer } from 'redux';
import {
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig,
  type Persistor,
  type Storage,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';
import { thunk } from 'redux-thunk';
import { UserStorage } from '@/core/storage/UserStorage';
import { homeSnapshot } from '@/platform/homeSnapshot';
import type { AppAction } from './AppAction';
import {
  PERSIST_KEY,
  PERSIST_STORAGE_KEY,
  PERSIST_VERSION,
  UNPERSISTED_SLICES,
  sessionTransform,
} from './persistSettings';
import { removeStoredCopyOnLogout, resetOnLogout } from './resetOnLogout';
import { storedStateWithSessionSecrets } from './restoreSessionSecrets';
import type { RootState } from './rootState';
import { growingReducer, SLICES_REGISTERED, type SliceRegistry } from './sliceRegistry';

export type { RootState };

export interface AppStoreOptions {
  /** Milliseconds the restore may take; 0 sets no timer (tests). */
  timeout?: number;
  storage?: Storage;
  /** The DDP client's reactive middlewares, placed last in the chain. */
  reactiveMiddlewares?: Middleware[];
  userStorage?: Pick<typeof UserStorage, 'getUser'>;
  /** The slices, and those to come. */
  slices: SliceRegistry;
  /** What the stored copy keeps of the areas' slices, after the session's own transform. */
  persistTransforms?: PersistConfig<RootState>['transforms'];
}

export function createAppStore(options: AppStoreOptions) {
  const storage = options.storage ?? AsyncStorage;
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage,
    blacklist: UNPERSISTED_SLICES as (keyof RootState)[],
    transforms: [sessionTransform, ...(options.persistTransforms ?? [])],
    stateReconciler: autoMergeLevel2,
    getStoredState: storedStateWithSessionSecrets<RootState>(
      getStoredState,
      options.userStorage ?? UserStorage,
    ),
    ...(options.timeout !== undefined && { timeout: options.timeout }),
  };

  const registry = options.slices;
  const slices = growingReducer(registry.slices());
  const reducer = persistReducer<RootState, AppAction>(
    persistConfig,
    // typed as the whole tree: a slice's readers load with it, so none reads it before it is there
    resetOnLogout(slices.reducer as unknown as Reducer<RootState, AppAction, Partial<RootState>>),
  );
  const store = legacy_createStore(
    reducer,
    applyMiddleware(
      thunk,
      removeStoredCopyOnLogout(() => {
        // the picture of Home the next start would paint goes with the copy it was drawn from
        homeSnapshot.clear();
        return storage.removeItem(PERSIST_STORAGE_KEY);
      }),
      ...(options.reactiveMiddlewares ?? []),
    ),
  );
  registry.onRegister((added) => {
    slices.add(added);
    store.dispatch({ type: SLICES_REGISTERED });
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
