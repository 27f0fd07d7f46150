/*
 * Follows a picked picture through the pure helpers, from file name to type, descriptor, stored
 * address and finished attachment record, then checks which write replies each form counts as
 * saved. The helpers take plain objects, so no picker, upload or store is stubbed. What matters
 * most is the difference between the kinds of empty result: null for an unreadable file, undefined
 * for a failed upload, '' for one that names no address.
 */
import { attachmentOf, isSaved, pictureFileOf, pictureTypeOf, uploadedAddress } from './subForms';

describe('the sub-forms’ pictures', () => {
  // Only word characters after the last dot count, so 'archive.tar.gz' gives 'gz', while
  // 'trailing.' has none and falls back to 'image'.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['PHOTO.JPG', 'image/jpeg'],
    ['scan.Png', 'image/png'],
    ['archive.tar.gz', 'image/gz'],
    ['noextension', 'image'],
    ['trailing.', 'image'],
  ])('types %s as %s', (name, type) => {
    expect(pictureTypeOf(name)).toBe(type);
  });

  it('names a picture from its address, or the picker’s name, and refuses an unreadable one', () => {
    const info = { uri: 'file:///x/IMG_1.JPG', exists: true, size: 2048 };
    expect(pictureFileOf({ uri: 'file:///x/IMG_1.JPG' }, info)).toEqual({
      uri: 'file:///x/IMG_1.JPG',
      url: 'file:///x/IMG_1.JPG',
      name: 'IMG_1.JPG',
      size: 2048,
      type: 'image/jpeg',
    });
    // The address ends in '5d1e', which alone would give the type 'image', so the picker's name
    // has to decide both name and type.
    expect(
      pictureFileOf(
        { uri: 'blob:http://app/5d1e', fileName: 'deck.png' },
        { ...info, uri: 'blob:http://app/5d1e' },
      ),
    ).toMatchObject({ name: 'deck.png', type: 'image/png' });
    expect(
      pictureFileOf({ uri: 'file:///gone.png' }, { uri: 'file:///gone.png', exists: false }),
    ).toBeNull();
    // An existing file is still refused when its information carries no address.
    expect(pictureFileOf({ uri: 'file:///x.png' }, { uri: '', exists: true })).toBeNull();
    expect(pictureFileOf({ uri: 'file:///x.png' }, null)).toBeNull();
  });

  it.each([
    [{ success: true, url: [{ location: '/files/a.png' }] }, '/files/a.png'],
    [{ success: true, url: [] }, ''],
    [{ success: true }, ''],
    [{ success: false, url: [{ location: '/files/a.png' }] }, undefined],
    [{ error: 'too large' }, undefined],
    [null, undefined],
  ])('reads the stored address of upload reply %j as %j', (reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });

  it('describes an upload with one address throughout and a fresh id under both id fields', () => {
    const file = {
      uri: 'file:///a.png',
      url: 'file:///a.png',
      name: 'a.png',
      size: 12,
      type: 'image/png',
    };
    const user = { userId: 'u1', userFullName: 'Ada Lane', email: 'ada@test' };
    const first = attachmentOf('/files/a.png', file, user);
    const second = attachmentOf('/files/a.png', file, user);
    // The id is random, so its length and its difference from a second one are checked instead of
    // a value.
    expect(first.attachmentId).toHaveLength(17);
    expect(first._id).toBe(first.attachmentId);
    expect(second.attachmentId).not.toBe(first.attachmentId);
    expect(first).toMatchObject({
      createBy: {
        _id: 'u1',
        fullName: 'Ada Lane',
        fullName_lcase: 'ada lane',
        emailBase: 'ada@test',
      },
      uri: '/files/a.png',
      url: '/files/a.png',
      thumbnail: '/files/a.png',
      file: { url: '/files/a.png', thumbnail: '/files/a.png' },
      name: 'a.png',
      size: 12,
      type: 'image/png',
      postId: '',
      attachmentType: {
        _id: 'd5CP6hcxHTXBqJfNy',
        attachmentTypeCode: 1,
        status: { _id: 'Ehum7Lwp75iBKQ8H4' },
      },
      status: { _id: 'Ehum7Lwp75iBKQ8H4', statusCode: 1, statusName: 'active' },
    });
    expect(first.attachmentType.ext).toHaveLength(12);
    // Array equality is strict about order, so adding, dropping or moving a field of the record
    // fails here.
    expect(Object.keys(first)).toEqual([
      'createBy',
      'uri',
      'url',
      'thumbnail',
      'attachmentId',
      '_id',
      'attachmentType',
      'name',
      'size',
      'type',
      'status',
      'postId',
      'file',
    ]);
  });
});

describe('what each form counts as saved', () => {
  // `code` 200 satisfies documents and team but not media, and `is_success` satisfies the team
  // form alone.
  it.each([
    [{ success: true }, true, true, true],
    [{ code: 200 }, true, false, true],
    [{ is_success: true }, false, false, true],
    [{ success: false, code: 400 }, false, false, false],
    [null, false, false, false],
  ])('%j: documents %s, media %s, team %s', (reply, financial, media, team) => {
    expect([isSaved.financialInfo(reply), isSaved.media(reply), isSaved.team(reply)]).toEqual([
      financial,
      media,
      team,
    ]);
  });
});
