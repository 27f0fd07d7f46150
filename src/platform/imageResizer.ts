/*
 * Scales a picture to a width and saves it as JPEG. Only the width is passed, so the manipulator
 * works out the height in proportion; the base64 text comes back from the same call.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import type { ImageResizer } from './imageResizer.types';

export type { ImageResizer, ResizedImage } from './imageResizer.types';

export const imageResizer: ImageResizer = {
  async resizeToWidth(uri, width, quality = 1) {
    const result = await manipulateAsync(uri, [{ resize: { width } }], {
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    return {
      uri: result.uri,
      width: result.width,
      height: result.height,
      base64: result.base64 ?? '',
    };
  },
};
