import type { FileStore } from '../files/FileStore';
import { fileUrl } from '../files/serveFiles';
import { gradientPng } from './gradientPng';
import type { Rgb } from './gradientPng';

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

/** Stores the seed pictures and answers their addresses on the given server. */
export function seedImages(files: FileStore, baseUrl: string): Record<SeedImage, string> {
  const urls = {} as Record<SeedImage, string>;
  for (const [key, image] of Object.entries(IMAGES) as [SeedImage, (typeof IMAGES)[SeedImage]][]) {
    const id = `seed-${key}`;
    files.put({
      id,
      name: image.name,
      type: 'image/png',
      bytes: gradientPng(96, image.from, image.to),
    });
    urls[key] = fileUrl(baseUrl, id, image.name);
  }
  return urls;
}
