import type { KeyValueStorage } from '../types';

export interface TestStorage extends KeyValueStorage {
  readonly items: Map<string, string>;
}

/** Key-value storage for tests; `delayMs` makes reads slow, to show what waits for them. */
export function memoryStorage(initial: Record<string, string> = {}, delayMs = 0): TestStorage {
  const items = new Map(Object.entries(initial));
  const later = <T>(value: T): Promise<T> =>
    delayMs
      ? new Promise((resolve) => setTimeout(() => resolve(value), delayMs))
      : Promise.resolve(value);
  return {
    items,
    getItem: (key) => later(items.get(key) ?? null),
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}
