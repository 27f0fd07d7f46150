import { createSerialQueue } from './serialQueue';
import type { SecureStorage } from './types';

/** Where the browser keeps the one wrapping key; it must hold a CryptoKey as is. */
export interface CryptoKeyStore {
  get(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless one is there already; answers the key in force. */
  putIfAbsent(key: CryptoKey): Promise<CryptoKey>;
}

export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface WebSecureStorageDeps {
  subtle: SubtleCrypto;
  getRandomValues: <T extends Uint8Array>(array: T) => T;
  keyStore: CryptoKeyStore;
  textStore: TextStore;
  prefix?: string;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Secure storage for the browser: every entry is sealed with AES-GCM under a
 * key that cannot be exported and never leaves IndexedDB, and only the sealed
 * text reaches localStorage. The entry's name is bound into the seal, so a
 * sealed value copied under another name does not open.
 */
export function createWebSecureStorage(deps: WebSecureStorageDeps): SecureStorage {
  const prefix = deps.prefix ?? 'velto.secure.';
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await deps.keyStore.get();
    if (existing) return existing;
    const created = await deps.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return deps.keyStore.putIfAbsent(created);
  }

  function wrappingKey(): Promise<CryptoKey> {
    if (!keyPromise) {
      keyPromise = loadOrCreateKey();
      // A failed load is tried again by the next call rather than remembered.
      keyPromise.catch(() => {
        keyPromise = undefined;
      });
    }
    return keyPromise;
  }

  async function getItem(name: string): Promise<string | null> {
    const sealed = deps.textStore.getItem(prefix + name);
    if (sealed === null) return null;
    const [ivText, dataText] = sealed.split('.');
    if (!ivText || !dataText) return null;
    try {
      const plain = await deps.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: encoder.encode(name) },
        await wrappingKey(),
        fromBase64(dataText),
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async function setItem(name: string, value: string): Promise<void> {
    const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await deps.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await wrappingKey(),
      encoder.encode(value),
    );
    deps.textStore.setItem(prefix + name, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
  }

  const enqueue = createSerialQueue();
  return {
    getItem: (name) => enqueue(() => getItem(name)),
    setItem: (name, value) => enqueue(() => setItem(name, value)),
    removeItem: (name) =>
      enqueue(async () => {
        deps.textStore.removeItem(prefix + name);
      }),
  };
}
