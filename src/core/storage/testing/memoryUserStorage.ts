import { memoryStorage, type TestStorage } from '@/core/ddp/testing/memoryStorage';
import { createUserStorage } from '../createUserStorage';
import type { KeyValueStore } from '../KeyValueStore';

const asStore = (storage: TestStorage): KeyValueStore => ({
  getItem: async (key) => (await storage.getItem(key)) ?? null,
  setItem: (key, value) => storage.setItem(key, value),
  removeItem: (key) => storage.removeItem(key),
});

/**
 * A stand-in for the `UserStorage` module over two in-memory stores, which tests read
 * through `__keyValue` and `__secure`. Use as
 * `jest.mock('@/core/storage/UserStorage', () => jest.requireActual('@/core/storage/testing/memoryUserStorage').memoryUserStorageModule())`.
 */
export function memoryUserStorageModule() {
  const keyValue = memoryStorage();
  const secure = memoryStorage();
  return {
    __keyValue: keyValue,
    __secure: secure,
    UserStorage: createUserStorage({ keyValue: asStore(keyValue), secure: asStore(secure) }),
  };
}
