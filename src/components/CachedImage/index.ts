export { CachedImage } from './CachedImage';
export type { CachedImageProps } from './CachedImage';
export { SuperImage } from './SuperImage';
export { FadeInImage } from './FadeInImage';
export type { CachedImageRecord } from './CachedImageRecord';
