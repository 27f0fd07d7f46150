import { escapeHtml } from './text';

const URL_PATTERN = /(\b(https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gi;
const WWW_PATTERN = /(^|[^/])(www\.[\S]+(\b|$))/gim;
const MAIL_PATTERN = /(([a-zA-Z0-9_.-])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,6})+)/gi;
const PLAIN_ANCHOR = /<a\s+href="[^"]*"\s*>([\s\S]*?)<\/a>/gi;

/** The member's own text, or an anchor this function made. */
type Piece = { kind: 'text'; value: string } | { kind: 'anchor'; html: string };

const textPiece = (value: string): Piece => ({ kind: 'text', value });

// A bare "www." word runs to the next blank, so it may carry a quote or a
// bracket that would end the attribute early.
function hrefSafe(address: string): string {
  return address.replace(/["<>]/g, (ch) => encodeURIComponent(ch));
}

function anchor(href: string, label: string, isNewWindow: boolean): Piece {
  const target = isNewWindow ? ' target="_blank"' : '';
  return {
    kind: 'anchor',
    html: `<a href="${escapeHtml(href)}"${target}>${escapeHtml(label)}</a>`,
  };
}

/** Cuts the text pieces at each match; what a match gives replaces it, anchors stay whole. */
function cutAt(pieces: Piece[], pattern: RegExp, make: (match: RegExpMatchArray) => Piece[]) {
  return pieces.flatMap((piece) => {
    if (piece.kind === 'anchor') return [piece];
    const cut: Piece[] = [];
    let done = 0;
    for (const match of piece.value.matchAll(pattern)) {
      const at = match.index ?? 0;
      if (at > done) cut.push(textPiece(piece.value.slice(done, at)));
      cut.push(...make(match));
      done = at + match[0].length;
    }
    if (done < piece.value.length) cut.push(textPiece(piece.value.slice(done)));
    return cut;
  });
}

/**
 * Turns the addresses in a text into anchors; earlier anchors are rebuilt from their
 * labels. Everything else is the member's text and comes out escaped, so the only
 * markup in the result is the anchors made here.
 */
export function generateLink(text: string | null | undefined): string {
  const stripped = (text ?? '').replace(/<\/a>&nbsp;/gi, '</a>').replace(PLAIN_ANCHOR, '$1');
  let pieces: Piece[] = [textPiece(stripped)];
  pieces = cutAt(pieces, URL_PATTERN, ([address]) => [anchor(address, address, true)]);
  pieces = cutAt(pieces, WWW_PATTERN, ([, before, address]) => [
    textPiece(before),
    anchor(`http://${hrefSafe(address)}`, address, true),
  ]);
  pieces = cutAt(pieces, MAIL_PATTERN, ([address]) => [
    anchor(`mailto:${address}`, address, false),
  ]);
  return pieces
    .map((piece) => (piece.kind === 'anchor' ? piece.html : escapeHtml(piece.value)))
    .join('');
}
