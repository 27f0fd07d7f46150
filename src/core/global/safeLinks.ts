/** Which addresses the app hands to the platform to open. */
export const WEB_SCHEMES = ['http:', 'https:'] as const;
export const TEXT_LINK_SCHEMES = ['http:', 'https:', 'mailto:'] as const;
export const CONTACT_LINK_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'] as const;

export type LinkScheme = 'http:' | 'https:' | 'mailto:' | 'tel:';

/**
 * The address when its scheme is one of `schemes`, else undefined. Control
 * characters and blanks are dropped first: inside a scheme they are a classic
 * way around such checks.
 */
export function openableAddress(
  raw: string | null | undefined,
  schemes: readonly LinkScheme[],
): string | undefined {
  if (!raw) return undefined;
  const address = [...raw]
    .filter((character) => character.charCodeAt(0) > 0x20 && character.charCodeAt(0) !== 0x7f)
    .join('');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1];
  if (!scheme || !(schemes as readonly string[]).includes(`${scheme.toLowerCase()}:`))
    return undefined;
  return address;
}
