/*
 * Decides between three drawings: the source as given when it has no remote address, a grey box
 * while the address is being resolved, and then the resolved picture. One effect on mount starts
 * `resolveCachedImage`, which reads and updates the image store through the callbacks passed to it
 * and reports back with an address to draw and a size record. Refs carry the latest store slice
 * and the mounted state into that asynchronous work.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, View, type ImageProps, type ImageURISource } from 'react-native';
import type { ImageFileSystem } from '@/platform/imageFileCache.types';
import type { CachedImageRecord } from './CachedImageRecord';
import { drawnSize, type SizeInput } from './drawnSize';
import { FadeInImage } from './FadeInImage';
import { useImageDispatch, useImageSelector } from './imageStoreContext';
import { resolveCachedImage } from './resolveCachedImage';

export interface SuperImageProps extends Omit<ImageProps, 'source' | 'width' | 'height'> {
  source: ImageProps['source'];
  fileSystem: ImageFileSystem | null;
  width?: SizeInput;
  height?: SizeInput;
  animated?: boolean;
}

function remoteAddressOf(source: ImageProps['source']): string | undefined {
  // Bundled pictures are numbers and an array offers several sources; neither has one address to
  // cache under, so both are drawn directly.
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return undefined;
  const { uri } = source as ImageURISource;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** Draws a remote picture from its local copy, downloading it the first time. */
export function SuperImage({
  source,
  fileSystem,
  width,
  height,
  animated,
  style,
  ...imageProps
}: SuperImageProps) {
  const slice = useImageSelector((state) => state.images);
  const dispatch = useImageDispatch();
  // The address is read once; a later change of source is not followed.
  const [address] = useState(() => remoteAddressOf(source));
  const [drawUri, setDrawUri] = useState<string | undefined>(undefined);
  const [record, setRecord] = useState<CachedImageRecord | undefined>(undefined);
  const isOnScreen = useRef(false);
  const latestImages = useRef(slice);
  // Renewed on every render because the effect runs only once: its `getState` would otherwise keep
  // returning the slice from the first render, without records added since.
  latestImages.current = slice;

  useEffect(() => {
    isOnScreen.current = true;
    if (address !== undefined) {
      void resolveCachedImage(address, {
        fileSystem,
        getState: () => latestImages.current,
        dispatch: (action) => {
          dispatch(action);
        },
        isOnScreen: () => isOnScreen.current,
        draw: (uri) => {
          if (isOnScreen.current) setDrawUri(uri);
        },
        useRecord: (next) => {
          if (isOnScreen.current) setRecord(next);
        },
      });
    }
    return () => {
      // Results that arrive after unmounting are then ignored by `draw` and `useRecord`.
      isOnScreen.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once per image
  }, []);

  if (address === undefined) return <Image source={source} style={style} {...imageProps} />;
  // The box takes only `style`; `width` and `height` are not applied until there is an address to
  // draw.
  if (drawUri === undefined) return <View style={[style, { backgroundColor: '#CCC' }]} />;
  // Stays undefined without a record, in which case `style` alone sets the size; otherwise the
  // size comes last and wins over it.
  const size = drawnSize(width, height, record);
  const Drawn = animated ? FadeInImage : Image;
  return <Drawn {...imageProps} source={{ uri: drawUri }} style={size ? [style, size] : style} />;
}
