/**
 * Draws the icon pictures of `ICON_PICTURES` from their icon font's glyphs in headless
 * Chromium and writes them under assets/. Run from the repository root:
 * `npx tsx scripts/assets/renderIconPictures.ts`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../web/chromium';
import {
  fontFileOf,
  glyphMapOf,
  ICON_PICTURES,
  type IconFontName,
  type IconPicture,
} from './iconPictures';

/**
 * Reads the map afresh on each call, by a path relative to the working directory. An unknown name
 * throws here, before anything is drawn for it.
 */
export function glyphCode(font: IconFontName, glyph: string): number {
  const map = JSON.parse(readFileSync(glyphMapOf(font), 'utf8')) as Record<string, number>;
  const code = map[glyph];
  if (typeof code !== 'number') throw new Error(`${font} has no glyph "${glyph}"`);
  return code;
}

/**
 * Crosses from Node into the page as the argument of evaluate, so it holds plain values only. A
 * null background leaves the canvas transparent.
 */
interface Drawing {
  family: string;
  text: string;
  width: number;
  height: number;
  colour: string;
  background: string | null;
  scale: number;
  type: 'image/png' | 'image/jpeg';
}

/** Runs in the page: the glyph centred on its own ink, as a data address. */
function drawInPage(drawing: Drawing): string {
  // Playwright sends this function to the page as source text, so it can use its argument and the
  // browser's globals, but no import or constant of this module.
  const canvas = document.createElement('canvas');
  canvas.width = drawing.width;
  canvas.height = drawing.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (drawing.background) {
    context.fillStyle = drawing.background;
    context.fillRect(0, 0, drawing.width, drawing.height);
  }
  const side = Math.min(drawing.width, drawing.height) * drawing.scale;
  context.font = `${side}px "${drawing.family}"`;
  const ink = context.measureText(drawing.text);
  const inkWidth = ink.actualBoundingBoxLeft + ink.actualBoundingBoxRight;
  const inkHeight = ink.actualBoundingBoxAscent + ink.actualBoundingBoxDescent;
  // Shrink a glyph whose ink runs wider or taller than the room it was given.
  const fit = Math.min(1, side / Math.max(inkWidth, inkHeight));
  // Ink 70 pixels wide in a room of 63 gives a fit of 0.9 and a font of 56.7px. Smaller ink keeps
  // its size, as fit stops at 1. The text is measured again because the offsets below depend on
  // the final font size.
  context.font = `${side * fit}px "${drawing.family}"`;
  const fitted = context.measureText(drawing.text);
  // fillText starts from the text's origin, not its ink. With a width of 90, a left extent of -2
  // and a right of 52, the ink is 50 wide and the margin 20, so x is 18 and the ink begins at 20.
  const x =
    (drawing.width - (fitted.actualBoundingBoxLeft + fitted.actualBoundingBoxRight)) / 2 +
    fitted.actualBoundingBoxLeft;
  // The same for the height: y is the baseline, which lies one ascent below the ink's top.
  const y =
    (drawing.height - (fitted.actualBoundingBoxAscent + fitted.actualBoundingBoxDescent)) / 2 +
    fitted.actualBoundingBoxAscent;
  context.fillStyle = drawing.colour;
  context.fillText(drawing.text, x, y);
  // The quality of 0.92 counts for JPEG; PNG ignores it.
  return canvas.toDataURL(drawing.type, 0.92);
}

async function loadFonts(page: Page, fonts: readonly IconFontName[]): Promise<void> {
  const faces = fonts
    .map((font) => {
      const data = readFileSync(fontFileOf(font)).toString('base64');
      return `@font-face { font-family: "${font}"; src: url(data:font/ttf;base64,${data}) format("truetype"); }`;
    })
    .join('\n');
  await page.setContent(`<html><head><style>${faces}</style></head><body></body></html>`);
  await page.evaluate(async (families) => {
    await Promise.all(families.map((family) => document.fonts.load(`16px "${family}"`)));
  }, fonts as IconFontName[]);
}

/**
 * The first path's extension sets the format for all of an entry's files, so they need to share
 * one. A JPEG has no transparency, hence the white ground when the entry names none.
 */
export async function renderIconPicture(page: Page, picture: IconPicture): Promise<Buffer> {
  const type = extname(picture.files[0]).toLowerCase() === '.png' ? 'image/png' : 'image/jpeg';
  const address = await page.evaluate(drawInPage, {
    family: picture.font,
    text: String.fromCodePoint(glyphCode(picture.font, picture.glyph)),
    width: picture.width,
    height: picture.height,
    colour: picture.colour,
    background: picture.background ?? (type === 'image/jpeg' ? '#ffffff' : null),
    scale: picture.scale,
    type,
  } satisfies Drawing);
  // The image's base64 text follows the first comma of the data address.
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage();
    // Several entries share a font; the set embeds each one once.
    await loadFonts(page, [...new Set(ICON_PICTURES.map((picture) => picture.font))]);
    for (const picture of ICON_PICTURES) {
      const bytes = await renderIconPicture(page, picture);
      for (const file of picture.files) {
        mkdirSync(dirname(file), { recursive: true });
        writeFileSync(file, bytes);
        console.log(
          `${file}: ${picture.font} ${picture.glyph}, ${picture.width}x${picture.height}`,
        );
      }
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind.
    await browser.close();
  }
}

// The tests import glyphCode from this module, and that import must not launch a browser or
// overwrite pictures.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
