import { escapeHtml } from '../../../src/core/global/text';

/** A member's plain text as the HTML the lists draw: escaped, one paragraph, line breaks kept. */
export function commentHtml(text: string): string {
  return `<p>${escapeHtml(text).replace(/\r?\n/g, '<br>')}</p>`;
}
