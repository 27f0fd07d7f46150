/*
 * Checks the hand-off reader from both ends: fixed tokens made by the openssl command pin the
 * cipher format, and a token from encryptHandOff pins agreement with the local login module. The
 * refusals go through readHandOff, so they cover its address check, percent-decoding, decryption
 * and test for non-empty credentials together. getToken and isWebModuleAddress are also tested
 * alone.
 */
import { decryptHandOffToken, getToken, isWebModuleAddress, readHandOff } from './handOffToken';
import { encryptHandOff } from '../../../../server/rest/webModules/encryptHandOff';

// Made with: printf '%s' '<json>' | openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:'Mk3tH4nd0ff!'
const PASSPHRASE = 'Mk3tH4nd0ff!';
const OPENSSL_TOKEN =
  'U2FsdGVkX18PG6a7P6CXgNIWEy5RBEXwUuSmAuRMzrpZO1m2gWJXamNjx0ZXpUXvVxsdM1aLVowokVtRaziR5AWw46s+4zsmLf4RciPfBcU=';
const OPENSSL_EMPTY_PASSWORD =
  'U2FsdGVkX1+MYoMGTJwvm4DJSNy0/0+t/JXL0ks0oMc6aGk+Tl7XEn5e4QFwg+LSQB1+tRHAPyXjpAC5K6wkeg==';
const OPENSSL_NOT_JSON = 'U2FsdGVkX1/NGwhQimvkqzKEvNM3bRw6UeIMEJRWVqk=';
const BASE = 'http://127.0.0.1:3002/web-modules';
const settings = { webModuleUrl: BASE, passphrase: PASSPHRASE };
/**
 * Base64 can contain +, / and =, so the token is percent-encoded here; readHandOff undoes this
 * before decrypting. The prefix ends in ? so that token= is found as a parameter.
 */
const at = (token: string, prefix = `${BASE}/live/src/login/mobile/signed-in?`) =>
  `${prefix}token=${encodeURIComponent(token)}`;

describe('hand-off token', () => {
  it('decrypts a token made by openssl enc with the build passphrase', () => {
    expect(decryptHandOffToken(OPENSSL_TOKEN, PASSPHRASE)).toEqual({
      email: '  Dana.W@Marbleketh.TEST ',
      password: 'p@ss word+/=',
    });
    expect(readHandOff(at(OPENSSL_TOKEN), settings)).toEqual({
      email: '  Dana.W@Marbleketh.TEST ',
      password: 'p@ss word+/=',
    });
  });

  it('reads what the local login module encrypts', () => {
    const token = encryptHandOff({ email: 'a@b.test', password: 'x' }, PASSPHRASE);
    // The token goes into the address just as encryptHandOff returns it, and &next=1 must not
    // become part of it, since getToken stops at the next &.
    expect(readHandOff(`${BASE}/x?token=${token}&next=1`, settings)).toEqual({
      email: 'a@b.test',
      password: 'x',
    });
  });

  // A refusal is null and not an exception: the broken escape %E0%A4%A makes decodeURIComponent
  // throw, which readHandOff catches. The path /web-modules-evil neither equals /web-modules nor
  // starts with /web-modules/, so its token is not even read.
  it.each([
    ['a wrong passphrase', at(OPENSSL_TOKEN), { ...settings, passphrase: 'wrongwrong12' }],
    ['an empty password', at(OPENSSL_EMPTY_PASSWORD), settings],
    ['a plaintext that is not JSON', at(OPENSSL_NOT_JSON), settings],
    ['a token that is not percent-decodable', `${BASE}/x?token=%E0%A4%A`, settings],
    ['no token', `${BASE}/live/src/login/mobile/yarrowen.html#/`, settings],
    ['another origin', at(OPENSSL_TOKEN, 'https://evil.example/web-modules/x?'), settings],
    [
      'another path of the same host',
      at(OPENSSL_TOKEN, 'http://127.0.0.1:3002/elsewhere?'),
      settings,
    ],
    [
      'a path that only starts like the base',
      at(OPENSSL_TOKEN, 'http://127.0.0.1:3002/web-modules-evil?'),
      settings,
    ],
  ])('hands over nothing for %s', (_case, address, options) => {
    expect(readHandOff(address, options)).toBeNull();
  });

  // The name must directly follow ?, & or #, so access_token and mytoken do not match. The value
  // comes back still encoded: a%2Bb stays a%2Bb, since decoding is left to readHandOff.
  it.each([
    ['https://h/p?token=abc&x=1', 'abc'],
    ['https://h/p?access_token=bad&token=good', 'good'],
    ['https://h/p#/done?token=a%2Bb', 'a%2Bb'],
    ['https://h/p?x=1&token=', ''],
    ['https://h/p?mytoken=abc', ''],
    ['', ''],
  ])('takes the parameter named exactly token from %s', (address, token) => {
    expect(getToken(address)).toBe(token);
  });

  it('keeps to the web-module address when the base has a trailing slash', () => {
    expect(isWebModuleAddress(`${BASE}/login`, `${BASE}/`)).toBe(true);
  });
});
