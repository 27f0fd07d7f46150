/*
 * Checks base64 reading against an in-memory file store from the platform doubles. Each test puts
 * the files it needs at made-up addresses, and an address never filled stands for an unreadable
 * file.
 */
import { clearFiles, putFile } from '@/platform/testing/doubles';
import { Base64 } from './Base64';

// Files left by an earlier test could make a missing address readable.
beforeEach(() => clearFiles());

describe('Base64.fileToBase64', () => {
  it('encodes the bytes of a binary file unchanged', async () => {
    // A PNG header and bytes above 0x7f, which a text read would corrupt.
    const bytes = new Uint8Array([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xfe, 0x80,
    ]);
    putFile('file:///cache/photo.png', bytes);
    const text = await Base64.fileToBase64('file:///cache/photo.png');
    // Twelve bytes make exactly sixteen characters without padding; the last three, ff fe 80, give
    // "//6A".
    expect(text).toBe('iVBORw0KGgoA//6A');
    expect(Array.from(Buffer.from(text, 'base64'))).toEqual(Array.from(bytes));
  });

  it('gives "" for an empty file', async () => {
    putFile('file:///cache/empty.txt', new Uint8Array());
    await expect(Base64.fileToBase64('file:///cache/empty.txt')).resolves.toBe('');
  });

  // A failed read resolves like an empty file, so callers cannot tell the two apart by the result.
  it('gives "" when the file cannot be read', async () => {
    await expect(Base64.fileToBase64('file:///cache/missing.jpg')).resolves.toBe('');
  });
});

describe('Base64.fileToBase64Helper', () => {
  // Each file holds one different letter, so the result shows which address was read: "a" gives
  // YQ== and "b" gives Yg==.
  it.each([
    ['the first address when given', 'file:///a', 'file:///b', 'YQ=='],
    ['the second address when the first is empty', '', 'file:///b', 'Yg=='],
  ])('reads %s', async (_, first, second, expected) => {
    putFile('file:///a', new TextEncoder().encode('a'));
    putFile('file:///b', new TextEncoder().encode('b'));
    await expect(Base64.fileToBase64Helper(first, second)).resolves.toBe(expected);
  });
});
