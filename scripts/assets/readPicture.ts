/*
 * Reads pictures back without an image library: readPng walks a PNG's chunks, inflates the joined
 * image data and undoes the row filters to give RGBA pixels, while jpegSize hops from segment to
 * segment until it meets a frame header. Both work on a whole file in memory and throw on a wrong
 * signature or a missing header.
 */
import { inflateSync } from 'node:zlib';

export interface PngPixels {
  width: number;
  height: number;
  /** Four bytes a pixel: red, green, blue, alpha. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Picks the neighbour nearest to left + up - upLeft. For 10, 20 and 15 the estimate is 15, so
 * upLeft wins. Ties go to left, then up; another order would decode different bytes from those
 * encoded.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const [toLeft, toUp, toUpLeft] = [
    Math.abs(estimate - left),
    Math.abs(estimate - up),
    Math.abs(estimate - upLeft),
  ];
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The pixels of an 8-bit RGB or RGBA PNG without interlacing, as a canvas writes one. */
export function readPng(file: Buffer): PngPixels {
  if (!file.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let offset = 8;
  let header: Buffer | undefined;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    // The IDAT chunks are slices of one zlib stream, so they can only be inflated once joined in
    // file order.
    if (type === 'IDAT') data.push(body);
    // Twelve bytes surround each body: four of length, four of type and four of checksum.
    offset += 12 + length;
  }
  if (!header) throw new Error('a PNG without its header');
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const [depth, colourType, interlace] = [header[8], header[9], header[12]];
  // Colour type 6 is RGBA and 2 is RGB; any other gives 0 and is refused below.
  const channels = colourType === 6 ? 4 : colourType === 2 ? 3 : 0;
  if (depth !== 8 || channels === 0 || interlace !== 0)
    throw new Error(`an unread PNG kind (${depth} bit, type ${colourType})`);
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Every row starts with its filter byte: a 66 pixel RGBA row has a stride of 264, so rows
    // begin 265 bytes apart.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // The filter number is the index into the five predictions, which use bytes already decoded;
      // a number above 4 finds undefined.
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`an unknown PNG filter ${filter}`);
      // Filtered bytes wrap at 256: 250 + 10 is stored as 4.
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let pixel = 0; pixel < width * height; pixel += 1) {
    for (let channel = 0; channel < 3; channel += 1)
      rgba[pixel * 4 + channel] = rows[pixel * channels + channel];
    rgba[pixel * 4 + 3] = channels === 4 ? rows[pixel * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** The size a JPEG's frame header gives. */
export function jpegSize(file: Buffer): { width: number; height: number } {
  if (file[0] !== 0xff || file[1] !== 0xd8) throw new Error('not a JPEG');
  let offset = 2;
  while (offset < file.length) {
    const marker = file[offset + 1];
    const length = file.readUInt16BE(offset + 2);
    // The baseline, extended and progressive frame headers.
    if (marker >= 0xc0 && marker <= 0xc2)
      return { height: file.readUInt16BE(offset + 5), width: file.readUInt16BE(offset + 7) };
    // A segment's length counts its own two bytes but not the two of the marker.
    offset += 2 + length;
  }
  throw new Error('a JPEG without its frame header');
}
