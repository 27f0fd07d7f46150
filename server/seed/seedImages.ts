/*
 * Generates the seed's gradient pictures, stores them as PNG files and returns their addresses by
 * key. A fixed table supplies the named pictures, while huePicture derives a colour pair from a
 * hue for callers that need more; both kinds can go through putSeedImage.
 */
import type { FileStore } from '../files/FileStore';
import { fileUrl } from '../files/serveFiles';
import { gradientPng } from './gradientPng';
import type { Rgb } from './gradientPng';

/**
 * With satisfies, the colours are checked as Rgb while the literal keys are kept, so SeedImage is
 * the exact union of these names.
 */
const IMAGES = {
  logo: { name: 'marbleketh-logo.png', from: [239, 84, 26], to: [196, 58, 12] },
  dana: { name: 'dana-whitfield.png', from: [38, 166, 154], to: [0, 105, 92] },
  sam: { name: 'sam-okafor.png', from: [126, 87, 194], to: [69, 39, 160] },
  gardeners: { name: 'riverside-gardeners.png', from: [139, 195, 74], to: [51, 105, 30] },
  makers: { name: 'marbleketh-makers.png', from: [255, 183, 77], to: [230, 81, 0] },
  runners: { name: 'evening-runners.png', from: [79, 195, 247], to: [2, 119, 189] },
  seedSwap: { name: 'seed-swap-table.png', from: [255, 241, 118], to: [124, 179, 66] },
} satisfies Record<string, { name: string; from: Rgb; to: Rgb }>;

export type SeedImage = keyof typeof IMAGES;

export interface SeedPicture {
  name: string;
  from: Rgb;
  to: Rgb;
}

/** Stores one generated picture under `seed-<key>` and answers its address. */
export function putSeedImage(
  files: FileStore,
  baseUrl: string,
  key: string,
  image: SeedPicture,
): string {
  // The id depends only on the key, so two pictures need different keys to have different ids.
  const id = `seed-${key}`;
  files.put({
    id,
    name: image.name,
    type: 'image/png',
    bytes: gradientPng(96, image.from, image.to),
  });
  return fileUrl(baseUrl, id, image.name);
}

/** A picture of two shades of one hue (0–360), for seeds that need many distinct ones. */
export function huePicture(name: string, hue: number): SeedPicture {
  return { name, from: hslToRgb(hue, 0.65, 0.62), to: hslToRgb(hue, 0.7, 0.32) };
}

/**
 * Saturation and lightness are fractions from 0 to 1. Hue 120 with 0.65 and 0.62 gives chroma
 * 0.494, sector 2, x 0 and m 0.373, which ends as [95, 221, 95].
 */
function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // The remainder makes 360 equal to 0, so sector stays below 6 for the branches that follow.
  const sector = (hue % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [r, g, b].map((value) => Math.round((value + m) * 255)) as unknown as Rgb;
}

/** Stores the seed pictures and answers their addresses on the given server. */
export function seedImages(files: FileStore, baseUrl: string): Record<SeedImage, string> {
  const urls = {} as Record<SeedImage, string>;
  for (const [key, image] of Object.entries(IMAGES) as [SeedImage, SeedPicture][]) {
    urls[key] = putSeedImage(files, baseUrl, key, image);
  }
  return urls;
}
