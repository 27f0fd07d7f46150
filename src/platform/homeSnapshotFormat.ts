/**
 * The picture of the Home screen the web app keeps for its next start (src/platform/homeSnapshot.web.ts
 * writes it, the start page script scripts/web/startPage/startPage.js paints it): shared by both.
 */

/** The device store's key: kept beside the stored copy, and removed with it at sign-out. */
export const HOME_SNAPSHOT_KEY = 'velto.homeSnapshot';

/** Bumped when the record changes shape: an older one is never painted. */
export const HOME_SNAPSHOT_VERSION = 2;

/** A picture older than this is not painted: the member's Home has moved on. */
export const HOME_SNAPSHOT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

export interface HomeSnapshotRecord {
  version: number;
  /** the export it was taken in: another one may draw Home otherwise */
  build: string;
  userId: string;
  tenantId: string;
  savedAt: number;
  /** the window it was laid out for */
  width: number;
  height: number;
  /**
   * the markup of what shows of the app's root, inert: no handler, link, focus stop or id, links
   * drawn as spans (the HTML parser re-nests a link in a link), test ids as `data-snapshot-testid`
   */
  html: string;
  /** the page's style rules, one a line */
  css: string[];
}

/** Elements a picture leaves out: nothing in it runs, loads a page or takes input. */
export const DROPPED_ELEMENTS = [
  'script',
  'iframe',
  'object',
  'embed',
  'link',
  'meta',
  'style',
  'base',
  'form',
  'noscript',
  'template',
];

/** Attributes it leaves out besides every `on…` handler: nothing in it is focused, followed or named twice. */
export const DROPPED_ATTRIBUTES = [
  'id',
  'href',
  'xlink:href',
  'tabindex',
  'autofocus',
  'contenteditable',
  'action',
  'formaction',
  'srcdoc',
  'srcset',
];
