const WHITE = /^#(fff|ffffff)$/i;

/** The session's theme colour, with white drawn as black so text stays readable on white. */
export function drawingColour(themeColor: string | undefined, fallback: string): string {
  const colour = themeColor || fallback;
  return WHITE.test(colour.trim()) ? '#000000' : colour;
}
