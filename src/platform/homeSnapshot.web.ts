import type { HomeOnScreen, HomeSnapshot, SnapshotOwner } from './homeSnapshot.types';
import {
  DROPPED_ATTRIBUTES,
  DROPPED_ELEMENTS,
  HOME_SNAPSHOT_KEY,
  HOME_SNAPSHOT_VERSION,
  type HomeSnapshotRecord,
} from './homeSnapshotFormat';

/** What the start page script (scripts/web/startPage/startPage.js) leaves on the page. */
interface StartPage {
  build: string;
  isSnapshotShown: boolean;
  release(): void;
}

const startPage = () => (window as { __veltoStart?: StartPage }).__veltoStart;

// While the start's own picture still covers Home, a picture of the page would be of the picture.
const COVERED_RETRY_MS = 250;
const COVERED_RETRIES = 20;

function visibleByTestId(testId: string): Element | null {
  for (const element of Array.from(document.querySelectorAll(`[data-testid="${testId}"]`))) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return element;
  }
  return null;
}

/** Home's first card is on the screen, its list at the top, and nothing (a menu, a sheet, a dialog) over it. */
function isHomeShowing({ firstCardTestId, listTestId }: HomeOnScreen): boolean {
  const card = visibleByTestId(firstCardTestId);
  const list = card?.closest(`[data-testid="${listTestId}"]`);
  if (!card || !list || list.scrollTop !== 0) return false;
  const box = card.getBoundingClientRect();
  const bottom = Math.min(box.bottom, window.innerHeight);
  const hit = document.elementFromPoint(box.left + box.width / 2, (box.top + bottom) / 2);
  return hit !== null && card.contains(hit);
}

function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return (
    box.width > 0 &&
    box.height > 0 &&
    box.bottom > 0 &&
    box.right > 0 &&
    box.top < window.innerHeight &&
    box.left < window.innerWidth
  );
}

// Elements with no content and no end tag.
const VOID_ELEMENTS = new Set([
  'area',
  'br',
  'col',
  'hr',
  'img',
  'input',
  'source',
  'track',
  'wbr',
]);

const escapeText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The markup of an element, inert; '' for one off the screen with nothing on it. */
function elementMarkup(element: Element): string {
  const name = element.localName;
  if (DROPPED_ELEMENTS.includes(name)) return '';
  const children = childrenMarkup(element);
  // the closed side menu, the rows below: nothing of them shows
  if (!isOnScreen(element) && !/<[a-z]/.test(children)) return '';
  // a link in a link would be re-nested by the parser; nothing in the picture is followed anyway
  const tag = name === 'a' ? 'span' : name;
  let attributes = '';
  for (const attribute of Array.from(element.attributes)) {
    if (attribute.name.startsWith('on') || DROPPED_ATTRIBUTES.includes(attribute.name)) continue;
    // the app's tests find the app's own elements only; a tap on the picture is replayed by it
    const shown = attribute.name === 'data-testid' ? 'data-snapshot-testid' : attribute.name;
    attributes += ` ${shown}="${escapeValue(attribute.value)}"`;
  }
  return VOID_ELEMENTS.has(tag)
    ? `<${tag}${attributes}>`
    : `<${tag}${attributes}>${children}</${tag}>`;
}

/**
 * The markup of what shows of an element's children: what is on the screen, and what holds it.
 * An element off the screen with nothing on it is left out.
 */
export function snapshotMarkup(parent: Element): string {
  return childrenMarkup(parent);
}

function childrenMarkup(parent: Element): string {
  let markup = '';
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === 3) markup += escapeText(child.nodeValue ?? '');
    else if (child.nodeType === 1) markup += elementMarkup(child as Element);
  }
  return markup;
}

/** The page's own style rules: react-native-web's, the template's and the font faces. */
function pageStyles(): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    const owner = sheet.ownerNode;
    if (!(owner instanceof HTMLStyleElement)) continue;
    for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
  }
  return rules;
}

function take(owner: SnapshotOwner): void {
  const page = startPage();
  const root = document.getElementById('root');
  // a page without the start script (the development server) paints no picture
  if (!page || !root) return;
  const record: HomeSnapshotRecord = {
    version: HOME_SNAPSHOT_VERSION,
    build: page.build,
    userId: owner.userId,
    tenantId: owner.tenantId,
    savedAt: Date.now(),
    width: window.innerWidth,
    height: window.innerHeight,
    html: snapshotMarkup(root),
    css: pageStyles(),
  };
  try {
    window.localStorage.setItem(HOME_SNAPSHOT_KEY, JSON.stringify(record));
  } catch {
    // a full store keeps no picture; the next start draws as it would without one
    forget();
  }
}

function forget(): void {
  try {
    window.localStorage.removeItem(HOME_SNAPSHOT_KEY);
  } catch {
    // nothing kept, nothing to forget
  }
}

/** Bumped at sign-out: a picture asked for before it is not taken after it. */
let generation = 0;

/** Home drew a page that could not be pictured: taken when the member leaves the page with Home showing. */
let waiting: { owner: SnapshotOwner; onScreen: HomeOnScreen } | null = null;
let isListening = false;

function takeOnLeave(): void {
  if (document.visibilityState !== 'hidden' || !waiting) return;
  if (isHomeShowing(waiting.onScreen)) take(waiting.owner);
  waiting = null;
}

function afterFrame(then: () => void): void {
  requestAnimationFrame(() => {
    // off the frame's own work, when the page has a moment
    if (typeof requestIdleCallback === 'function') requestIdleCallback(then, { timeout: 1000 });
    else setTimeout(then, 0);
  });
}

export const homeSnapshot: HomeSnapshot = {
  update(owner, onScreen) {
    let tries = 0;
    const asked = generation;
    const attempt = () => {
      if (asked !== generation) return;
      if (startPage()?.isSnapshotShown && tries < COVERED_RETRIES) {
        tries += 1;
        setTimeout(() => afterFrame(attempt), COVERED_RETRY_MS);
        return;
      }
      if (isHomeShowing(onScreen)) {
        waiting = null;
        take(owner);
        return;
      }
      forget();
      waiting = { owner, onScreen };
      if (!isListening) {
        isListening = true;
        document.addEventListener('visibilitychange', takeOnLeave);
      }
    };
    afterFrame(attempt);
  },
  clear() {
    generation += 1;
    waiting = null;
    forget();
  },
  release() {
    startPage()?.release();
  },
};
