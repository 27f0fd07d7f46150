/*
 * Runs the profile update method through a signed-in client and then checks the stored user
 * document, not just the reply. The accepted cases cover the card's texts, the photo and the
 * cleaning of text. The refused cases compare documents read before and after the call.
 */
import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

/**
 * A complete, valid card without a photo. The cases spread it and override one field, so a refusal
 * can be traced to that field.
 */
const UPDATE = {
  userId: DEMO_ACCOUNT.userId,
  fullName: 'Dana W.',
  aboutYou: '<p>About</p>',
  myExpertise: 'Tomatoes',
  myWorkExperiences: '<p>Ten years</p>',
};

describe('velto_core_profile_update', () => {
  it('writes the caller’s texts and, when given, the photo', async () => {
    const before = local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    const outcome = await local.client.call(
      'velto_core_profile_update',
      DEMO_ACCOUNT.tenantId,
      UPDATE,
    );
    expect(outcome.result).toEqual({ is_success: true });
    const user = local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    expect(user).toMatchObject({
      fullName: 'Dana W.',
      fullName_lcase: 'dana w.',
      profiles: {
        aboutYou: '<p>About</p>',
        myExpertise: 'Tomatoes',
        myExperience: '<p>Ten years</p>',
      },
    });
    // The first call sends no photo, so the stored list must be the same as before it.
    expect(user?.profiles).toHaveProperty(
      'photos',
      (before?.profiles as { photos: unknown }).photos,
    );

    // Sending a photo replaces the whole list: exactly one entry is expected afterwards.
    await local.client.call('velto_core_profile_update', DEMO_ACCOUNT.tenantId, {
      ...UPDATE,
      photo: 'http://127.0.0.1:1/files/x/me.png',
    });
    expect(local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)?.profiles).toMatchObject({
      photos: [{ url: 'http://127.0.0.1:1/files/x/me.png' }],
    });
  });

  it('stores a name without control characters or bidi overrides, and keeps line breaks in the about text', async () => {
    // The name has an unwanted character at its start, middle and end. In the about text the
    // backspace must go while the newline stays.
    const outcome = await local.client.call('velto_core_profile_update', DEMO_ACCOUNT.tenantId, {
      ...UPDATE,
      fullName: '\u202EDana\u0000 W.\n',
      aboutYou: '<p>About</p>\n<p>me\u0008</p>',
    });
    expect(outcome.result).toEqual({ is_success: true });
    expect(local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)).toMatchObject({
      fullName: 'Dana W.',
      profiles: { aboutYou: '<p>About</p>\n<p>me</p>' },
    });
  });

  it.each([
    ['a name of control characters only', { ...UPDATE, fullName: '\u202E\u0000 ' }, 400],
    ['another member’s profile', { ...UPDATE, userId: SECOND_MEMBER.userId }, 403],
    ['an empty name', { ...UPDATE, fullName: '   ' }, 400],
    ['a photo that is no web address', { ...UPDATE, photo: 'javascript:alert(1)' }, 400],
    ['a text that is not text', { ...UPDATE, aboutYou: { $set: 1 } }, 400],
  ])('refuses %s and changes nothing', async (_label, payload, status) => {
    // Both documents are read, since a wrong write could land on the member named in the payload
    // or on the caller.
    const before = local.backend.main.store.findOne(USERS, SECOND_MEMBER.userId);
    const mine = local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId);
    const outcome = await local.client.call(
      'velto_core_profile_update',
      DEMO_ACCOUNT.tenantId,
      payload,
    );
    expect(outcome.error?.error).toBe(status);
    expect(local.backend.main.store.findOne(USERS, SECOND_MEMBER.userId)).toEqual(before);
    expect(local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)).toEqual(mine);
  });
});
