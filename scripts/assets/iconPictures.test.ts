/*
 * Holds the committed icon pictures to the entries of ICON_PICTURES without drawing them again.
 * Each entry is spread into one case per file, so a picture written to two paths is checked at
 * both. The glyph is looked up in its font's map, then the file is read back for its size and, for
 * a PNG, its colours are counted pixel by pixel. The last test compares the same paths with the
 * image tables' imports and with the asset script's text.
 */
import { existsSync, readFileSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { ICON_PICTURES, type IconPicture } from './iconPictures';
import { jpegSize, readPng } from './readPicture';
import { glyphCode } from './renderIconPictures';

const ROOT = join(__dirname, '..', '..');
const read = (file: string) => readFileSync(join(ROOT, file));
const cases = ICON_PICTURES.flatMap((picture) =>
  picture.files.map((file) => [file, picture] as [string, IconPicture]),
);

/**
 * Takes the six-digit form only: '#ef541a' parses to 0xef541a and splits into 239, 84 and 26.
 */
function rgbOf(colour: string): [number, number, number] {
  const value = Number.parseInt(colour.slice(1), 16);
  return [value >> 16, (value >> 8) & 0xff, value & 0xff];
}

/** The pictures the image tables import, as paths under the repository root. */
function tableImports(): string[] {
  return ['src/config/Images.ts', 'src/config/CommonImages.ts'].flatMap((table) =>
    [
      ...read(table)
        .toString('utf8')
        .matchAll(/from '(\.\.\/\.\.\/assets\/[^']+)'/g),
    ].map((match) => normalize(join('src/config', match[1]))),
  );
}

beforeAll(() => {
  // glyphCode opens its glyph map by a path relative to the working directory, while read() joins
  // ROOT itself.
  process.chdir(ROOT);
});

describe('the icon pictures', () => {
  it.each(ICON_PICTURES.map((picture) => [`${picture.font} ${picture.glyph}`, picture] as const))(
    'draw a glyph the font has: %s',
    (_name, picture) => {
      // 0xe000 opens Unicode's private use area, so a code equal to it passes too.
      expect(glyphCode(picture.font, picture.glyph)).toBeGreaterThan(0xe000 - 1);
    },
  );

  it.each(cases)('%s is committed at its size, the glyph in its colour', (file, picture) => {
    // readPng decodes PNG alone, so a JPEG is held to its size and its colours go unchecked.
    if (extname(file) === '.jpg') {
      expect(jpegSize(read(file))).toEqual({ width: picture.width, height: picture.height });
      return;
    }
    const { width, height, rgba } = readPng(read(file));
    expect({ width, height }).toEqual({ width: picture.width, height: picture.height });
    const glyph = rgbOf(picture.colour);
    const ground = picture.background ? rgbOf(picture.background) : null;
    let [inGlyph, inGround, clear] = [0, 0, 0];
    for (let pixel = 0; pixel < width * height; pixel += 1) {
      const [r, g, b, a] = rgba.subarray(pixel * 4, pixel * 4 + 4);
      // The three channel differences are summed: 237, 86, 28 against 239, 84, 26 makes 6 and
      // still counts. Blended edge pixels mostly fall in none of the three counts.
      const isColour = (colour: number[]) =>
        Math.abs(r - colour[0]) + Math.abs(g - colour[1]) + Math.abs(b - colour[2]) <= 6;
      if (a === 0) clear += 1;
      else if (a === 255 && isColour(glyph)) inGlyph += 1;
      else if (a === 255 && ground && isColour(ground)) inGround += 1;
    }
    // A glyph covers a good part of the picture, but never all of it.
    expect(inGlyph).toBeGreaterThan(width * height * 0.05);
    // At 128 by 128 the ground has to fill at least 4916 of 16384 pixels, with no fully
    // transparent one.
    if (ground) expect([clear, inGround > width * height * 0.3]).toEqual([0, true]);
    else expect(clear).toBeGreaterThan(width * height * 0.3);
  });

  it('are the pictures the image tables show, and no generated letter stands in for one', () => {
    const imported = new Set(tableImports());
    for (const [file] of cases) expect([file, imported.has(normalize(file))]).toEqual([file, true]);
    for (const file of imported) expect([file, existsSync(join(ROOT, file))]).toEqual([file, true]);
    const script = read('scripts/generate-assets.sh').toString('utf8');
    // A call inside a loop yields the literal `$file` path, which equals no case; the loop's own
    // name list is expanded below.
    const lettered = [
      ...script.matchAll(/picture "?(assets\/[^" ]+|assets\/images\/\$file)"? /g),
    ].map((match) => match[1]);
    const loops = [...script.matchAll(/for file in ([^;]+); do picture/g)].flatMap((match) =>
      match[1].split(' ').map((name) => `assets/images/${name}`),
    );
    for (const file of [...lettered, ...loops])
      expect(cases.map(([icon]) => icon)).not.toContain(file);
  });
});
