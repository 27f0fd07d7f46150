/**
 * How the browser build hands an address to the world outside the app without
 * leaving it: the app is a single page, so navigating its own tab would unload
 * it and lose the member's place.
 */

/** The parts of the browser window this needs; tests hand in their own. */
export interface BrowserWindow {
  readonly location: { readonly href: string };
  open(url: string, target: string, features: string): unknown;
}

// Addresses that would run or show content in the app's own origin.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'javascript:',
  'data:',
  'vbscript:',
  'blob:',
  'file:',
  'about:',
]);

/** The whole address the browser may follow (a web page or another app's link), else null. */
export function openableAddress(url: string, base: string): string | null {
  let address: URL;
  try {
    address = new URL(url, base);
  } catch {
    return null;
  }
  return REFUSED_SCHEMES.has(address.protocol) ? null : address.href;
}

/**
 * Opens the address in a new tab that cannot reach back into the app: a web
 * page shows there, and another app's link (mail, phone, a meeting app) is
 * handed to the system from that tab. In the app's own tab such a link holds
 * the tab until the member answers the browser's question about it, and one
 * the browser cannot hand on would unload the app. Throws for an address the
 * browser must not follow.
 */
export function openOutsideApp(url: string, browser: BrowserWindow): void {
  const address = openableAddress(url, browser.location.href);
  if (address === null) throw new Error('This address cannot be opened');
  browser.open(address, '_blank', 'noopener');
}
