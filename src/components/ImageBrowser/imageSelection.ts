import type { PhotoFileInfo } from '@/platform/mediaLibrary.types';

/** The ticks after a tap on `index`; unchanged when the tap would tick more than `max`. */
export function toggleSelection(
  selected: ReadonlySet<number>,
  index: number,
  max: number,
): ReadonlySet<number> {
  const next = new Set(selected);
  if (next.has(index)) next.delete(index);
  else next.add(index);
  return next.size > max ? selected : next;
}

export function countText(count: number, max: number): string {
  return `${count} Selected${count === max ? ' (Max)' : ''}`;
}

/** The ticked photos in album order, not tap order. */
export function chosenPhotos(photos: readonly string[], selected: ReadonlySet<number>): string[] {
  return photos.filter((_photo, index) => selected.has(index));
}

/** Each photo once, in the order given. */
export function appendUnique(photos: readonly string[], more: readonly string[]): string[] {
  const seen = new Set(photos);
  const result = [...photos];
  for (const uri of more) {
    if (seen.has(uri)) continue;
    seen.add(uri);
    result.push(uri);
  }
  return result;
}

export type ChosenPhoto = { file: string } & PhotoFileInfo;

/** Asks for every chosen photo's file information at once; fails when any request fails. */
export function describeChosen(
  uris: readonly string[],
  fileInfo: (uri: string) => Promise<PhotoFileInfo>,
): Promise<ChosenPhoto[]> {
  return Promise.all(uris.map(async (file) => ({ file, ...(await fileInfo(file)) })));
}
