const URL_PATTERN = /(\b(https?|ftp):\/\/[-A-Z0-9+&@#/%?=~_|!:,.;]*[-A-Z0-9+&@#/%=~_|])/gi;
const WWW_PATTERN = /(^|[^/])(www\.[\S]+(\b|$))/gim;
const MAIL_PATTERN = /(([a-zA-Z0-9_.-])+@[a-zA-Z_]+?(\.[a-zA-Z]{2,6})+)/gi;
const PLAIN_ANCHOR = /<a\s+href="[^"]*"\s*>([\s\S]*?)<\/a>/gi;

// A bare "www." word runs to the next blank, so it may carry a quote or a
// bracket that would end the attribute early.
function hrefSafe(address: string): string {
  return address.replace(/["<>]/g, (ch) => encodeURIComponent(ch));
}

/** Turns the addresses in a text into anchors; earlier anchors are rebuilt from their labels. */
export function generateLink(text: string | null | undefined): string {
  return (text ?? '')
    .replace(/<\/a>&nbsp;/gi, '</a>')
    .replace(PLAIN_ANCHOR, '$1')
    .replace(URL_PATTERN, '<a href="$1" target="_blank">$1</a>')
    .replace(
      WWW_PATTERN,
      (_match, before: string, address: string) =>
        `${before}<a href="http://${hrefSafe(address)}" target="_blank">${address}</a>`,
    )
    .replace(MAIL_PATTERN, '<a href="mailto:$1">$1</a>');
}
