/*
 * Checks the chain from colour text to channels, to luminance, to contrast ratio, and then the
 * colour that readableOn picks from it. The expected numbers are written out, so an error in the
 * formula cannot hide behind the code's own constants.
 */
import {
  contrastRatio,
  parseColour,
  readableOn,
  relativeLuminance,
  READABLE_CONTRAST,
} from './colourContrast';

/**
 * Both texts must be colours parseColour knows; the assertions hide a null from the compiler only.
 */
const ratio = (a: string, b: string) => contrastRatio(parseColour(a)!, parseColour(b)!);

describe('colour contrast', () => {
  it.each([
    ['black', 0],
    ['#fff', 1],
    ['#808080', 0.2158605],
    ['#ffd27f', 0.6893],
  ])('gives %s the relative luminance %f', (colour, luminance) => {
    expect(relativeLuminance(parseColour(colour)!)).toBeCloseTo(luminance, 3);
  });

  // Black on white is (1 + 0.05) / (0 + 0.05) = 21, the highest ratio there is.
  it.each([
    ['black on white', '#000000', '#FFFFFF', 21],
    ['a colour on itself', '#ffd27f', '#FFD27F', 1],
    ['grey on white, either way round', '#777777', 'white', 4.478],
    ['the old title colour on a busy day', '#B6923A', '#ffd27f', 2.063],
  ])('measures %s', (_case, a, b, expected) => {
    expect(ratio(a, b)).toBeCloseTo(expected, 2);
    // The order of the arguments must not matter, since the lighter colour is put on top of the
    // fraction.
    expect(ratio(b, a)).toBeCloseTo(expected, 2);
  });

  it.each(['', 'teal', '#12', 'rgb(1,2,3)', '#ggg'])('reads "%s" as no colour', (text) => {
    expect(parseColour(text)).toBeNull();
  });

  it.each([
    ['a dark colour kept as it is', '#1A5E20', '#ffd27f'],
    ['a pastel on a busy day', '#FFC7AE', '#ffd27f'],
    ['the default title colour on a busy day', '#B6923A', '#ffd27f'],
    ['a pastel on today', '#ABE4D3', '#FDF8E2'],
    ['the near-white type colour on white', '#f1f1f1', 'white'],
    ['a pale colour on a dark ground', '#333333', '#101010'],
    ['a colour it cannot read', 'papayawhip', '#ffd27f'],
  ])('makes %s readable', (_case, text, background) => {
    const shown = readableOn(text, background);
    // Only the ratio is checked, not the colour, so the size of the mixing steps may change
    // without breaking these cases.
    expect(ratio(shown, background)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  it('keeps a colour that reads already, and only darkens the hue of one that does not', () => {
    // The text comes back untouched, capitals included; a colour rebuilt from its channels would
    // be in lower case.
    expect(readableOn('#1A5E20', '#ffd27f')).toBe('#1A5E20');
    // Mixing towards black shrinks the channels by the same share, so 255, 199, 174 keep their
    // order.
    const [red, green, blue] = parseColour(readableOn('#FFC7AE', '#ffd27f'))!;
    // Still the peach of the type: red above green above blue.
    expect(red > green && green > blue).toBe(true);
  });
});
