/** What a cached image needs of the device's files: the documents folder, downloads and pixel sizes. */
export interface ImageFileSystem {
  /** Folder address ending in "/"; downloaded pictures go here. */
  documentDirectory: string;
  getInfo(uri: string): Promise<{ exists: boolean; isDirectory: boolean }>;
  /** Saves the address at `localUri`; rejects when no picture came back. */
  download(
    url: string,
    localUri: string,
  ): Promise<{ uri: string; headers: Record<string, string> }>;
  /** Ignores a missing file. */
  deleteFile(uri: string): Promise<void>;
  measure(uri: string): Promise<{ width: number; height: number }>;
}
