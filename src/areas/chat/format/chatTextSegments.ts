/** The inline formatting of chat message texts, as segments; no React here. */

export type SegmentKind = 'plain' | 'bold' | 'italic' | 'struck' | 'code' | 'mention';

export interface TextSegment {
  kind: SegmentKind;
  /** The piece of the message, markers included. */
  text: string;
}

/** A user a message mentions. */
export interface MentionRef {
  username?: string;
}

type MarkedKind = Exclude<SegmentKind, 'plain'>;

const MARKERS: readonly (readonly [MarkedKind, string])[] = [
  ['bold', '*'],
  ['italic', '_'],
  ['struck', '~'],
  ['code', '`'],
  ['mention', '@'],
];

/**
 * One pass from left to right, no nesting and no backtracking: a marker closes
 * its own kind, and any close (or a blank after an at sign that names nobody
 * mentioned) abandons every other open marker, whose characters stay as text.
 */
export function parseStyledText(
  text: string,
  mentions: readonly (MentionRef | null | undefined)[] | null | undefined = [],
): TextSegment[] {
  const usernames = new Set(
    (mentions ?? [])
      .map((mention) => mention?.username)
      .filter((name): name is string => typeof name === 'string' && name !== ''),
  );
  const openAt = new Map<MarkedKind, number>();
  const segments: TextSegment[] = [];
  let start = 0;
  let lastClose = -1;

  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    let shouldReset = false;
    let closing: MarkedKind | undefined;
    for (const [kind, marker] of MARKERS) {
      if (kind !== 'mention' && openAt.has(kind) && c === marker) {
        closing = kind;
        break;
      }
    }
    const mentionAt = openAt.get('mention');
    if (!closing && mentionAt !== undefined && c === ' ') {
      if (usernames.has(text.slice(mentionAt + 1, i))) closing = 'mention';
      else shouldReset = true;
    }
    if (closing) {
      const o = openAt.get(closing) ?? i;
      if (start < o) segments.push({ kind: 'plain', text: text.slice(start, o) });
      segments.push({ kind: closing, text: text.slice(o, i + 1) });
      start = i + 1;
      lastClose = i;
      shouldReset = true;
    }
    for (const [kind, marker] of MARKERS) {
      if (c === marker && !openAt.has(kind)) openAt.set(kind, i);
    }
    if (shouldReset) openAt.clear();
  }

  if (lastClose === -1) return text === '' ? [] : [{ kind: 'plain', text }];
  if (lastClose < text.length - 1)
    segments.push({ kind: 'plain', text: text.slice(lastClose + 1) });
  return segments;
}

/** What a segment shows: bold, italic and struck lose their markers, code shows a blank for each. */
export function shownText({ kind, text }: TextSegment): string {
  switch (kind) {
    case 'bold':
    case 'italic':
    case 'struck':
      return text.slice(1, -1);
    case 'code':
      return ` ${text.slice(1, -1)} `;
    default:
      return text;
  }
}
