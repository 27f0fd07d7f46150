import { textHtml } from '../../../src/core/global/textHtml';

/** A member's plain text as the HTML the lists draw: escaped, one paragraph, line breaks kept. */
export const commentHtml: (text: string) => string = textHtml;
