/** Colour contrast as the accessibility guidelines measure it (relative luminance); no React here. */

export type Rgb = readonly [number, number, number];

/** The contrast text needs on its background to be read with ease. */
export const READABLE_CONTRAST = 4.5;

const NAMED: Readonly<Record<string, Rgb>> = {
  black: [0, 0, 0],
  white: [255, 255, 255],
  red: [255, 0, 0],
  green: [0, 128, 0],
  blue: [0, 0, 255],
  grey: [128, 128, 128],
  gray: [128, 128, 128],
};

/** "#rgb", "#rrggbb" or one of a few colour names, as channels from 0 to 255; null otherwise. */
export function parseColour(colour: string): Rgb | null {
  const text = colour.trim().toLowerCase();
  if (text in NAMED) return NAMED[text];
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(text);
  if (short)
    return [
      parseInt(short[1].repeat(2), 16),
      parseInt(short[2].repeat(2), 16),
      parseInt(short[3].repeat(2), 16),
    ];
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/.exec(text);
  if (long) return [parseInt(long[1], 16), parseInt(long[2], 16), parseInt(long[3], 16)];
  return null;
}

function linear(channel: number): number {
  const value = channel / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of a colour: 0 for black, 1 for white. */
export function relativeLuminance([red, green, blue]: Rgb): number {
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort(
    (a, b) => b - a,
  );
  return (lighter + 0.05) / (darker + 0.05);
}

function hexOf(rgb: Rgb): string {
  return `#${rgb.map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;
}

/** The colour a share of the way towards another, in whole channel steps. */
function mixed(from: Rgb, to: Rgb, share: number): Rgb {
  const channel = (index: 0 | 1 | 2) => Math.round(from[index] + (to[index] - from[index]) * share);
  return [channel(0), channel(1), channel(2)];
}

/**
 * The text colour itself when it reads well enough on the background; otherwise the same hue
 * taken darker (or, on a dark background, lighter) by the least step that reads. A colour
 * that cannot be read as one gives black or white, whichever contrasts more.
 */
export function readableOn(text: string, background: string, minimum = READABLE_CONTRAST): string {
  const ground = parseColour(background) ?? NAMED.white;
  const towards =
    contrastRatio(NAMED.black, ground) >= contrastRatio(NAMED.white, ground)
      ? NAMED.black
      : NAMED.white;
  const colour = parseColour(text);
  if (!colour) return hexOf(towards);
  if (contrastRatio(colour, ground) >= minimum) return text;
  const STEPS = 20;
  for (let step = 1; step <= STEPS; step += 1) {
    const candidate = mixed(colour, towards, step / STEPS);
    if (contrastRatio(candidate, ground) >= minimum) return hexOf(candidate);
  }
  return hexOf(towards);
}
