import type { KeyValueStorage } from './types';

/** Storage used when a connection is given none: the token then lives only as long as the app runs. */
export function createMemoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

/**
 * The resume token of one connection, under a key of its own. Storage failures
 * are swallowed: the worst outcome is a sign-in the next time the app starts.
 */
export class ResumeTokenStore {
  private storage: KeyValueStorage = createMemoryStorage();
  private token: string | null = null;
  private loading: Promise<void> | null = null;
  isLoaded = false;

  constructor(readonly key: string) {}

  /** Switches to another storage and starts reading the token from it. */
  use(storage: KeyValueStorage): void {
    if (storage === this.storage && this.loading) return;
    this.storage = storage;
    this.isLoaded = false;
    const loading = storage
      .getItem(this.key)
      .catch(() => null)
      .then((value) => {
        if (this.loading !== loading) return;
        this.token = typeof value === 'string' && value !== '' ? value : null;
        this.isLoaded = true;
      });
    this.loading = loading;
  }

  /** Resolves once the token has been read (at once when there is nothing to read). */
  async loaded(): Promise<void> {
    if (!this.loading) {
      this.isLoaded = true;
      return;
    }
    await this.loading;
  }

  get(): string | null {
    return this.token;
  }

  save(token: string): void {
    this.settle(token);
    this.storage.setItem(this.key, token).catch(() => undefined);
  }

  remove(): void {
    this.settle(null);
    this.storage.removeItem(this.key).catch(() => undefined);
  }

  /** A write wins over a read still in flight. */
  private settle(token: string | null): void {
    this.token = token;
    this.isLoaded = true;
    this.loading = Promise.resolve();
  }
}
