/** Contracts of the platform adapters; each adapter has a native and a web implementation. */

/** A string store; the DDP connections keep their resume tokens in one. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface OtaUpdates {
  checkForUpdate(): Promise<{ isAvailable: boolean }>;
  fetchUpdate(): Promise<void>;
  reload(): Promise<void>;
}

export interface StoreVersionAnswer {
  isNeeded: boolean;
  storeUrl: string;
}

export interface StoreVersion {
  needUpdate(): Promise<StoreVersionAnswer>;
}

export interface SplashScreenControl {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
}

export type FontMap = Record<string, number | string>;

export interface FontLoader {
  loadFonts(fonts: FontMap): Promise<void>;
}

export interface AssetCache {
  /** Downloads a bundled asset into the asset cache. */
  downloadAsset(asset: number): Promise<void>;
  /** Fetches a remote image into the image cache. */
  prefetchImage(url: string): Promise<void>;
}

export interface ForegroundPresentation {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
}

/** The content of a tapped notification, as far as the app reads it. */
export interface NotificationTap {
  notification?: {
    request?: {
      content?: {
        data?: Record<string, unknown> | null;
      } | null;
    } | null;
  } | null;
}

export interface PushNotifications {
  readonly isAvailable: boolean;
  setForegroundPresentation(presentation: ForegroundPresentation): void;
  addTapListener(listener: (tap: NotificationTap) => void): () => void;
}

export interface LinkOpener {
  openUrl(url: string): Promise<void>;
  /** Whether some app on the device takes the address. */
  canOpenUrl(url: string): Promise<boolean>;
}

export interface FileReaderAdapter {
  /** The file's bytes as standard base64; rejects when the file cannot be read. */
  readAsBase64(uri: string): Promise<string>;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertDialog {
  show(title: string, message: string, buttons: AlertButton[], isCancelable: boolean): void;
}

/** A file the app fetches with its sign-in headers; the address carries no credential. */
export interface SignedFileRequest {
  url: string;
  headers: Record<string, string>;
  /** The name the saved copy takes. */
  fileName: string;
}

export interface FileDownloads {
  /** Downloads the file into the app's own storage and hands the local copy to the system. */
  openDownloadedFile(request: SignedFileRequest): Promise<void>;
}

/** An app-link service: opens a link in an installed app, else that app's store page. */
export interface AppStoreEntry {
  appName: string;
  appStoreId: string;
  appStoreLocale: string;
  playStoreId: string;
}

export interface AppLinks {
  /** Rejects when neither the link nor the store page could be opened. */
  openInApp(url: string, store: AppStoreEntry): Promise<void>;
}
