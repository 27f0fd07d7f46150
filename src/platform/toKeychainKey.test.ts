/*
 * Checks that escaped keys hold only accepted characters and that different names stay different.
 */
import { toKeychainKey } from './secureStorage';

describe('toKeychainKey', () => {
  it.each(['veltouser', 'velto.resume-main', 'a_b', 'a:b/c d', 'Meteor.loginToken', 'ñ'])(
    'maps %p to a key the keychain accepts',
    (key) => {
      expect(toKeychainKey(key)).toMatch(/^[A-Za-z0-9._-]+$/);
    },
  );

  it('keeps plain keys and tells apart keys that differ', () => {
    expect(toKeychainKey('veltouser')).toBe('veltouser');
    // The underscore is escaped too: "a:b" becomes "a_3a_b", while "a_3a_b" itself becomes
    // "a_5f_3a_5f_b".
    const keys = ['a_b', 'a:b', 'a_3a_b', 'a/b', 'a b'];
    expect(new Set(keys.map(toKeychainKey)).size).toBe(keys.length);
  });
});
