/** One downloaded picture. */
export interface CachedImageRecord {
  remoteUri: string;
  localUri: string;
  width: number;
  height: number;
}
