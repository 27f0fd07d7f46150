import { escapeHtml } from './text';

/** A member's plain text as the HTML the lists draw: escaped, one paragraph, line breaks kept. */
export function textHtml(text: string): string {
  return `<p>${escapeHtml(text).replace(/\r?\n/g, '<br>')}</p>`;
}
