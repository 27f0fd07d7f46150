/*
 * Runs the download loop against a fake file system whose served Content-Type each test chooses.
 * `downloads` lists every target that was tried and `files` what is left on disk, so the tests
 * cover the number of attempts and the cleaning up as well as the returned address.
 */
import { downloadCachedImage } from './downloadCachedImage';
import { fakeImageFileSystem } from './testing/fakeImageFileSystem';

/**
 * Times 1,000,000 this gives 123456 on every attempt, so retried names differ only in their
 * extension.
 */
const random = () => 0.123456;

describe('downloadCachedImage', () => {
  it.each([
    [
      'a .png served as image/png',
      'https://x.test/a.png',
      'image/png',
      ['123456.png'],
      '123456.png',
    ],
    [
      'a .jpeg served as image/jpeg',
      'https://x.test/a.jpeg',
      'image/jpeg',
      ['123456.jpeg', '123456.jpg'],
      '123456.jpg',
    ],
    [
      'an address without extension, a PNG',
      'https://x.test/photo',
      'image/png',
      ['123456.jpg', '123456.png'],
      '123456.png',
    ],
    [
      'a query behind the extension, a JPEG',
      'https://x.test/a.png?size=2',
      'image/jpeg',
      ['123456.jpg'],
      '123456.jpg',
    ],
    [
      'a type with parameters',
      'https://x.test/a.gif',
      'image/gif; charset=binary',
      ['123456.gif'],
      '123456.gif',
    ],
  ])('%s', async (_label, url, type, names, result) => {
    const { fileSystem, downloads, files } = fakeImageFileSystem(() => type);
    await expect(downloadCachedImage(fileSystem, url, random)).resolves.toBe(
      `file:///docs/${result}`,
    );
    // For the .jpeg row, the first try is saved as 123456.jpeg, the served type maps to jpg, that
    // file is deleted and the second try as 123456.jpg matches.
    expect(downloads).toEqual(names.map((name) => `file:///docs/${name}`));
    expect([...files]).toEqual([`file:///docs/${result}`]);
  });

  it('gives up after nine downloads when no Content-Type comes, deleting each file', async () => {
    const { fileSystem, downloads, files } = fakeImageFileSystem(() => undefined);
    await expect(
      downloadCachedImage(fileSystem, 'https://x.test/a.png', random),
    ).resolves.toBeUndefined();
    // Without a served type there is no extension to force, so each attempt falls back to png from
    // the address and mismatches again until the limit ends the loop.
    expect(downloads).toHaveLength(9);
    expect(files.size).toBe(0);
  });

  it.each([['text/html'], ['application/x-sh'], ['image/svg+xml']])(
    'never stores a file under the served type %s',
    async (type) => {
      const { fileSystem, downloads, files } = fakeImageFileSystem(() => type);
      await expect(
        downloadCachedImage(fileSystem, 'https://x.test/a.png', random),
      ).resolves.toBeUndefined();
      // A served type that is known but no picture ends the loop at once, after the file is
      // deleted.
      expect(downloads).toHaveLength(1);
      expect(files.size).toBe(0);
    },
  );

  it('keeps an address extension out of the file name unless it is a picture type', async () => {
    const { fileSystem, downloads } = fakeImageFileSystem(() => 'image/jpeg');
    await downloadCachedImage(fileSystem, 'https://x.test/run.html', random);
    // The html ending is replaced by jpg before the first request, which then matches the served
    // type, so one download is enough.
    expect(downloads).toEqual(['file:///docs/123456.jpg']);
  });

  it('answers nothing when the download fails', async () => {
    const { fileSystem } = fakeImageFileSystem(() => 'image/png');
    // A rejected download is not retried; it resolves to undefined instead of throwing.
    jest.mocked(fileSystem.download).mockRejectedValueOnce(new Error('offline'));
    await expect(
      downloadCachedImage(fileSystem, 'https://x.test/a.png', random),
    ).resolves.toBeUndefined();
  });
});
