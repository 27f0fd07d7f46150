export interface AlbumPage {
  /** Local addresses of the photos, in the library's order. */
  uris: string[];
  endCursor?: string;
  hasNextPage: boolean;
}

/** A file's information as the device file system reports it, with its MD5 digest. */
export interface PhotoFileInfo {
  uri: string;
  md5?: string;
  exists: boolean;
  size?: number;
  modificationTime?: number;
  isDirectory?: boolean;
}

export interface MediaLibraryAdapter {
  /** One page of the named album's photos; rejects when the album cannot be read. */
  albumPhotos(albumName: string): Promise<AlbumPage>;
  fileInfo(uri: string): Promise<PhotoFileInfo>;
}
