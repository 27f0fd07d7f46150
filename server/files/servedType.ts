import { FALLBACK_CONTENT_TYPE } from './safeContentType';

/**
 * Whether a stored type is shown in place: pictures, video and sound. SVG is
 * a picture that runs script, so it goes out as a download like any document.
 */
export function isInlineMedia(type: string): boolean {
  const [kind, subtype = ''] = type.split('/');
  if (kind === 'video' || kind === 'audio') return true;
  return kind === 'image' && !subtype.includes('svg') && !subtype.endsWith('+xml');
}

/** The headers a stored file is served with: nothing served can run script on the server's origin. */
export function servedFileHeaders(file: {
  name: string;
  type: string;
  size: number;
}): Record<string, string> {
  const isInline = isInlineMedia(file.type);
  return {
    'Content-Type': isInline ? file.type : FALLBACK_CONTENT_TYPE,
    'Content-Length': String(file.size),
    // The sanitised name holds only letters, digits, ".", "_" and "-".
    'Content-Disposition': `${isInline ? 'inline' : 'attachment'}; filename="${file.name}"`,
    'Content-Security-Policy': 'sandbox',
    'X-Content-Type-Options': 'nosniff',
  };
}
