import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

export interface HandOffCredentials {
  email: string;
  password: string;
}

/**
 * The value of the first query parameter named exactly `token` (after "?",
 * "&" or "#"), up to the next "&"; "" when there is none.
 */
export function getToken(address: string): string {
  if (!address) return '';
  const match = /[?&#]token=([^&]*)/.exec(address);
  return match ? match[1] : '';
}

/** Whether an address lies under the web-module address: same scheme and host, and within its path. */
export function isWebModuleAddress(address: string, webModuleUrl: string): boolean {
  if (!address || !webModuleUrl) return false;
  try {
    const base = new URL(webModuleUrl);
    const url = new URL(address);
    const basePath = base.pathname.replace(/\/+$/, '');
    return (
      url.protocol === base.protocol &&
      url.host === base.host &&
      (url.pathname === basePath || url.pathname.startsWith(`${basePath}/`))
    );
  } catch {
    return false;
  }
}

/** OpenSSL-salted AES-256-CBC (MD5 key derivation) of a JSON text; null when it cannot be read. */
export function decryptHandOffToken(token: string, passphrase: string): unknown {
  if (!token || !passphrase) return null;
  try {
    const text = AES.decrypt(token, passphrase).toString(Utf8);
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

/** The credentials an address hands over, or null when it hands over none. */
export function readHandOff(
  address: string,
  { webModuleUrl, passphrase }: { webModuleUrl: string; passphrase: string },
): HandOffCredentials | null {
  if (!isWebModuleAddress(address, webModuleUrl)) return null;
  const token = getToken(address);
  if (!token) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(token);
  } catch {
    return null;
  }
  const value = decryptHandOffToken(decoded, passphrase);
  if (typeof value !== 'object' || value === null) return null;
  const { email, password } = value as Record<string, unknown>;
  if (typeof email !== 'string' || typeof password !== 'string' || !email || !password) return null;
  return { email, password };
}
