/*
 * Follows a community membership through its methods: joining, approving, declining, and removing,
 * each called over a connection and then checked in the store by status and by the community's
 * member count. The tests share one backend and build on each other. The join cases create the
 * records that the copy test and the approval test need, and the book circle's waiting requests
 * are used up one by one, so they must run in the order written.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

const DANA = DEMO_ACCOUNT.userId;
const SAM = SECOND_MEMBER.userId;
// Sam's and Meilin's communities; Dana has no record in either.
const BEEKEEPERS = 'beekeepersCmty2Jt6';
const BOARD_GAMES = 'boardGamesCmty3Wy5';
// Dana's own, with Priya's and Tomás's requests waiting.
const BOOK_CIRCLE = 'bookCircleCmty2Rv8';
const TOMAS = 'tomasReyesQ2w7Nm4';

/**
 * A function, so the backend is looked up when a test runs and not while the module loads.
 */
const store = () => local.backend.main.store;
/**
 * Undefined means that there is no record, which is how the tests below recognise a removed
 * membership or request.
 */
const statusOf = (communityId: string, userId: string) =>
  (
    store().findOne(COMMUNITY_MEMBERS, { 'community._id': communityId, 'member._id': userId })
      ?.statusMember as { statusCode: number } | undefined
  )?.statusCode;
/**
 * Reads the number kept on the community document, not a count of records, so the tests can tell
 * whether the methods keep the two in step.
 */
const membersCount = (communityId: string) =>
  store().findOne(COMMUNITIES, communityId)?.membersCount;

/**
 * Opens a separate connection, leaving the shared client signed in as Dana. Whoever calls this
 * closes it.
 */
async function asSam(): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(local.backend.ddpUrl);
  return signInRawClient(client, SECOND_MEMBER);
}

describe('joining', () => {
  // The last three columns are the isNeedApp answer, the stored status and the rise in the count.
  // An open community gives 0, 1, 1; one that needs approval gives 1, 2, 0, as a waiting request
  // is not yet counted.
  it.each([
    ['an open community joins at once', BOARD_GAMES, 0, 1, 1],
    ['one that needs approval leaves a waiting request', BEEKEEPERS, 1, 2, 0],
  ])('%s', async (_what, communityId, isNeedApp, statusCode, added) => {
    // Compared with the count before the call, so the test does not depend on how many members the
    // seed has.
    const before = membersCount(communityId) as number;
    // This call names a different tenant text from the second one below, and both are expected to
    // get the same answer.
    const answer = await local.client.call(
      'velto_communityMember_join',
      communityId,
      DANA,
      'build-tenant',
    );
    expect(answer.result).toEqual({ is_success: true, isNeedApp });
    expect(statusOf(communityId, DANA)).toBe(statusCode);
    expect(membersCount(communityId)).toBe(before + added);

    // asking again answers the same and adds no second record
    const again = await local.client.call(
      'velto_communityMember_join',
      communityId,
      DANA,
      DEMO_TENANT_ID,
    );
    expect(again.result).toEqual({ is_success: true, isNeedApp });
    expect(
      store().find(COMMUNITY_MEMBERS, { 'community._id': communityId, 'member._id': DANA }),
    ).toHaveLength(1);
  });

  it('copies the community and the member into the record the lists select by', () => {
    // Uses the record left by the open-community join above.
    expect(
      store().findOne(COMMUNITY_MEMBERS, { 'community._id': BOARD_GAMES, 'member._id': DANA }),
    ).toMatchObject({
      community: {
        _id: BOARD_GAMES,
        urlName: 'board-game-night',
        communitySegment: 'community',
        communityStatus: { communityStatusCode: 1 },
      },
      member: { _id: DANA, fullName: 'Dana Whitfield', fullName_lcase: 'dana whitfield' },
      client: { _id: DEMO_TENANT_ID },
    });
  });

  // Communities out of the caller's reach answer 404, as if they did not exist. The last row names
  // one that can be joined, so its 403 comes from the user id alone.
  it.each([
    ['a hidden community of others', 'watchCmty4Nn8Vz', DANA, 404],
    ["another tenant's community", 'larchTurnersCmty7Q', DANA, 404],
    ['a removed community', 'heritageCmty0Qz3Du', DANA, 404],
    ['for another member', BOARD_GAMES, SAM, 403],
  ])('refuses a join of %s', async (_what, communityId, userId, error) => {
    const answer = await local.client.call(
      'velto_communityMember_join',
      communityId,
      userId,
      DEMO_TENANT_ID,
    );
    expect(answer.error).toMatchObject({ error });
  });
});

describe("the creator's answer", () => {
  // The arguments are the acting user, the member being answered, the community and the answer.
  // Here Dana acts under her own id, so the 403 comes from not being the creator.
  it('lets only the creator approve, and only a waiting request', async () => {
    // Dana's own request waits in Sam's Beekeepers (joined above)
    const refused = await local.client.call(
      'velto_communityMember_approved',
      DANA,
      DANA,
      BEEKEEPERS,
      true,
    );
    expect(refused.error).toMatchObject({ error: 403 });
    expect(statusOf(BEEKEEPERS, DANA)).toBe(2);

    const sam = await asSam();
    const before = membersCount(BEEKEEPERS) as number;
    const approved = await sam.call('velto_communityMember_approved', SAM, DANA, BEEKEEPERS, true);
    expect(approved.result).toEqual({ is_success: true });
    expect(statusOf(BEEKEEPERS, DANA)).toBe(1);
    // The count rises on approval; the request itself had added nothing.
    expect(membersCount(BEEKEEPERS)).toBe(before + 1);

    // The record is now a membership, so no waiting request is found, and a repeated approval is
    // an error instead of a second success.
    const twice = await sam.call('velto_communityMember_approved', SAM, DANA, BEEKEEPERS, true);
    expect(twice.error).toMatchObject({ error: 404 });
    // acting as somebody else is refused whatever the community
    const asOther = await sam.call('velto_communityMember_approved', DANA, DANA, BEEKEEPERS, true);
    // No request waits any more, so a 403 instead of a 404 shows that the acting user is checked
    // first.
    expect(asOther.error).toMatchObject({ error: 403 });
    await sam.close();
  });

  // The text 'false' is truthy in JavaScript, so a loose test of the answer would approve the
  // member.
  it.each([
    ['as text', 'false'],
    ['left out', undefined],
  ])('refuses an answer %s and leaves the request waiting', async (_what, answer) => {
    // The left-out case sends three arguments; it does not send an undefined fourth.
    const refused = await local.client.call(
      'velto_communityMember_approved',
      DANA,
      TOMAS,
      BOOK_CIRCLE,
      ...(answer === undefined ? [] : [answer]),
    );
    expect(refused.error).toMatchObject({ error: 400 });
    expect(statusOf(BOOK_CIRCLE, TOMAS)).toBe(2);
  });

  // Needs the request that the refused answers above left waiting.
  it('takes a false answer as a no: the request goes and no member is added', async () => {
    const before = membersCount(BOOK_CIRCLE);
    const declined = await local.client.call(
      'velto_communityMember_approved',
      DANA,
      TOMAS,
      BOOK_CIRCLE,
      false,
    );
    expect(declined.result).toEqual({ is_success: true });
    expect(statusOf(BOOK_CIRCLE, TOMAS)).toBeUndefined();
    expect(membersCount(BOOK_CIRCLE)).toBe(before);
    // Declining removed the record, so there is nothing left to approve later.
    const approvedLater = await local.client.call(
      'velto_communityMember_approved',
      DANA,
      TOMAS,
      BOOK_CIRCLE,
      true,
    );
    expect(approvedLater.error).toMatchObject({ error: 404 });
  });

  it('rejects a request only for the creator, and removes the record', async () => {
    // Sam gives his own id truthfully, so the refusal rests only on his not being the community's
    // creator.
    const sam = await asSam();
    const refused = await sam.call(
      'velto_communityMember_deactivate',
      SAM,
      'priyaRamanK8d3Lx0',
      BOOK_CIRCLE,
    );
    expect(refused.error).toMatchObject({ error: 403 });
    expect(statusOf(BOOK_CIRCLE, 'priyaRamanK8d3Lx0')).toBe(2);
    await sam.close();

    const before = membersCount(BOOK_CIRCLE);
    const rejected = await local.client.call(
      'velto_communityMember_deactivate',
      DANA,
      'priyaRamanK8d3Lx0',
      BOOK_CIRCLE,
    );
    expect(rejected.result).toEqual({ is_success: true });
    expect(statusOf(BOOK_CIRCLE, 'priyaRamanK8d3Lx0')).toBeUndefined();
    // A waiting request was never counted, so rejecting it must not lower the number.
    expect(membersCount(BOOK_CIRCLE)).toBe(before);
  });

  it('removes a member with the count, but never the creator', async () => {
    const before = membersCount(BOOK_CIRCLE) as number;
    const removed = await local.client.call(
      'velto_communityMember_deactivate',
      DANA,
      'hannahBeckerZ5t1Rc8',
      BOOK_CIRCLE,
    );
    expect(removed.result).toEqual({ is_success: true });
    // The same method does lower the count here, because this record was a full membership.
    expect(membersCount(BOOK_CIRCLE)).toBe(before - 1);
    const self = await local.client.call(
      'velto_communityMember_deactivate',
      DANA,
      DANA,
      BOOK_CIRCLE,
    );
    // Dana is the creator and passes that check, so the answer is 400 for the request itself, not
    // 403.
    expect(self.error).toMatchObject({ error: 400 });
  });

  it('refuses a member of the community who is not its creator', async () => {
    // Dana belongs to Sam's Makers
    const answer = await local.client.call(
      'velto_communityMember_deactivate',
      DANA,
      'kofiMensahH6p9Vb2',
      'makersCmty8Jq3Wd2',
    );
    expect(answer.error).toMatchObject({ error: 403 });
    // Reads the status again to show that the refused call left the membership as it was.
    expect(statusOf('makersCmty8Jq3Wd2', 'kofiMensahH6p9Vb2')).toBe(1);
  });
});
