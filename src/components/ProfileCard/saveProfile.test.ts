/*
 * Drives `saveProfile` with fakes that log their steps into one `order` list, so the tests can
 * check the sequence of upload, update and session changes as well as the outcome. `deps` chooses
 * which step fails: the upload, the answer to the update, or the sending itself. The last table
 * checks the MIME type worked out from a file name.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { photoMimeType } from './profileFields';
import { saveProfile, type SaveProfileDeps } from './saveProfile';

const FIELDS = {
  fullName: 'Dana W.',
  userPhoto: 'https://old/photo.png',
  about: '<p>About</p>',
  expertise: 'Tomatoes',
  experience: '<p>Ten years</p>',
};
/**
 * "QUJD" has 4 characters, which is the `size` expected in the upload test.
 */
const PHOTO = { uri: 'file:///picks/me.jpg', base64: 'QUJD', width: 4, height: 4 };

/**
 * Without options, both the upload and the update succeed.
 */
function deps(options: { isUploadOk?: boolean; updateError?: unknown; isThrowing?: boolean } = {}) {
  const order: string[] = [];
  const fake: SaveProfileDeps = {
    dispatch: jest.fn((action) => order.push(`${action.type}:${action.text}`)),
    upload: jest.fn((_directive, _file, callbacks) => {
      order.push('upload');
      if (options.isUploadOk === false) callbacks.error?.(new Error('refused'));
      else callbacks.success?.('https://files/me.jpg');
    }),
    update: jest.fn((_tenantId, _payload, done) => {
      // Thrown before the step is logged, so a call that cannot be sent leaves just "upload" in
      // the list.
      if (options.isThrowing) throw new Error('socket gone');
      order.push('update');
      // An error comes without a result, and a result without an error.
      done(options.updateError, options.updateError ? undefined : { is_success: true });
    }),
  };
  return { fake, order };
}

describe('saveProfile', () => {
  it('sends the payload in order without a photo and renames the session', async () => {
    const { fake, order } = deps();
    await expect(saveProfile('me', FIELDS, undefined, fake)).resolves.toEqual({
      kind: 'saved',
      photo: undefined,
    });
    const payload = jest.mocked(fake.update).mock.calls[0][1];
    expect(jest.mocked(fake.update).mock.calls[0][0]).toBe(ConfigUrl.tenantID);
    // Compares entries, so the key order counts and an extra `photo` key would fail the test.
    expect(Object.entries(payload)).toEqual([
      ['userId', 'me'],
      ['fullName', 'Dana W.'],
      ['aboutYou', '<p>About</p>'],
      ['myExpertise', 'Tomatoes'],
      ['myWorkExperiences', '<p>Ten years</p>'],
    ]);
    expect(order).toEqual(['update', 'UPDATE_USER_NAME:Dana W.']);
  });

  it('uploads a new photo, then sets the session photo only after the update succeeded', async () => {
    const { fake, order } = deps();
    await saveProfile('me', FIELDS, PHOTO, fake);
    // The third argument, the callbacks, is left out of the comparison.
    expect(jest.mocked(fake.upload).mock.calls[0].slice(0, 2)).toEqual([
      'profilePictures',
      {
        uri: { uri: PHOTO.uri, data: 'QUJD' },
        name: 'me.jpg',
        size: 4,
        type: 'image/jpeg',
        width: 4,
        height: 4,
      },
    ]);
    expect(jest.mocked(fake.update).mock.calls[0][1].photo).toBe('https://files/me.jpg');
    // The name action follows a successful update with or without a new photo.
    expect(order).toEqual([
      'upload',
      'update',
      'UPDATE_USER_PHOTO:https://files/me.jpg',
      'UPDATE_USER_NAME:Dana W.',
    ]);
  });

  it.each([
    [
      'a failed update',
      { updateError: new Error('denied') },
      { kind: 'failed' },
      ['upload', 'update'],
    ],
    ['a failed upload', { isUploadOk: false }, { kind: 'uploadFailed' }, ['upload']],
    ['a call that cannot be sent', { isThrowing: true }, { kind: 'notSent' }, ['upload']],
  ])('%s leaves the session untouched', async (_label, options, outcome, calls) => {
    const { fake, order } = deps(options);
    await expect(saveProfile('me', FIELDS, PHOTO, fake)).resolves.toEqual(outcome);
    // No step runs after the one that failed.
    expect(order).toEqual(calls);
    expect(fake.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    ['me.jpg', 'image/jpeg'],
    ['me.png', 'image/png'],
    ['photo_2.heic', 'image/heic'],
    ['noextension', 'image'],
  ])('describes %s as %s', (name, type) => {
    expect(photoMimeType(name)).toBe(type);
  });
});
