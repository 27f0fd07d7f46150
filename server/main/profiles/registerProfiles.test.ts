/*
 * Checks two writes on a member's own profile: saving the community categories they are interested
 * in, and deleting one experience entry. Each test calls the server through a signed-in client and
 * compares the stored user record with what is expected. The refusal cases read the record before
 * and after the call, because an error code alone would not show that nothing was written.
 */
import { USERS } from '../../ddp/Accounts';
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../../seed/demoAccount';
import { EXPERT_SEED } from '../../seed/areas/seedExperts';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../../seed/seedSecondTenant';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: SECOND_MEMBER });
const sam = () => local.backend.main.store.findOne(USERS, SECOND_MEMBER.userId);

describe('velto_communityCategoryInterestSave', () => {
  it('stores the categories of the ids in the order sent, keeping an older entry the member holds', async () => {
    // The first id is sent twice but stored once, at the place where it first appeared.
    const outcome = await local.client.call(
      'velto_communityCategoryInterestSave',
      SECOND_MEMBER.userId,
      ['forumCatGarden01', 'catCrafts', 'forumCatGarden01'],
    );
    expect(outcome.result).toEqual({ is_success: true });
    expect(sam()?.communityCategoryInterest).toEqual([
      { _id: 'forumCatGarden01', categoryCode: 'gardening', categoryName: 'Gardening' },
      { _id: 'catCrafts', categoryName: 'Crafts' },
    ]);
  });

  it('takes the categories of the build’s site from a member signed in on another site of theirs', async () => {
    // Opens a second client for another account, next to the shared one signed in as the second
    // member.
    const switched = await local.signIn(DEMO_ACCOUNT_SECOND_TENANT);
    try {
      const outcome = await switched.call(
        'velto_communityCategoryInterestSave',
        DEMO_ACCOUNT_SECOND_TENANT.userId,
        ['catBirds0001'],
      );
      expect(outcome.result).toEqual({ is_success: true });
      expect(
        local.backend.main.store.findOne(USERS, DEMO_ACCOUNT_SECOND_TENANT.userId)
          ?.communityCategoryInterest,
      ).toEqual([{ _id: 'catBirds0001', categoryCode: 'birds', categoryName: 'Bird watching' }]);
    } finally {
      // Runs even when an expectation above fails, so the extra connection is not left open.
      await switched.close();
    }
  });

  // Arguments are typed as unknown so that a row can send a wrong shape, such as a number for an
  // id. Acting for another member gives 403, while bad category ids give 400.
  it.each<[string, unknown[], number]>([
    ['another member', [DEMO_ACCOUNT.userId, ['forumCatGarden01']], 403],
    ['an unknown category', [SECOND_MEMBER.userId, ['noSuchCategory']], 400],
    ['a category of another tenant', [SECOND_MEMBER.userId, ['forumCatLarch005']], 400],
    ['a retired category', [SECOND_MEMBER.userId, ['forumCatRetired4']], 400],
    ['ids that are not text', [SECOND_MEMBER.userId, [7]], 400],
  ])('refuses %s and keeps what was stored', async (_what, args, code) => {
    const before = sam()?.communityCategoryInterest;
    const outcome = await local.client.call('velto_communityCategoryInterestSave', ...args);
    expect(outcome.error).toMatchObject({ error: code });
    expect(sam()?.communityCategoryInterest).toEqual(before);
    // The first row tries to write this category to the other member, so that record is checked as
    // well.
    expect(
      local.backend.main.store.findOne(USERS, DEMO_ACCOUNT.userId)?.communityCategoryInterest,
    ).not.toContainEqual(expect.objectContaining({ _id: 'forumCatGarden01' }));
  });
});

describe('component0042_userProfile_deleteExperiences', () => {
  // Reduces the entries to their ids in stored order, so a comparison covers both which ones
  // remain and their sequence.
  const experienceIds = () =>
    ((sam()?.profiles as { experiences?: { _id: string }[] }).experiences ?? []).map(
      (entry) => entry._id,
    );

  it('removes one entry of the member’s own experience', async () => {
    const outcome = await local.client.call('component0042_userProfile_deleteExperiences', {
      _id: 'samExp1',
      userId: SECOND_MEMBER.userId,
    });
    expect(outcome.result).toEqual({ is_success: true });
    // The exact list shows that just the named entry went and the others kept their order.
    expect(experienceIds()).toEqual([EXPERT_SEED.samExperienceWithoutText, 'samExp3']);
  });

  // In the first row the entry id does exist, but under the signed-in member, so the 403 is due to
  // the differing `userId`.
  it.each([
    ['of another member', { _id: 'samExp3', userId: DEMO_ACCOUNT.userId }, 403],
    ['that is not there', { _id: 'noSuchEntry', userId: SECOND_MEMBER.userId }, 404],
  ])('refuses an entry %s', async (_what, entry, code) => {
    // Read at run time instead of written out, so the comparison does not depend on an earlier
    // test's deletion.
    const before = experienceIds();
    const outcome = await local.client.call('component0042_userProfile_deleteExperiences', entry);
    expect(outcome.error).toMatchObject({ error: code });
    expect(experienceIds()).toEqual(before);
  });
});
