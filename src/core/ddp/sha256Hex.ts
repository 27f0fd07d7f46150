import sha256 from 'crypto-js/sha256';
import Hex from 'crypto-js/enc-hex';

/** Lower-case hex SHA-256 of the UTF-8 text; pure JS so it runs in React Native, browsers and Node. */
export function sha256Hex(text: string): string {
  return sha256(text).toString(Hex);
}
