export interface PickedVideoFile {
  uri: string;
  width: number;
  height: number;
  /** The file's name where the platform knows it (the browser's file input). */
  fileName?: string;
  /** The file's base64 text, where the platform has read it already. */
  base64?: string;
}

export interface VideoPickerAdapter {
  /** Null when the member cancels. */
  pickVideo(): Promise<PickedVideoFile | null>;
}
