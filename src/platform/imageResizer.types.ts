/** A picture made smaller for upload: a local JPEG file and its base64 text. */
export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  base64: string;
  /** The file's name where the address carries none (the browser's object addresses). */
  fileName?: string;
}

export interface ImageResizer {
  /**
   * The picture scaled to `width` (height in proportion), as JPEG of the quality
   * given (from 0 to 1; without loss when left out).
   */
  resizeToWidth(uri: string, width: number, quality?: number): Promise<ResizedImage>;
}
