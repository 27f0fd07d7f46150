/** The user document's counter field for each live counter of the session slice. */
export const LIVE_COUNTER_SOURCES = {
  countOfStreamNotif: 'countOfStream',
  countOfChatNotif: 'countOfChat',
  countOfCalendarNotif: 'countOfCalendar',
  countOfCommunitiesNotif: 'countOfCommunities',
  countOfTotalNotif: 'countOfTotal',
  countOfSavedArticle: 'countOfSavedArticle',
  countOfInvite: 'countOfInvite',
  countOfKnowledgeBank: 'countOfKnowledgeBank',
  countOfActions: 'countOfActions',
  countOfExpert: 'countOfExpert',
  countOfForum: 'countOfForum',
  countOfCampaign: 'countOfCampaign',
  countOfDashboard: 'countOfDashboard',
  countOfEcommerce: 'countOfEcommerce',
  countOfMatching: 'countOfMatching',
  countOfMemberDashboard: 'countOfMemberDashboard',
  countOfMessages: 'countOfMessages',
  countOfTotal_notifHeader: 'countOfTotal_notifHeader',
  countOfReadGuide: 'countOfReadGuide',
} as const;

/**
 * The `as const` on the table keeps each name literal, so both unions follow the table when an
 * entry is added or removed.
 */
export type LiveCounterField = keyof typeof LIVE_COUNTER_SOURCES;
export type UserDocumentCounterField = (typeof LIVE_COUNTER_SOURCES)[LiveCounterField];
export type LiveCounters = Record<LiveCounterField, number>;
/** Counters as the user document holds them: any may be missing or null. */
export type UserDocumentCounters = Partial<Record<UserDocumentCounterField, number | null>>;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. Both functions below walk this list, so a
 * new table entry reaches them without further change.
 */
const FIELDS = Object.keys(LIVE_COUNTER_SOURCES) as LiveCounterField[];

export function zeroCounters(): LiveCounters {
  return Object.fromEntries(FIELDS.map((field) => [field, 0])) as LiveCounters;
}

/**
 * Fills every live counter, not just those the document holds, so an absent one becomes 0 instead
 * of keeping an earlier value. For example, `{ countOfChat: 3, countOfForum: null }` gives
 * `countOfChatNotif` 3 and 0 for the rest, and a null document gives all zeros.
 */
export function countersFromDocument(
  document: UserDocumentCounters | null | undefined,
): LiveCounters {
  return Object.fromEntries(
    FIELDS.map((field) => [field, document?.[LIVE_COUNTER_SOURCES[field]] ?? 0]),
  ) as LiveCounters;
}
