import * as SecureStore from 'expo-secure-store';
import { createSerialQueue } from './serialQueue';
import type { SecureStorage } from './types';

/**
 * The keychain accepts only letters, digits, ".", "-" and "_" in a key; other
 * characters are spelled out so that callers may use any name.
 */
export function toKeychainKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]|_/g, (ch) => `_${ch.charCodeAt(0).toString(16)}_`);
}

const enqueue = createSerialQueue();

export const secureStorage: SecureStorage = {
  getItem: (key) => enqueue(() => SecureStore.getItemAsync(toKeychainKey(key))),
  setItem: (key, value) => enqueue(() => SecureStore.setItemAsync(toKeychainKey(key), value)),
  removeItem: (key) => enqueue(() => SecureStore.deleteItemAsync(toKeychainKey(key))),
};
