/*
 * Builds the browser's storage from Web Crypto, a key store on IndexedDB and localStorage for the
 * text.
 */
import { createWebSecureStorage } from './createWebSecureStorage';
import { indexedDbKeyStore } from './indexedDbKeyStore';
import type { SecureStorage } from './types';

export const secureStorage: SecureStorage = createWebSecureStorage({
  subtle: globalThis.crypto.subtle,
  // Called through the crypto object, because getRandomValues fails when detached from it.
  getRandomValues: (array) => globalThis.crypto.getRandomValues(array),
  keyStore: indexedDbKeyStore(typeof indexedDB === 'undefined' ? undefined : indexedDB),
  textStore: localStorage,
});
