import type { RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app may do to the page a web view shows. */
export interface WebPageHandle {
  /**
   * Runs a function of the page's own by its global name, when the page has one; in a
   * browser only a page of the app's origin lets it be reached.
   */
  runPageFunction(name: string): void;
}

/** The web view the app shows pages in; the browser build draws an iframe. */
export interface AppWebViewProps {
  uri: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Headers of the first page request only (a sign-in token, say). */
  headers?: Readonly<Record<string, string>>;
  /** Shares the system cookie store on iOS. */
  isSharingCookies?: boolean;
  onLoadStart?(): void;
  onLoadEnd?(): void;
  /** Every address the page reaches, as far as the platform lets the app see it. */
  onUrlChange?(url: string): void;
  /** A text the page posted to the app. */
  onMessage?(data: string): void;
  /**
   * When given, the view opens pages of these origins only and the page gets no channel to
   * the app: no messages are read and no address reports are wired.
   */
  allowedOrigins?: readonly string[];
  /** Set to a handle on the page while the view is shown. */
  pageRef?: RefObject<WebPageHandle | null>;
}

/** A script that calls the page's global function of that name, if it has one. */
export function pageFunctionCall(name: string): string {
  const key = JSON.stringify(name);
  return `(function(){var f=window[${key}];if(typeof f==='function')f();})();true;`;
}

/** Whether a navigation stays within the allowed origins (all are allowed when none are named). */
export function isAllowedNavigation(
  url: string,
  allowedOrigins: readonly string[] | undefined,
): boolean {
  if (!allowedOrigins) return true;
  try {
    return allowedOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
}

/** The message a page in an iframe posts to tell the app where it is. */
export interface LocationMessage {
  type: 'velto:location';
  url: string;
}

export function readLocationMessage(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed = JSON.parse(data) as Partial<LocationMessage> | null;
    return parsed?.type === 'velto:location' && typeof parsed.url === 'string' ? parsed.url : null;
  } catch {
    return null;
  }
}
