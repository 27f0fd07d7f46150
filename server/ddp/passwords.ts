import { createHash } from 'node:crypto';
import { compare, hashSync } from 'bcryptjs';

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** Stored form of a password: bcrypt over the SHA-256 hex digest the client sends. */
export function hashPassword(password: string, rounds: number): string {
  return hashSync(sha256Hex(password), rounds);
}

export function isPasswordDigestCorrect(digest: string, bcryptHash: string): Promise<boolean> {
  return compare(digest, bcryptHash);
}

/** Resume tokens are stored only as this hash. */
export function hashLoginToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('base64');
}
