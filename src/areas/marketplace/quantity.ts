/** The quantity after a tap on plus (+1) or minus (-1); below 1, or while busy, nothing changes. */
export function nextQty(qty: number, step: 1 | -1, isBusy: boolean): number {
  if (isBusy) return qty;
  const next = qty + step;
  return next < 1 ? qty : next;
}
