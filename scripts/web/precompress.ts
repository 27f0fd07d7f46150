import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** What is worth compressing: text, and the fonts, whose tables pack well. */
export const COMPRESSIBLE_EXTENSIONS = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.map',
  '.ttf',
  '.otf',
  '.txt',
]);

/** The encodings written beside each file, best first; a server picks the first the browser takes. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

// Below this a compressed copy saves less than its headers cost.
const SMALLEST = 512;

/**
 * Writes a brotli and a gzip copy beside every compressible file of an export, once, at
 * the highest settings: the server then only picks one, it never compresses per request.
 * A copy that would not be smaller is not written.
 */
export function precompress(root: string): { files: number } {
  let files = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) {
        walk(path);
        continue;
      }
      if (!COMPRESSIBLE_EXTENSIONS.has(extname(name))) continue;
      const content = readFileSync(path);
      if (content.length < SMALLEST) continue;
      const copies: Record<(typeof ENCODINGS)[number]['name'], Buffer> = {
        br: brotliCompressSync(content, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
          },
        }),
        gzip: gzipSync(content, { level: 9 }),
      };
      for (const { name: encoding, suffix } of ENCODINGS) {
        if (copies[encoding].length < content.length)
          writeFileSync(path + suffix, copies[encoding]);
      }
      files += 1;
    }
  };
  walk(root);
  return { files };
}
