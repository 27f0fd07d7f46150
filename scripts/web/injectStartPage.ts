import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { basename, join, relative, sep } from 'node:path';
import {
  DROPPED_ELEMENTS,
  HOME_SNAPSHOT_KEY,
  HOME_SNAPSHOT_MAX_AGE_MS,
  HOME_SNAPSHOT_VERSION,
} from '../../src/platform/homeSnapshotFormat';
import { USER_KEY } from '../../src/core/storage/storageKeys';
import { RELOAD_OPENS } from '../../src/navigation/routes/reloadRoutes';
import { walkFiles } from './walkFiles';

/** The chunk a signed-in start loads beside the first one: `src/shell/navigators/signedInBranch.ts`. */
const SIGNED_IN_CHUNK = /^signedInBranch-[0-9a-f]+\.js$/;

/**
 * The icon fonts the signed-in first screen draws (`IconFonts.dashboard` in
 * src/config/IconFonts.ts), by the file names the icon sets ship them under.
 */
export const SIGNED_IN_FIRST_FONTS = ['FontAwesome', 'Entypo', 'MaterialCommunityIcons'];

const START_PAGE_SCRIPT = join(__dirname, 'startPage', 'startPage.js');

// Expo's page template, as this export step expects it: the root element, then the deferred
// scripts of the first chunks (Metro's runtime first, the entry last), which run in order once
// the page is parsed. The start page script goes just before the entry's.
const ROOT_ELEMENT = '<div id="root"></div>';
const ENTRY_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
const HEAD_END = '</head>';

export interface StartPageOutcome {
  /** names the export: a picture kept by another one is not painted */
  build: string;
  signedInPreloads: Array<{ href: string; as: 'script' | 'font'; type?: string }>;
}

/** The addresses a start opens Home at (src/shell/webLinking.ts): the page's own, and each route's that a reload takes to Home. */
function homePaths(): string[] {
  const routes = Object.entries(RELOAD_OPENS).filter(([, opens]) => opens === 'Home');
  return ['/', ...routes.map(([key]) => `/${encodeURIComponent(key)}`)];
}

const sitePath = (root: string, file: string) => `/${relative(root, file).split(sep).join('/')}`;

function fail(reason: string): never {
  throw new Error(
    `injectStartPage: ${reason}. The start page script goes in after the root element, ahead of the ` +
      'deferred scripts, in Expo\'s single-page template as this step knows it; see "Library patches" in docs/SHELL.md.',
  );
}

/**
 * Puts the start page script into the head of the export's `index.html`, and the writer of the
 * rest of the start's code just before the entry's deferred script: a start with a stored session asks at once for the
 * signed-in chunk and the first screen's fonts, and paints the member's picture of Home when
 * one is kept. Throws, with the reason, when the page is not the template this step expects.
 */
export function injectStartPage(
  root: string,
  { startRest = null }: { startRest?: string | null } = {},
): StartPageOutcome {
  const page = join(root, 'index.html');
  const html = readFileSync(page, 'utf8');
  const rootAt = html.indexOf(ROOT_ELEMENT);
  if (rootAt === -1) fail(`index.html holds no ${ROOT_ELEMENT}`);
  const tags = [...html.matchAll(ENTRY_SCRIPT)];
  if (tags.length === 0) fail('index.html holds no deferred script');
  if (tags.some((tag) => (tag.index ?? 0) < rootAt))
    fail(`index.html has a deferred script before ${ROOT_ELEMENT}`);
  if (!html.includes(HEAD_END) || html.indexOf(HEAD_END) > rootAt)
    fail(`index.html has no ${HEAD_END} before ${ROOT_ELEMENT}`);
  const entryScripts = tags.map((tag) => tag[1]);

  const files: string[] = [];
  walkFiles(root, (file) => files.push(file));
  const signedIn = files.filter((file) => SIGNED_IN_CHUNK.test(basename(file)));
  if (signedIn.length !== 1) fail(`the export holds ${signedIn.length} signed-in chunks, not one`);
  const fonts = SIGNED_IN_FIRST_FONTS.map((stem) => {
    const found = files.filter((file) =>
      new RegExp(`^${stem}\\.[0-9a-f]+\\.ttf$`).test(basename(file)),
    );
    if (found.length !== 1)
      fail(`the export holds ${found.length} files of the ${stem} font, not one`);
    return found[0];
  });
  const signedInPreloads: StartPageOutcome['signedInPreloads'] = [
    { href: sitePath(root, signedIn[0]), as: 'script' },
    ...fonts.map((file) => ({ href: sitePath(root, file), as: 'font' as const, type: 'font/ttf' })),
  ];

  const build = createHash('sha256')
    .update(JSON.stringify([entryScripts, signedInPreloads]))
    .digest('hex')
    .slice(0, 16);
  const values: Record<string, unknown> = {
    __BUILD__: build,
    __HOME_PATHS__: homePaths(),
    __SIGNED_IN_PRELOADS__: signedInPreloads,
    __SNAPSHOT_KEY__: HOME_SNAPSHOT_KEY,
    __SNAPSHOT_VERSION__: HOME_SNAPSHOT_VERSION,
    __SNAPSHOT_MAX_AGE_MS__: HOME_SNAPSHOT_MAX_AGE_MS,
    __USER_KEY__: USER_KEY,
    __DROPPED_ELEMENTS__: DROPPED_ELEMENTS,
  };
  // the names' declaration for the linter goes: each name stands once in the code for its value
  let script = readFileSync(START_PAGE_SCRIPT, 'utf8').replace(/\/\* global [^*]*\*\/\n/, '');
  for (const [name, value] of Object.entries(values)) {
    if (!script.includes(name)) fail(`the start page script names no ${name}`);
    // a value in the page's own script: `</script>` in it would end the element early
    script = script.split(name).join(JSON.stringify(value).replace(/</g, '\\u003c'));
  }

  if (/__[A-Z_]+__/.test(script))
    fail(
      `the start page script names ${/__[A-Z_]+__/.exec(script)?.[0]}, which this step does not fill in`,
    );
  // A signed-in start runs all of the first chunk's code before its first screen: the part split
  // off runs ahead of the entry, as the deferred script the page is told of next (after Metro's
  // runtime, which defines it). The closing tag goes in two, or it would end this script element.
  const restWriter = startRest
    ? `<script>if (window.__veltoStart && window.__veltoStart.isSignedIn) document.write('<script src=${JSON.stringify(startRest)} defer></scr' + 'ipt>');</script>`
    : '';
  const entry = tags[tags.length - 1];
  const at = entry.index ?? 0;
  const withRest = `${html.slice(0, at)}${restWriter}${html.slice(at)}`;
  // in the head: the picture is painted as early as the page can be, while the chunks download
  writeFileSync(page, withRest.replace(HEAD_END, `<script>${script}</script>${HEAD_END}`));
  return { build, signedInPreloads };
}
