/** A picture from the photo library, with its base64 text. */
export interface PickedImage {
  uri: string;
  base64: string;
  width: number;
  height: number;
  /** The file's name where the platform knows it (the browser's file input). */
  fileName?: string;
}

export interface PickedDocument {
  uri: string;
  fileName?: string;
  /** In bytes, where the platform reports it. */
  size?: number;
}

export interface ImagePickerAdapter {
  /** Camera and photo-library permissions, asked for when not yet granted. */
  ensurePermissions(): Promise<boolean>;
  /** The photo-library permission alone, asked for when not yet granted. */
  requestLibraryPermission(): Promise<boolean>;
  /** Null when the member cancels. */
  pickImage(): Promise<PickedImage | null>;
}

export interface DocumentPickerAdapter {
  /** Any file unless `type` narrows it ("video/mp4"); null when the member cancels. */
  pickDocument(type?: string): Promise<PickedDocument | null>;
}
