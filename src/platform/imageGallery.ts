/*
 * Tells callers to let members choose photos from the album.
 */
import type { ImageGallery } from './imageGallery.types';

export type { GalleryPhoto, ImageGallery } from './imageGallery.types';

export const imageGallery: ImageGallery = { kind: 'album' };
