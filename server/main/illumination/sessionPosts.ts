/*
 * Looks up illumination sessions, which are stored as communities of one segment, and settles who
 * may post to them, remove them or read their news. Lookups go through findSession, which ties the
 * id to the caller's tenant, so a foreign or removed session looks the same as an absent one.
 * hostGathering turns name/value pairs into one event post: it collapses the pairs into a map,
 * settles the session and the membership, checks the values, and inserts only when all of that has
 * passed. Refusals are thrown as DdpError: 400 for bad input, 404 for an unknown session, 403 for
 * missing rights.
 */
import { COMMUNITIES, CommunityStatusCode } from '../../../src/core/api/areas/communities';
import { ILLUMINATION_SEGMENT } from '../../../src/core/api/areas/illumination';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import { isCreatorOf, memberCommunityIds } from '../communities/communityAccess';
import { commentHtml } from '../comments/commentHtml';
import { newPostLists } from '../composer/shareTargets';
import type { Caller, Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { shareTargetOf, type ShareTarget } from '../stream/shareTarget';

const MAX_FIELDS = 100;
const MAX_TITLE = 500;
const MAX_CONTENT = 20_000;
const MAX_PARTICIPANTS = 200;
const MAX_SHORT_TEXT = 200;

export const ONLY_SESSION_MEMBERS = 'Only members of the session may post to it';

/** A live session of the caller's tenant. */
export function findSession(
  store: DocumentStore,
  caller: Caller,
  sessionId: unknown,
): StoredDocument | undefined {
  // The id has to be plain text before it enters the selector: an object such as { $ne: null }
  // would act as an operator and match a session nobody named.
  if (!isText(sessionId) || sessionId === '') return undefined;
  return store.findOne(COMMUNITIES, {
    _id: sessionId,
    'client._id': caller.tenantId,
    communitySegment: ILLUMINATION_SEGMENT,
    'communityStatus.communityStatusCode': { $ne: CommunityStatusCode.removed },
  });
}

export function isSessionMember(store: DocumentStore, caller: Caller, sessionId: string): boolean {
  return memberCommunityIds(store, caller).includes(sessionId);
}

/** The session as a post's share list carries it; only its members (1, 7, 8) post to it. */
export function sessionShareTarget(
  store: DocumentStore,
  caller: Caller,
  sessionId: unknown,
): ShareTarget {
  // The lookup runs before the membership check, so a session of another tenant ends in 404 and
  // the 403 is given only for a session that was found.
  const session = findSession(store, caller, sessionId);
  if (!session) throw new DdpError(404, 'Session not found');
  if (!isSessionMember(store, caller, session._id)) throw new DdpError(403, ONLY_SESSION_MEMBERS);
  const target = shareTargetOf(session);
  return { sharedToCommunity: { ...target.sharedToCommunity, is_virtual: true } };
}

/** The creator marks the session removed; it leaves every list. */
export function removeSession(store: DocumentStore, caller: Caller, sessionId: unknown) {
  const session = findSession(store, caller, sessionId);
  if (!session) throw new DdpError(404, 'Session not found');
  if (!isCreatorOf(session, caller))
    throw new DdpError(403, 'Only the creator may remove the session');
  // The document stays and only its status changes. findSession leaves this status out, so
  // removing the same session a second time ends in 404.
  store.update(COMMUNITIES, session._id, {
    $set: {
      communityStatus: {
        communityStatusCode: CommunityStatusCode.removed,
        communityStatusName: 'Removed',
      },
    },
  });
  return { is_success: true };
}

/**
 * The never return type lets TypeScript narrow after a call: once refuse has handled the non-text
 * case, the value counts as a string without a return.
 */
function refuse(message: string): never {
  throw new DdpError(400, message);
}

/** The first value sent under each name. */
function valuesByName(fields: readonly unknown[]): Map<string, unknown> {
  if (fields.length > MAX_FIELDS) refuse('Too many fields');
  const values = new Map<string, unknown>();
  for (const pair of fields) {
    if (!isRecord(pair) || !isText(pair.fieldName)) refuse('Malformed field');
    // Testing with has, not by value, lets a first pair with an undefined value win too. Two title
    // pairs with A and then B yield A.
    if (!values.has(pair.fieldName)) values.set(pair.fieldName, pair.fieldValue);
  }
  return values;
}

/**
 * Missing text becomes '', and the calling code decides whether that is acceptable: hostGathering
 * refuses an empty title but takes an empty description. Length is measured before trimming, so a
 * title of 499 letters and two spaces counts 501 and is refused.
 */
function textValue(value: unknown, what: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (!isText(value)) refuse(`${what} must be text`);
  if (value.length > max) refuse(`${what} is too long`);
  return value.trim();
}

/**
 * Takes a Date or non-empty text; a number is not converted and gets the same refusal as a missing
 * value. Text that cannot be parsed gives a Date whose time is NaN, hence the second half of the
 * check.
 */
function dateValue(value: unknown, what: string): Date {
  const date =
    value instanceof Date ? value : isText(value) && value !== '' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) refuse(`${what} is required`);
  return date;
}

/**
 * A missing value or '' means an empty list, while null is refused because it is not an array. The
 * limit counts the raw entries; afterwards entries that are not text are dropped and repeats
 * merged, so ['a', 'a', 7] becomes ['a'].
 */
function idList(value: unknown, what: string): string[] {
  if (value === undefined || value === '') return [];
  if (!Array.isArray(value) || value.length > MAX_PARTICIPANTS) refuse(`${what} must be a list`);
  return [...new Set(value.filter(isText))];
}

/**
 * Ids that match no user of the member's tenant drop out without an error, and the host is left
 * out too. The names come from the stored users, not from the form.
 */
function participantsOf(store: DocumentStore, member: Member, ids: readonly string[]) {
  return store
    .find(USERS, {
      _id: { $in: ids.filter((id) => id !== member.userId) },
      tenantId: member.tenantId,
    })
    .map((user) => ({
      _id: user._id,
      fullName: typeof user.fullName === 'string' ? user.fullName : '',
      fullName_lcase: typeof user.fullName_lcase === 'string' ? user.fullName_lcase : '',
    }));
}

/**
 * A gathering from the form's pairs: an event post shared to the session it names
 * ("communityList"), hosted by one of the session's members.
 */
export function hostGathering(
  store: DocumentStore,
  member: Member,
  fields: readonly unknown[],
  now: Date,
) {
  const values = valuesByName(fields);
  const sessionIds = idList(values.get('communityList'), 'communityList');
  // Repeats are already merged here, so the same id sent twice still counts as one session.
  if (sessionIds.length !== 1) refuse('A gathering belongs to one session');
  const target = sessionShareTarget(store, member, sessionIds[0]);
  const title = textValue(values.get('title'), 'The title', MAX_TITLE);
  if (title === '') refuse('The title is required');
  const content = textValue(values.get('content'), 'The description', MAX_CONTENT);
  const startDate = dateValue(values.get('startDate'), 'The start');
  const endDate = dateValue(values.get('endDate'), 'The end');
  // Equal times pass; only an end earlier than the start is refused.
  if (endDate.getTime() < startDate.getTime()) refuse('The end lies before the start');
  const participants = participantsOf(
    store,
    member,
    idList(values.get('participants'), 'participants'),
  );
  const videoConference = values.get('videoConference');
  // Author and tenant come from the member argument and the timestamps from now, so no form field
  // can set them. The time zone is checked while this object is being built, which is before
  // insert runs, so a refusal there stores nothing.
  const _id = store.insert(POSTS, {
    client: { _id: member.tenantId },
    module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
    createBy: {
      _id: member.userId,
      fullName: member.fullName,
      photo: member.photo,
      profiles: member.profiles,
    },
    postBy: { _id: member.userId },
    createDate: now,
    lastUpdate: now,
    is_public: true,
    is_deleted: false,
    flag: '',
    postContent: {
      title,
      content: content === '' ? '' : commentHtml(content),
      attachment: [],
      startDate,
      endDate,
      eventType: { eventTypeCode: 1, eventTypeName: 'Event' },
      timeZone: textValue(values.get('timeZone'), 'The time zone', MAX_SHORT_TEXT),
      videoConference:
        typeof videoConference === 'number' || isText(videoConference) ? videoConference : 1,
      eventTicket: { isFree: true, ticketPrice: [] },
    },
    participants,
    postRsvp: [],
    linkAttachments: [],
    is_allowToShare: true,
    is_allowToComment: true,
    is_allowToSendEmail: false,
    is_allowToSendEmail_Status: 1,
    ...newPostLists([target], []),
  });
  return { is_success: true, data: { _id } };
}

/** Who may read a session's news: its members every post, anyone else the public ones. */
export function sessionNewsSelector(store: DocumentStore, caller: Caller, sessionId: string) {
  const selector: Record<string, unknown> = {
    'client._id': caller.tenantId,
    'module.moduleCode': PostModuleCode.news,
    is_deleted: false,
    'shareTargetCommunity.sharedToCommunity._id': sessionId,
  };
  // A member's selector gets no $or and so covers non-public posts as well. For others the $or is
  // added beside the conditions above, which still hold, and it lets them find their own
  // non-public posts too.
  if (!isSessionMember(store, caller, sessionId))
    selector.$or = [{ is_public: true }, { 'createBy._id': caller.userId }];
  return selector;
}
