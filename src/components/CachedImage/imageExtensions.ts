/** Picture types the cache stores; anything else a server sends is never written under its own extension. */
export const IMAGE_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'bmp',
  'heic',
  'heif',
];

export function isImageExtension(extension: string): boolean {
  return IMAGE_EXTENSIONS.includes(extension);
}

/** The text after the last "." of the address when it is 2 to 5 characters long and a picture type, else "jpg". */
export function extensionOfAddress(address: string): string {
  const dot = address.lastIndexOf('.');
  const extension = dot < 0 ? '' : address.slice(dot + 1);
  const isPlausible = extension.length >= 2 && extension.length <= 5;
  return isPlausible && isImageExtension(extension.toLowerCase()) ? extension.toLowerCase() : 'jpg';
}

/** The extension a Content-Type names ("image/jpeg" reads "jpg"); undefined without a header. */
export function extensionOfContentType(headers: Record<string, string>): string | undefined {
  const contentType = headers['Content-Type'] ?? headers['content-type'];
  if (typeof contentType !== 'string') return undefined;
  const subtype = contentType.split('/')[1]?.split(';')[0]?.trim().toLowerCase() ?? '';
  return subtype === 'jpeg' ? 'jpg' : subtype;
}
