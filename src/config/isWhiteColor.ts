const WHITE = new Set(['#fff', '#ffffff']);

/** Whether a theme colour is white, written short or long in any letter case. */
export function isWhiteColor(color: string | null | undefined): boolean {
  return typeof color === 'string' && WHITE.has(color.toLowerCase());
}
