const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A member's plain text as the HTML the lists draw: escaped, one paragraph, line breaks kept. */
export function commentHtml(text: string): string {
  const escaped = text.replace(/[&<>"']/g, (character) => ENTITIES[character] ?? character);
  return `<p>${escaped.replace(/\r?\n/g, '<br>')}</p>`;
}
