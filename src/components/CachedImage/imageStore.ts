import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { imageReducer } from './imageReducer';

export const IMAGE_PERSIST_KEY = 'v1';

const rootImageReducer = combineReducers({ images: imageReducer });

export type ImageStoreState = ReturnType<typeof rootImageReducer>;

/** The cache's own store, apart from the app's: sign-out leaves it alone. */
export function createImageStore(storage: Storage = AsyncStorage) {
  // No restore timeout: on a slow first read the timer would start the cache empty
  // and the next write would store that empty cache over the saved one.
  const reducer = persistReducer<ImageStoreState>(
    { key: IMAGE_PERSIST_KEY, storage, whitelist: ['images'], timeout: 0 },
    rootImageReducer,
  );
  const store = legacy_createStore(reducer);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type ImageStore = ReturnType<typeof createImageStore>['store'];

let shared: ReturnType<typeof createImageStore> | undefined;

/** The one image store of the app, made the first time a cached image is drawn. */
export function sharedImageStore(): ReturnType<typeof createImageStore> {
  shared ??= createImageStore();
  return shared;
}
