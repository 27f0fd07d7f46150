import { createCipheriv, createHash, randomBytes } from 'node:crypto';

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const password = Buffer.from(passphrase, 'utf8');
  let block = Buffer.alloc(0);
  let derived = Buffer.alloc(0);
  while (derived.length < 48) {
    block = createHash('md5')
      .update(Buffer.concat([block, password, salt]))
      .digest();
    derived = Buffer.concat([derived, block]);
  }
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/** The login module's hand-off token: percent-encoded, OpenSSL-salted AES-256-CBC of {email, password}. */
export function encryptHandOff(
  credentials: { email: string; password: string },
  passphrase: string,
  salt: Buffer = randomBytes(8),
): string {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(credentials), 'utf8'), cipher.final()]);
  const sealed = Buffer.concat([Buffer.from('Salted__', 'ascii'), salt, body]).toString('base64');
  return encodeURIComponent(sealed);
}
