/** One picture chosen from the device's photos, as the image browser hands it over. */
export interface GalleryPhoto {
  /** Local address of the picture. */
  file: string;
  uri: string;
  exists: boolean;
  size?: number;
  md5?: string;
}

/**
 * Where the member chooses photos: on a device the app draws the camera album
 * itself (`ImageBrowser`); a browser has no album to read, so its own file
 * chooser stands in for it.
 */
export type ImageGallery =
  { kind: 'album' } | { kind: 'chooser'; choose(max: number): Promise<GalleryPhoto[]> };
