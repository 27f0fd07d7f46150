/*
 * Checks how picked images and documents become pending attachments, how their MIME types are
 * derived, where the list stops growing and what is kept after an upload. The functions are pure,
 * so the cases compare returned values without mocks.
 */
import {
  fileAttachment,
  fileTypeOf,
  imageAttachment,
  storedAttachment,
  TOO_MANY_ATTACHMENTS,
  withAttachment,
} from './attachments';

/**
 * The base64 text has four characters, which is where the expected size of 4 comes from: size
 * counts encoded text, not decoded bytes.
 */
const image = (uri: string) => imageAttachment({ uri, base64: 'QUJD', width: 10, height: 20 });
const file = (uri: string) => fileAttachment({ uri });

describe('picked attachments', () => {
  it('describes a picture by its address and its base64 text', () => {
    expect(image('file:///cache/ImagePicker/photo.jpg')).toEqual({
      uri: { uri: 'file:///cache/ImagePicker/photo.jpg', data: 'QUJD' },
      name: 'photo.jpg',
      size: 4,
      type: 'image/jpeg',
      width: 10,
      height: 20,
      url: 'file:///cache/ImagePicker/photo.jpg',
      attachmentTypeCode: 1,
      isEditComment: false,
    });
    // The given file name wins over the address, whose last segment `abc` has no extension. Only
    // jpg is rewritten, to jpeg; PNG keeps its capitals.
    expect(
      imageAttachment({
        uri: 'blob:http://x/abc',
        base64: '',
        width: 1,
        height: 1,
        fileName: 'Cat.PNG',
      }).type,
    ).toBe('image/PNG');
  });

  it('names every document alike and types it by its extension', () => {
    // Name, size and dimensions are fixed values for documents. The type still comes from the
    // address, because it is worked out from `Report Final.pdf` and not from the fixed name.
    expect(file('file:///docs/Report Final.pdf')).toEqual({
      uri: { uri: 'file:///docs/Report Final.pdf', data: 'data' },
      name: 'uploadFile-velto',
      size: 120,
      type: 'application/pdf',
      width: 255,
      height: 255,
      attachmentTypeCode: 2,
    });
  });

  // The table is searched in lower case, so `a.PDF` matches. An extension it lacks is appended to
  // `image/`, and a name without a dot leaves that prefix bare.
  it.each([
    ['a.PDF', 'application/pdf'],
    ['a.jpg', 'image/jpeg'],
    ['a.JPG', 'image/jpeg'],
    ['a.Docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['a.xls', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['a.mp3', 'application/mp3'],
    ['a.gif', 'image/gif'],
    ['noextension', 'image/'],
  ])('types the document %s as %s', (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });

  // Images and files share one limit, so the mixed case must be refused just like the uniform
  // ones.
  it.each([
    ['five images', Array.from({ length: 5 }, (_, i) => image(`file:///p${i}.png`))],
    ['five files', Array.from({ length: 5 }, (_, i) => file(`file:///d${i}.pdf`))],
    [
      'three images and two files',
      [
        image('file:///a.png'),
        file('file:///b.pdf'),
        image('file:///c.png'),
        file('file:///d.pdf'),
        image('file:///e.png'),
      ],
    ],
  ])('refuses a sixth attachment after %s', (_case, five) => {
    expect(withAttachment(five, image('file:///six.png'))).toBeNull();
    // Dropping one of the five leaves four, and the new image brings the list back to exactly
    // five, the largest length allowed.
    expect(withAttachment(five.slice(1), image('file:///six.png'))).toHaveLength(5);
    expect(TOO_MANY_ATTACHMENTS).toBe("Sorry, Can't upload more than 5 files");
  });

  it('stores an uploaded attachment with its id and download address', () => {
    // The download address replaces the local one, the type code is written both flat and nested,
    // and the base64 data and dimensions are dropped.
    expect(storedAttachment(image('file:///p.png'), 'https://files/p.png', 'id17')).toEqual({
      attachmentId: 'id17',
      name: 'p.png',
      size: 4,
      type: 'image/png',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
      url: 'https://files/p.png',
    });
  });
});
