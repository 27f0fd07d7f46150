/*
 * Exercises the web secure storage with Node's own Web Crypto, an in-memory key store and a page
 * storage backed by a Map. Each test builds its own browser, whose open function creates a storage
 * over the same two stores, so opening twice imitates a reload. Some tests reach into the page
 * storage directly to inspect or damage what was sealed.
 */
import { webcrypto } from 'node:crypto';
import { createWebSecureStorage, type TextStore } from './createWebSecureStorage';
import { memoryKeyStore } from './indexedDbKeyStore';

function textStore(): TextStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

function browser() {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  const keyStore = memoryKeyStore();
  const page = textStore();
  const open = () =>
    createWebSecureStorage({
      subtle,
      getRandomValues: (array) => webcrypto.getRandomValues(array),
      keyStore,
      textStore: page,
    });
  return { subtle, keyStore, page, open };
}

describe('web secure storage', () => {
  it('round-trips an entry and keeps only sealed text in the page storage', async () => {
    const { page, open } = browser();
    const storage = open();
    await storage.setItem('veltouser', '{"password":"pw-secret"}');
    await expect(storage.getItem('veltouser')).resolves.toBe('{"password":"pw-secret"}');
    const sealed = [...page.entries.values()].join('');
    expect(sealed).not.toContain('pw-secret');
    expect(sealed).not.toContain(btoa('pw-secret').slice(0, 8));
  });

  it('keeps its entries across a reload', async () => {
    const { open } = browser();
    await open().setItem('resume', 'token-1');
    await expect(open().getItem('resume')).resolves.toBe('token-1');
  });

  it('holds a key that cannot be exported', async () => {
    const { subtle, keyStore, open } = browser();
    // The first write creates the key and puts it in the key store, so the lookup below finds one.
    await open().setItem('a', 'b');
    const key = await keyStore.get();
    expect(key?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  // The altered tail fails the authentication check in decrypt; the cut text has no part after the
  // dot, so getItem returns null before decrypting.
  it.each([
    ['tampered with', (sealed: string) => `${sealed.slice(0, -4)}AAAA`],
    ['cut short', (sealed: string) => sealed.split('.')[0]],
  ])('answers null for an entry %s', async (_, damage) => {
    const { page, open } = browser();
    const storage = open();
    await storage.setItem('k', 'secret');
    const [name, sealed] = [...page.entries.entries()][0];
    page.entries.set(name, damage(sealed));
    await expect(storage.getItem('k')).resolves.toBeNull();
  });

  it('does not open a sealed value copied under another name', async () => {
    const { page, open } = browser();
    const storage = open();
    await storage.setItem('first', 'secret');
    // The key is the same for both names; the text fails to open because the name it was sealed
    // with is part of what decrypt checks.
    page.entries.set('velto.secure.second', page.entries.get('velto.secure.first') as string);
    await expect(storage.getItem('second')).resolves.toBeNull();
  });

  it('applies operations in issue order', async () => {
    const storage = browser().open();
    // No call is awaited before the next is issued, so only the storage's queue makes the first
    // read see v1 and the second see the removal.
    const write = storage.setItem('k', 'v1');
    const read = storage.getItem('k');
    const removal = storage.removeItem('k');
    const second = storage.getItem('k');
    await write;
    await expect(read).resolves.toBe('v1');
    await removal;
    await expect(second).resolves.toBeNull();
  });
});
