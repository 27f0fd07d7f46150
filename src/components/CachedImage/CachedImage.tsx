import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { imageFileCache } from '@/platform/imageFileCache';
import { ImageStoreContext } from './imageStoreContext';
import { sharedImageStore } from './imageStore';
import { SuperImage, type SuperImageProps } from './SuperImage';

export interface CachedImageProps extends Omit<SuperImageProps, 'fileSystem'> {
  /** The device file facility; null draws the remote address and records nothing. */
  fileSystem?: SuperImageProps['fileSystem'];
}

/** A remote picture kept in the app's documents folder after its first download. */
export function CachedImage({ fileSystem = imageFileCache, ...props }: CachedImageProps) {
  const { store, persistor } = sharedImageStore();
  return (
    <Provider store={store} context={ImageStoreContext}>
      <PersistGate persistor={persistor} loading={null}>
        <SuperImage fileSystem={fileSystem} {...props} />
      </PersistGate>
    </Provider>
  );
}
