import { inflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';

/** The colour the page shows at one point, as red, green and blue. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // A one-pixel picture: every row filter leaves its single pixel as stored.
  const chunks: Buffer[] = [];
  let colourType = 0;
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') colourType = data[9];
    if (type === 'IDAT') chunks.push(data);
    at += length + 12;
  }
  const row = inflateSync(Buffer.concat(chunks));
  if (colourType !== 2 && colourType !== 6)
    throw new Error(`unexpected PNG colour type ${colourType}`);
  return [row[1], row[2], row[3]];
}
