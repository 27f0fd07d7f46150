/*
 * Checks on which roads a member's `username` and `emails` reach another member, and that both
 * still reach their owner. The REST helpers sign in the member they are given, post the request
 * and bring every answer into the form of a row array, so each table of cases can find its user by
 * id and assert in the same way. The last case reads a DDP subscription instead, where the sign-in
 * name is expected to be present.
 */
import { EXPERT_LIST_PROJECTION } from '../../../src/core/api/areas/experts';
import { EXPERT_DETAIL_PROJECTION } from '../../../src/core/api/areas/profile';
import {
  DEMO_ACCOUNT,
  DEMO_TENANT_ID,
  SECOND_MEMBER,
  type SeedMember,
} from '../../seed/demoAccount';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { cookieTokenFor, postRest } from '../../testing/signedInRest';

const local = setUpTestBackend();

type UserRow = { _id: string; username?: unknown; emails?: unknown };

/**
 * Requires a 200 before reading the body, so a refused request fails here and is not mistaken for
 * a user who is missing from the rows.
 */
async function rowsOf(member: SeedMember, path: string, params: Record<string, unknown>) {
  const token = await cookieTokenFor(local.backend, member);
  const { status, body } = await postRest(local.backend, path, { params }, token);
  expect(status).toBe(200);
  const data = body.data as UserRow | { data: UserRow[] };
  // List paths nest their rows in a second `data`, while the single-record paths answer the record
  // itself, which is wrapped here into an array of one.
  return 'data' in data ? data.data : [data];
}

const directory = (member: SeedMember) =>
  rowsOf(member, '/userProfiles/userList', {
    tenantId: DEMO_TENANT_ID,
    pageNumber: 1,
    pageSize: 50,
    filter: { 'userStatus.userStatusCode': 1 },
    search_fullName: '',
    search_liveIn: '',
    search_expertise: '',
    projection: { _id: 1, fullName: 1, username: 1, 'client._id': 1 },
  });

/**
 * The empty projection asks for every known field, so a missing `username` in the answer comes
 * from the reply being cut down, not from a field nobody requested.
 */
const wholeRecord = (member: SeedMember, userId: string) =>
  rowsOf(member, '/userProfiles/ms_users/findOne', {
    filter: { _id: userId },
    option: { projection: {} },
  });

const expertDetail = (member: SeedMember, userId: string) =>
  rowsOf(member, '/userProfiles/userProfile', { userId, projection: EXPERT_DETAIL_PROJECTION });

const expertList = (member: SeedMember) =>
  rowsOf(member, '/userProfiles/expertList', {
    tenantId: DEMO_TENANT_ID,
    userId: member.userId,
    pageNumber: 1,
    pageSize: 50,
    filter: { 'userType.userTypeCode': 2 },
    sort: { fullName_lcase: 1 },
    projection: EXPERT_LIST_PROJECTION,
  });

const signIn = (member: SeedMember) => ({ username: member.username });
const emailOf = (member: SeedMember) => [expect.objectContaining({ address: member.username })];

describe('another member’s sign-in name and e-mail', () => {
  it.each([
    ['the member directory', () => directory(SECOND_MEMBER), DEMO_ACCOUNT],
    ['a whole user record', () => wholeRecord(SECOND_MEMBER, DEMO_ACCOUNT.userId), DEMO_ACCOUNT],
    [
      'the expert detail of a member who is no expert',
      () => expertDetail(SECOND_MEMBER, DEMO_ACCOUNT.userId),
      DEMO_ACCOUNT,
    ],
  ])('stay out of %s', async (_road, read, other) => {
    const row = (await read()).find((user) => user._id === other.userId);
    // The row has to be there first; only then do the two absences below say something about its
    // fields.
    expect(row).toBeDefined();
    expect(row).not.toHaveProperty('username');
    expect(row).not.toHaveProperty('emails');
  });

  it.each([
    ['the expert list', () => expertList(DEMO_ACCOUNT)],
    ['the expert detail', () => expertDetail(DEMO_ACCOUNT, SECOND_MEMBER.userId)],
  ])(
    'of an expert: %s shows the e-mail the expert profile draws, not the sign-in name',
    async (_road, read) => {
      const row = (await read()).find((user) => user._id === SECOND_MEMBER.userId);
      expect(row?.emails).toEqual(emailOf(SECOND_MEMBER));
      expect(row).not.toHaveProperty('username');
    },
  );

  it.each([
    ['the member directory', () => directory(DEMO_ACCOUNT)],
    ['a whole user record', () => wholeRecord(DEMO_ACCOUNT, DEMO_ACCOUNT.userId)],
  ])('reach the member herself whole through %s', async (_road, read) => {
    const own = (await read()).find((user) => user._id === DEMO_ACCOUNT.userId);
    expect(own).toMatchObject(signIn(DEMO_ACCOUNT));
  });

  it('stay in the chat’s member list, which starts rooms by sign-in name', async () => {
    const client = await local.signIn(SECOND_MEMBER);
    await client.subscribe('memberDashboard_userList', DEMO_TENANT_ID);
    expect(client.documents('velto_users').get(DEMO_ACCOUNT.userId)).toMatchObject(
      signIn(DEMO_ACCOUNT),
    );
  });
});
