/**
 * The height a growing text area takes for content of `content` points: within its bounds,
 * whole points, and the height it has when the change is under a point, so that a size
 * reported back for a height just set changes nothing.
 */
export function settledHeight(shown: number, content: number, min: number, max: number): number {
  const wanted = Math.min(max, Math.max(min, content));
  return Math.abs(wanted - shown) < 1 ? shown : Math.round(wanted);
}
