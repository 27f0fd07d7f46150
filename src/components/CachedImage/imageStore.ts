import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import { imageReducer } from './imageReducer';

export const IMAGE_PERSIST_KEY = 'v1';

const rootImageReducer = combineReducers({ images: imageReducer });

export type ImageStoreState = ReturnType<typeof rootImageReducer>;

/** The cache's own store, apart from the app's: sign-out leaves it alone. */
export function createImageStore(storage: Storage = AsyncStorage) {
  const reducer = persistReducer<ImageStoreState>(
    { key: IMAGE_PERSIST_KEY, storage, whitelist: ['images'] },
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
