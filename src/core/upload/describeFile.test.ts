/*
 * Checks how an upload file record becomes the description sent with a slot request: the type
 * clean-up, the fixed size and the hash of the data text.
 */
import { describeFile } from './describeFile';
import type { UploadFileRecord } from './types';

/**
 * The default size differs from 400, so a size copied from the record would show.
 */
const file = (type: string, data: unknown = 'data', size = 1234567): UploadFileRecord => ({
  uri: { uri: 'file:///pics/a.jpg', data },
  name: 'a.jpg',
  type,
  size,
});

describe('describeFile', () => {
  // Only the first exact `;charset=utf-8` goes; a variant with a space or capitals stays whole.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['text/plain;charset=utf-8', 'text/plain'],
    ['text/plain;charset=utf-8;charset=utf-8', 'text/plain;charset=utf-8'],
    ['text/plain; charset=UTF-8', 'text/plain; charset=UTF-8'],
  ])('describes type %p as %p', (type, expected) => {
    expect(describeFile(file(type)).type).toBe(expected);
  });

  it.each([[0], [400], [25_000_000]])('declares size 400 for a file of %p bytes', (size) => {
    expect(describeFile(file('image/jpeg', 'data', size)).size).toBe(400);
  });

  it('sends the fields in order, md5 as base64 of the MD5 of the data text', () => {
    const description = describeFile(file('image/jpeg'));
    // `toEqual` ignores key order, so the order is checked on the key list.
    expect(Object.keys(description)).toEqual(['md5', 'name', 'type', 'size']);
    expect(description).toEqual({
      md5: 'jXd/OF09/siBXSD3SWAm3A==',
      name: 'a.jpg',
      type: 'image/jpeg',
      size: 400,
    });
  });

  it.each([
    ['missing data', undefined, '1B2M2Y8AsgTpgAmY7PhCfg=='],
    ['data that is not text', 42, describeFile(file('x', '42')).md5],
  ])('hashes %s as text', (_name, data, expected) => {
    // Built by hand, because passing undefined to `file` would bring back its default data.
    const record: UploadFileRecord = {
      uri: { uri: 'file:///a.png', data },
      name: 'a.png',
      type: 'image/png',
    };
    expect(describeFile(record).md5).toBe(expected);
  });
});
