import { Base64 } from '@/core/alerts/Base64';

export { ImageBrowser } from './ImageBrowser';
export type { ImageBrowserProps } from './ImageBrowser';
export { ImageTile } from './ImageTile';
export type { ChosenPhoto } from './imageSelection';

// The composers take the base64 reads from here; one implementation serves both places.
export const fileToBase64 = (uri: string): Promise<string> => Base64.fileToBase64(uri);
export const fileToBase64Helper = (uri: string, fallbackUri: string): Promise<string> =>
  Base64.fileToBase64Helper(uri, fallbackUri);
