import type { CachedImageRecord } from './CachedImageRecord';

export type SizeInput = number | 'auto' | undefined;

/** The drawn size from the caller's `width`/`height` and the picture's own; undefined leaves it to the style. */
export function drawnSize(
  width: SizeInput,
  height: SizeInput,
  record: CachedImageRecord | undefined,
): { width: number; height: number } | undefined {
  if (width === undefined || height === undefined || !record) return undefined;
  if (typeof width === 'number' && typeof height === 'number') return { width, height };
  if (width === 'auto' && typeof height === 'number' && record.height > 0)
    return { width: Math.trunc((height / record.height) * record.width), height };
  if (height === 'auto' && typeof width === 'number' && record.width > 0)
    return { width, height: Math.trunc((width / record.width) * record.height) };
  return undefined;
}
