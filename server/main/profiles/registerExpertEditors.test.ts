/*
 * Exercises the expert profile writes through a client signed in as the second member, then reads
 * the stored user record to see what really changed. The calls cover the profile fields, expertise
 * entries, pushed experience entries and later edits of those entries. Refusals come in two forms
 * that the tests keep apart: an `error` on the outcome, or a normal result with `is_success` false
 * and a message. Two tests lose the first answer on purpose, to show that a call sent again with
 * the same idempotency key adds its entry once.
 */
import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: SECOND_MEMBER });
const me = SECOND_MEMBER.userId;

/**
 * Lists just the parts of a user record that the assertions read. Everything is optional, hence
 * the optional chaining throughout.
 */
type Stored = {
  fullName?: string;
  emails?: { address?: string }[];
  company?: { companyName?: string };
  profiles?: {
    title?: string;
    socmed?: { _id: string; text: string; caption: string }[];
    photos?: { url?: string }[];
    expertise?: { id?: string; name?: string; rank?: { _id?: string; level?: number } }[];
    experiences?: { _id: string; text?: string; url?: string }[];
  };
};
/**
 * Reads the store anew on each call, so the same helper serves for the state before and after a
 * write.
 */
const stored = (userId = me) =>
  local.backend.main.store.findOne(USERS, userId) as unknown as Stored;

/**
 * Builds the push that the server accepts. A change replaces a whole top-level key, so a test that
 * alters `filter` or `data` has to give that object in full.
 */
const push = (change: Record<string, unknown> = {}) => ({
  filter: { _id: me, 'client._id': DEMO_TENANT_ID },
  multi: false,
  collectionName: 'velto_users',
  action: '$push',
  path: 'profiles.experiences',
  data: { text: 'Ran the repair café', url: 'https://files.example.com/cafe.png' },
  ...change,
});

describe('component0042_userProfile_update', () => {
  // The e-mail differs on purpose from the member's own, so that an unchanged `emails` list proves
  // the sent one was ignored. There is no `socmed` or `userPhoto` here; the tests add them where
  // needed.
  const profile = {
    userId: me,
    userFullName: 'Sam Okafor',
    userPositionTitle: 'Bike mechanic',
    companyName: 'Spokes Co-op',
    userEmail: 'someone.else@example.com',
    anotherInfo: '<p>Fixes bikes</p>',
  };

  it('writes the own record, never the sign-in e-mail; no links clear them; a photo is added', async () => {
    const before = stored().emails;
    const withLinks = {
      ...profile,
      socmed: [{ _id: 'l1', text: 'twitter.com/sam', icon: '', caption: 'Twitter' }],
      userPhoto: 'https://files.example.com/sam.png',
    };
    expect((await local.client.call('component0042_userProfile_update', withLinks)).result).toEqual(
      { is_success: true },
    );
    expect(stored()).toMatchObject({
      fullName: 'Sam Okafor',
      company: { companyName: 'Spokes Co-op' },
      profiles: {
        title: 'Bike mechanic',
        socmed: [{ text: 'twitter.com/sam', caption: 'Twitter' }],
      },
    });
    expect(stored().emails).toEqual(before);
    // New photos are appended, so the one just sent is the last, whatever the record held before.
    expect(stored().profiles?.photos?.at(-1)?.url).toBe('https://files.example.com/sam.png');
    // The second call sends no `socmed` at all, and the links stored by the first call must be
    // gone afterwards.
    await local.client.call('component0042_userProfile_update', profile);
    expect(stored().profiles?.socmed).toEqual([]);
  });

  // Each row is the valid profile with one part spoiled, so the refusal can be put down to that
  // part.
  it.each([
    ['another member', { ...profile, userId: DEMO_ACCOUNT.userId }],
    [
      'a link of another scheme',
      { ...profile, socmed: [{ _id: 'x', text: 'javascript:alert(1)', caption: 'Facebook' }] },
    ],
    ['a photo of another scheme', { ...profile, userPhoto: 'data:image/png;base64,AAAA' }],
    ['a name that is not text', { ...profile, userFullName: { $ne: '' } }],
  ])('refuses %s', async (_case, payload) => {
    expect(
      (await local.client.call('component0042_userProfile_update', payload)).error,
    ).toBeDefined();
  });
});

describe('component0042_userProfile_addExpertise', () => {
  // The name, rank name and level are made-up values that must not reach the record.
  const entry = (id: string, rankId: string) => ({
    userId: me,
    data: {
      id,
      name: 'forged',
      desc: 'Tuning and brakes',
      rank: { _id: rankId, name: 'forged', level: 99 },
    },
  });

  it('adds a tenant expertise with the rank as the tenant records it', async () => {
    expect(
      (
        await local.client.call(
          'component0042_userProfile_addExpertise',
          entry('exTenancy', 'rkSkilled'),
        )
      ).result,
    ).toEqual({ is_success: true });
    // The sent name is replaced by the tenant's own, and the sent level 99 becomes the recorded
    // level 2.
    expect(stored().profiles?.expertise?.at(-1)).toMatchObject({
      id: 'exTenancy',
      name: 'Tenancy law',
      rank: { _id: 'rkSkilled', level: 2 },
    });
  });

  // These are answers the editor can show to the member, so the call yields a result with a
  // message rather than an error.
  it.each([
    ['an expertise of another tenant', entry(`${SECOND_TENANT_ID}-exCooking`, 'rkSkilled')],
    ['no expertise', entry('', 'rkSkilled')],
    ['a retired rank', entry('exLanguages', 'rkRetired')],
    ['an expertise already listed', entry('exRepairs', 'rkSkilled')],
  ])('answers err_msg for %s', async (_case, payload) => {
    const outcome = await local.client.call('component0042_userProfile_addExpertise', payload);
    expect(outcome.result).toMatchObject({ is_success: false, err_msg: expect.any(String) });
  });

  it('adds an expertise whose answer was lost once, answering the re-sent call as the first', async () => {
    // The key travels inside the single argument, beside `userId` and `data`. Were the handler to
    // run again for the second sending, it would find exFinance already held and answer
    // `is_success` false, so the result below depends on the key being honoured.
    const sent = { ...entry('exFinance', 'rkSkilled'), idempotencyKey: 'expertiseKey2Cv7' };
    const outcome = await callWithLostReply(
      local.backend.main,
      'component0042_userProfile_addExpertise',
      [sent],
      SECOND_MEMBER,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(stored().profiles?.expertise?.filter((held) => held.id === 'exFinance')).toHaveLength(1);
  });

  it('refuses another member', async () => {
    const outcome = await local.client.call('component0042_userProfile_addExpertise', {
      ...entry('exCooking', 'rkSkilled'),
      userId: DEMO_ACCOUNT.userId,
    });
    // Acting for someone else is an error with code 403, unlike the `err_msg` answers above.
    expect(outcome.error).toMatchObject({ error: 403 });
  });
});

describe('collectionUpdate_byFilter', () => {
  it('pushes an experience entry with an id onto the own record', async () => {
    expect((await local.client.call('collectionUpdate_byFilter', push())).result).toEqual({
      is_success: true,
    });
    const added = stored().profiles?.experiences?.at(-1);
    expect(added).toMatchObject({
      text: 'Ran the repair café',
      url: 'https://files.example.com/cafe.png',
    });
    // The push carries no id; the server makes one, and later edits need it to find the entry.
    expect(added?._id).toEqual(expect.any(String));
  });

  it('pushes an experience whose answer was lost once', async () => {
    // The handler has no check for repeated experiences, so a second run would append another
    // entry with a new id. Counting the entries with this text would then give two instead of one.
    const update = push({
      data: { text: 'Lost repair night' },
      idempotencyKey: 'experienceKey7Zq',
    });
    const outcome = await callWithLostReply(
      local.backend.main,
      'collectionUpdate_byFilter',
      [update],
      SECOND_MEMBER,
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(
      stored().profiles?.experiences?.filter((entry) => entry.text === 'Lost repair night'),
    ).toHaveLength(1);
  });

  // Every row departs from the accepted push in one top-level key, which ties each refusal to one
  // condition of the check. The wider filter holds the right user and tenant and still fails,
  // because extra filter keys are not tolerated.
  it.each([
    ['another user', push({ filter: { _id: DEMO_ACCOUNT.userId, 'client._id': DEMO_TENANT_ID } })],
    ['another tenant', push({ filter: { _id: me, 'client._id': SECOND_TENANT_ID } })],
    ['a wider filter', push({ filter: { _id: me, 'client._id': DEMO_TENANT_ID, $where: '1' } })],
    ['another collection', push({ collectionName: 'velto_post' })],
    ['another action', push({ action: '$set' })],
    ['another path', push({ path: 'userType' })],
    ['many documents', push({ multi: true })],
    ['a text that is not text', push({ data: { text: { $gt: '' } } })],
    ['another data field', push({ data: { text: 'x', isAdmin: true } })],
  ])('refuses %s', async (_case, update) => {
    // Watches the other member's record, which the first row aims at, to show that a refused push
    // leaves it as it was.
    const before = stored(DEMO_ACCOUNT.userId);
    const outcome = await local.client.call('collectionUpdate_byFilter', update);
    expect(outcome.error).toBeDefined();
    expect(stored(DEMO_ACCOUNT.userId)).toEqual(before);
  });
});

describe('component0042_userProfile_updateExperiences', () => {
  it('rewrites the text only, then the picture when one is sent', async () => {
    await local.client.call('collectionUpdate_byFilter', push());
    // Takes the id from the record, because it is generated on the server and not returned by the
    // push.
    const { _id } = stored().profiles!.experiences!.at(-1)!;
    const edit = (data: unknown) =>
      local.client.call('component0042_userProfile_updateExperiences', {
        userId: me,
        fieldID: _id,
        data,
      });
    await edit([{ fieldName: 'text', fieldValue: 'Runs the repair café' }]);
    // Compares the complete entry: the id and the picture must survive an edit that names the text
    // alone.
    expect(stored().profiles?.experiences?.at(-1)).toEqual({
      _id,
      text: 'Runs the repair café',
      url: 'https://files.example.com/cafe.png',
    });
    await edit([
      { fieldName: 'text', fieldValue: 'Runs it' },
      { fieldName: 'url', fieldValue: 'https://files.example.com/new.png' },
    ]);
    expect(stored().profiles?.experiences?.at(-1)).toEqual({
      _id,
      text: 'Runs it',
      url: 'https://files.example.com/new.png',
    });
    // An entry's own id is not an editable field, so naming it fails the call.
    expect((await edit([{ fieldName: '_id', fieldValue: 'x' }])).error).toBeDefined();
  });

  it('answers err_msg for an entry the member does not hold and refuses another member', async () => {
    // An empty `data` list passes the argument check, so the call gets as far as looking up the
    // entry and fails there.
    const outcome = await local.client.call('component0042_userProfile_updateExperiences', {
      userId: me,
      fieldID: 'nope',
      data: [],
    });
    expect(outcome.result).toMatchObject({ is_success: false });
    const other = await local.client.call('component0042_userProfile_updateExperiences', {
      userId: DEMO_ACCOUNT.userId,
      fieldID: 'nope',
      data: [],
    });
    // The entry id is equally unknown here, yet the answer is a 403, which shows that the member
    // is checked before the entry.
    expect(other.error).toMatchObject({ error: 403 });
  });
});
