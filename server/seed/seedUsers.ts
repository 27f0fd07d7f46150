/*
 * Creates the demo tenant's member accounts from a small table. For each entry the shared builder
 * makes the user document, and this code adds a full set of counters with computed totals before
 * handing it to `createUser`. Accounts are created one after another in table order.
 */
import type { Accounts } from '../ddp/Accounts';
import type { SeedImage } from './seedImages';
import type { SeedMember } from './demoAccount';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, DEMO_TENANT_NAME, SECOND_MEMBER } from './demoAccount';
import { seedMemberUser } from './seedMemberUser';

/**
 * Gives every member all counter fields, so an entry in the table lists only those above zero.
 */
const ZERO_COUNTERS = {
  countOfActions: 0,
  countOfCalendar: 0,
  countOfCampaign: 0,
  countOfChat: 0,
  countOfCommunities: 0,
  countOfCommunity: 0,
  countOfDashboard: 0,
  countOfEcommerce: 0,
  countOfExpert: 0,
  countOfForum: 0,
  countOfHome: 0,
  countOfInvite: 0,
  countOfKnowledgeBank: 0,
  countOfKnowledgeBase: 0,
  countOfLogin: 0,
  countOfMatching: 0,
  countOfMemberDashboard: 0,
  countOfMessages: 0,
  countOfReadGuide: 0,
  countOfReminder: 0,
  countOfSavedArticle: 0,
  countOfStream: 0,
  countOfTotal: 0,
  countOfTotal_notifHeader: 0,
};

type Counters = typeof ZERO_COUNTERS;

/**
 * Differs from `SeedMemberDetails` in holding the picture's key rather than its address, and in
 * leaving out tenant and time, which the loop supplies.
 */
interface MemberDetails {
  member: SeedMember;
  photo: SeedImage;
  userTypeCode: number;
  userTypeName: string;
  moreUserTypes?: { userTypeCode: number; userTypeName: string }[];
  aboutYou: string;
  interests: { _id: string; categoryName: string }[];
  /**
   * Leave out the two total fields: the loop overwrites whatever is given for them.
   */
  counters: Partial<Counters>;
}

const MEMBERS: MemberDetails[] = [
  {
    member: DEMO_ACCOUNT,
    photo: 'dana',
    userTypeCode: 1,
    userTypeName: 'Member',
    // May start fundraising campaigns.
    moreUserTypes: [{ userTypeCode: 4, userTypeName: 'Organizer' }],
    aboutYou: '<p>Allotment keeper and weekend woodworker. Ask me about tomatoes.</p>',
    interests: [
      { _id: 'catGardening', categoryName: 'Gardening' },
      { _id: 'catCrafts', categoryName: 'Crafts' },
    ],
    counters: {
      countOfStream: 2,
      countOfChat: 1,
      countOfCalendar: 1,
      countOfInvite: 1,
      countOfLogin: 12,
    },
  },
  {
    member: SECOND_MEMBER,
    photo: 'sam',
    userTypeCode: 2,
    userTypeName: 'Expert',
    aboutYou: '<p>Runs the Thursday evening loop and the repair café.</p>',
    interests: [{ _id: 'catRunning', categoryName: 'Running' }],
    counters: { countOfForum: 3, countOfLogin: 4 },
  },
];

/** The tenant's members as user documents of the main back end, with password logins. */
export function seedUsers(accounts: Accounts, photos: Record<SeedImage, string>, now: Date): void {
  for (const details of MEMBERS) {
    const { member } = details;
    // A fresh copy for each member; writing the totals into `ZERO_COUNTERS` itself would carry
    // them over to the next one. The member's own values come second so that they win over the
    // zeros.
    const counters = { ...ZERO_COUNTERS, ...details.counters };
    // Only these four counters add up. The demo member gets 2 + 1 + 1 + 1 = 5, with the 12 logins
    // left out; the second member has only forum and login counts, so the total is 0.
    counters.countOfTotal =
      counters.countOfStream +
      counters.countOfChat +
      counters.countOfCalendar +
      counters.countOfInvite;
    counters.countOfTotal_notifHeader = counters.countOfTotal;
    // `photos` is read by the picture's key, here 'dana' or 'sam', not by user id as in
    // `seedPosts`.
    accounts.createUser({
      ...seedMemberUser({
        member,
        tenant: { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME },
        now,
        photoUrl: photos[details.photo],
        userTypeCode: details.userTypeCode,
        userTypeName: details.userTypeName,
        moreUserTypes: details.moreUserTypes,
        aboutYou: details.aboutYou,
        interests: details.interests,
      }),
      ...counters,
    });
  }
}
