const MAX_LENGTH = 120;

/** A file name safe in a URL path segment and a header: no directories, no odd characters. */
export function sanitizeFileName(name: unknown): string {
  const text = typeof name === 'string' ? name : '';
  const base = text.split(/[/\\]/).pop() ?? '';
  const cleaned = base
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[.]+/, '')
    .slice(0, MAX_LENGTH);
  return cleaned === '' || /^[_.]+$/.test(cleaned) ? 'file' : cleaned;
}
