import { createHmac, timingSafeEqual } from 'node:crypto';
import { randomSecret } from '../shared/randomId';
import { rewriteDeep } from '../shared/rewriteDeep';
import { FILES_PATH } from './serveFiles';

const HOUR_MS = 60 * 60 * 1000;
/** A signed address works for at least this long after it was handed out. */
export const SIGNED_ADDRESS_MS = 12 * HOUR_MS;
/** Addresses handed out within one such step are the same, so image caches keep working. */
const STEP_MS = HOUR_MS;

export const EXPIRES_PARAM = 'expires';
export const SIGNATURE_PARAM = 'signature';

/** An address of a stored file, split where the signer needs it. */
interface FileAddress {
  /** Everything before the query. */
  plain: string;
  id: string;
  /** The file name the address names, its segment decoded. */
  name: string;
  query: string;
}

// The base, the id and the name segment of a file address, and an optional query.
const ADDRESS = new RegExp(
  `(https?://[^\\s"'<>/?#]+${FILES_PATH}/([A-Za-z0-9_-]+)/([^\\s"'<>?#/]*))(\\?[^\\s"'<>#]*)?`,
  'g',
);

export interface FileAddressRules {
  /** The servers that serve `/files/…` here (the main back end, the API server). */
  bases(): readonly string[];
  /** Whether the file must be read by a signed address (null: no such file here). */
  needsSignature(id: string): boolean | null;
}

/**
 * Signed, expiring addresses for files that only a record's readers may see: the address
 * names the file, the time it stops working and an HMAC of both under the back end's own
 * secret. What the back end sends carries signed addresses; what it receives has them taken
 * off again, so records only ever store the plain address.
 */
export class SignedFileAddresses {
  constructor(
    private readonly rules: FileAddressRules,
    private readonly secret: string = randomSecret(),
    private readonly now: () => number = Date.now,
  ) {}

  /** The signature of a file's id and name until `expires`. */
  private signatureOf(id: string, name: string, expires: number): string {
    return createHmac('sha256', this.secret).update(`${id}/${name}/${expires}`).digest('base64url');
  }

  /** Whether a request for the file carries a live signature for it. */
  isSigned(id: string, name: string, query: URLSearchParams): boolean {
    const expires = Number(query.get(EXPIRES_PARAM));
    const given = query.get(SIGNATURE_PARAM) ?? '';
    if (!Number.isSafeInteger(expires) || expires <= this.now()) return false;
    const wanted = Buffer.from(this.signatureOf(id, name, expires));
    const got = Buffer.from(given);
    return got.length === wanted.length && timingSafeEqual(got, wanted);
  }

  /** The address signed until a while from now. */
  sign(plain: string, id: string, name: string): string {
    const expires = (Math.floor(this.now() / STEP_MS) + 1) * STEP_MS + SIGNED_ADDRESS_MS;
    const signature = this.signatureOf(id, name, expires);
    return `${plain}?${EXPIRES_PARAM}=${expires}&${SIGNATURE_PARAM}=${signature}`;
  }

  /** The value with every address of a file that needs it signed, at any depth. */
  signAll<T>(value: T): T {
    return this.rewrite(value, (address) => {
      if (this.rules.needsSignature(address.id) !== true) return undefined;
      return this.sign(address.plain, address.id, address.name);
    });
  }

  /** The value with the signatures taken off every address of this back end's files. */
  unsignAll<T>(value: T): T {
    return this.rewrite(value, (address) => {
      if (!address.query) return undefined;
      const query = new URLSearchParams(address.query.slice(1));
      if (!query.has(SIGNATURE_PARAM) && !query.has(EXPIRES_PARAM)) return undefined;
      query.delete(SIGNATURE_PARAM);
      query.delete(EXPIRES_PARAM);
      const rest = query.toString();
      return rest ? `${address.plain}?${rest}` : address.plain;
    });
  }

  private rewrite<T>(value: T, replace: (address: FileAddress) => string | undefined): T {
    const bases = this.rules.bases();
    const inString = (text: string): string =>
      text.includes(FILES_PATH)
        ? text.replace(
            ADDRESS,
            (whole: string, plain: string, id: string, name: string, query?: string) => {
              if (!bases.some((base) => plain.startsWith(`${base}${FILES_PATH}/`))) return whole;
              let decoded: string;
              try {
                decoded = decodeURIComponent(name);
              } catch {
                return whole;
              }
              return replace({ plain, id, name: decoded, query: query ?? '' }) ?? whole;
            },
          )
        : text;
    return rewriteDeep(value, { text: inString });
  }
}
