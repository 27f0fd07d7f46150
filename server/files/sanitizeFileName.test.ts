/*
 * Pins down how client-given file names and content types are reduced to forms fit for an address
 * or a header, including input that is not a string.
 */
import { safeContentType } from './safeContentType';
import { sanitizeFileName } from './sanitizeFileName';

describe('sanitizeFileName', () => {
  // A run of odd characters becomes one underscore: in `Holiday photo (1).JPG` the space and
  // bracket before the 1 give a single `_`.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['Holiday photo (1).JPG', 'Holiday_photo_1_.JPG'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\dana\\report.pdf', 'report.pdf'],
    ['.htaccess', 'htaccess'],
    ['café menü.png', 'cafe_menu.png'],
    ['a\r\nSet-Cookie: x.txt', 'a_Set-Cookie_x.txt'],
    ['..', 'file'],
    ['', 'file'],
    [undefined, 'file'],
    ['x'.repeat(300), 'x'.repeat(120)],
  ])('turns %j into %j', (name, expected) => {
    expect(sanitizeFileName(name)).toBe(expected);
  });
});

describe('safeContentType', () => {
  // Trimming leaves a line break inside the value, so the `X-Evil` row fails the pattern and gets
  // the fallback.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['IMAGE/PNG', 'image/png'],
    ['text/plain;charset=utf-8', 'text/plain'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['image/', 'application/octet-stream'],
    ['text/html\r\nX-Evil: 1', 'application/octet-stream'],
    [42, 'application/octet-stream'],
  ])('serves %j as %j', (type, expected) => {
    expect(safeContentType(type)).toBe(expected);
  });
});
