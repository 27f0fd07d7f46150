/*
 * Scales a picture in the browser: it is loaded, drawn on a canvas of the new size and encoded as
 * a JPEG blob. The object address and the base64 text both come from that one blob, so they hold
 * the same bytes.
 */
import type { ImageResizer } from './imageResizer.types';

export type { ImageResizer, ResizedImage } from './imageResizer.types';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

/**
 * `toBlob` reports failure by passing null rather than throwing, so null is turned into a
 * rejection here.
 */
function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Draws the picture on a canvas of the new size and keeps the JPEG as an object address. */
export const imageResizer: ImageResizer = {
  async resizeToWidth(uri, width, quality = 1) {
    const image = await loadImage(uri);
    // The width divides in the next step; zero would give a height that is no finite number.
    if (image.naturalWidth === 0) throw new Error('The picture has no size');
    // A 4000 by 3000 picture at width 800 gets height 3000 * 800 / 4000 = 600; rounding keeps the
    // canvas height whole.
    const height = Math.round((image.naturalHeight * width) / image.naturalWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw pictures');
    context.drawImage(image, 0, 0, width, height);
    const blob = await toJpeg(canvas, quality);
    return {
      uri: URL.createObjectURL(blob),
      width,
      height,
      base64: await base64Of(blob),
      fileName: `resized-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}.jpg`,
    };
  },
};
