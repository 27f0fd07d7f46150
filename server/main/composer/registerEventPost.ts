/*
 * Stores new event posts and serves the search for people to invite to them. Posting goes from the
 * registered method into createEvent, which checks the fields, the event type, the dates, the
 * participants and the communities, and writes a single post at the end. The search publishes
 * matching users and already chosen users as two cursors under one client collection name. Both
 * paths take the tenant from the resolved caller and keep former members out.
 */
import { VELTO_USERS } from '../../../src/core/api/areas/communities';
import {
  FORMER_MEMBER_STATUS_CODE,
  INVITABLE_USER_SELECTOR,
  type ParticipantSearch,
} from '../../../src/core/api/areas/composer';
import { EVENT_TYPES } from '../../../src/core/api/areas/events';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { escapeRegExp } from '../../../src/core/search/literalPattern';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { publishCursorAs } from '../../ddp/publishCursorAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { FileStore } from '../../files/FileStore';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { uploadedOnly } from '../uploadedFiles';
import { attachmentsOf, communityIdsOf, flag, textField } from './parseMultiplePost';
import { newPostLists, shareTargets } from './shareTargets';
import { draftKeyOf } from '../../ddp/writeOnce';

const MAX_TITLE = 500;
const MAX_CONTENT = 20000;
/**
 * Caps the participants of an event as well as the chosen ids sent along with a search.
 */
const MAX_PARTICIPANTS = 200;
const MAX_SEARCH = 100;
/**
 * Limits the matches of a search only; chosen members are published in addition to them.
 */
const MAX_FOUND = 50;
const MAX_ZONE_TEXT = 120;
/** Up to a day in the past: an event may already be under way. */
const START_GRACE_MS = 86_400_000;

/**
 * Addresses are left out here, and the search adds them only when it was made by address.
 */
const PARTICIPANT_FIELDS = {
  _id: 1,
  fullName: 1,
  fullName_lcase: 1,
  'profiles.photos': 1,
} as const;

function refuse(message: string): never {
  throw new DdpError(400, message);
}

/**
 * Takes a Date or a string. Anything else, a number included, is refused in the same way as a
 * string that does not parse.
 */
function dateOf(value: unknown, what: string): Date {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) refuse(`${what} is required`);
  return date;
}

/**
 * Fractions are allowed for zones such as 5.75, and both 14 and -14 pass while 14.5 does not. A
 * missing value is refused too.
 */
function zoneOffsetOf(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > 14)
    refuse(`${what} must be an offset in hours`);
  return value;
}

/**
 * Leaving the field out means no participants, but null is refused because it is not a list. The
 * limit counts the ids as sent, before repeats are removed. The result must be free of repeats,
 * since participantsOf compares its length with the number of users found.
 */
function participantIdsOf(value: unknown): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) refuse('eventParticipants must be a list');
  if (value.length > MAX_PARTICIPANTS) refuse('Too many participants');
  return [
    ...new Set(
      value.map((id) => {
        if (typeof id !== 'string' || id === '') refuse('A participant id must be text');
        return id;
      }),
    ),
  ];
}

/** The members named, each of the caller's tenant, none the caller and none a former member. */
function participantsOf(store: DocumentStore, member: Member, ids: readonly string[]) {
  // The caller's id is taken out of the query but still counts in the comparison below, so naming
  // oneself is refused: for the caller and one other member, at most one user is found against two
  // ids. A user of another tenant falls short in the same way.
  const found = store.find(USERS, {
    _id: { $in: ids.filter((id) => id !== member.userId) },
    tenantId: member.tenantId,
  });
  if (found.length !== ids.length) throw new DdpError(403, 'Unknown participant');
  if (found.some((user) => !isInvitable(user)))
    throw new DdpError(403, 'A former member cannot be invited');
  // The order of the query result need not be the order of the request, so the users are looked up
  // by id to keep the participants as the member listed them.
  const byId = new Map(found.map((user) => [user._id, user]));
  return ids.map((id) => {
    const user: Record<string, unknown> = byId.get(id) ?? {};
    return {
      _id: id,
      fullName: typeof user.fullName === 'string' ? user.fullName : '',
      fullName_lcase: typeof user.fullName_lcase === 'string' ? user.fullName_lcase : '',
    };
  });
}

/**
 * A user without any recorded status counts as invitable; only the former-member code excludes.
 */
function isInvitable(user: Record<string, unknown>): boolean {
  const status = (user.userStatus as { userStatusCode?: unknown } | undefined)?.userStatusCode;
  return status !== FORMER_MEMBER_STATUS_CODE;
}

/**
 * The code is looked up among the types of the member's tenant, and the stored name comes from
 * that record, so a payload cannot bring a type name of its own.
 */
function eventTypeOf(store: DocumentStore, member: Member, code: unknown) {
  if (typeof code !== 'number') refuse('Type is required');
  const type = store.findOne(EVENT_TYPES, { eventTypeCode: code, 'client._id': member.tenantId });
  if (!type) refuse('Type is required');
  return { eventTypeCode: code, eventTypeName: type.eventTypeName };
}

/** Checks and stores a new event of the member; the member acts in their own tenant. */
function createEvent(
  { store, files }: { store: DocumentStore; files: FileStore },
  member: Member,
  payload: Record<string, unknown>,
) {
  if (payload.post_module !== PostModuleCode.event) refuse('Unknown post kind');
  const title = textField(payload.title, 'title', MAX_TITLE);
  const content = textField(payload.content, 'content', MAX_CONTENT);
  if (title === '') refuse('Event name is required');
  if (content === '') refuse('Event description is required');
  const eventType = eventTypeOf(store, member, payload.eventType);
  const startDate = dateOf(payload.startDate, 'Start');
  const endDate = dateOf(payload.endDate, 'End');
  if (startDate.getTime() < Date.now() - START_GRACE_MS) refuse('Start must larger than now');
  // An end equal to the start passes, so an event may have no length.
  if (endDate < startDate) refuse('End must larger than start');
  const communityIds = communityIdsOf(payload.shareCommunityIdArr ?? []);
  const participants = participantsOf(store, member, participantIdsOf(payload.eventParticipants));
  // Either kind of audience is enough on its own, but an event addressed to nobody is refused.
  if (communityIds.length === 0 && participants.length === 0)
    refuse('Please select community or participants');
  const { shared, pending } = shareTargets(store, member, communityIds);
  // Without a community both permissions below become false whatever the payload says, and their
  // flags are not even read.
  const hasCommunities = communityIds.length > 0;
  const now = new Date();
  // Several fields, such as the attachments and the zone offset, are checked while this object is
  // being built. They still refuse in time, because insert runs only once its argument is
  // complete.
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
    is_public: flag(payload.is_public, 'is_public', false),
    is_deleted: false,
    flag: '',
    postContent: {
      title,
      content: commentHtml(content),
      attachment: uploadedOnly(files, attachmentsOf(payload.attachment)),
      startDate,
      endDate,
      eventType,
      eventTypeOther: textField(payload.eventTypeOther ?? '', 'eventTypeOther', MAX_TITLE),
      eventTicket: { isFree: true, ticketPrice: [] },
      selectedTimeZone: zoneOffsetOf(payload.selectedTimeZone, 'selectedTimeZone'),
      selectedTimeZoneTxt: textField(
        payload.selectedTimeZoneTxt ?? '',
        'selectedTimeZoneTxt',
        MAX_ZONE_TEXT,
      ),
      selectedTimeZoneArea: textField(
        payload.selectedTimeZoneArea ?? '',
        'selectedTimeZoneArea',
        MAX_ZONE_TEXT,
      ),
    },
    participants,
    postRsvp: [],
    linkAttachments: [],
    is_allowToShare: hasCommunities && flag(payload.is_allowToShare, 'is_allowToShare', true),
    is_allowToComment: hasCommunities && flag(payload.is_allowToComment, 'is_allowToComment', true),
    is_allowInviteAllMembers: flag(
      payload.is_allowInviteAllMembers,
      'is_allowInviteAllMembers',
      true,
    ),
    is_allowToSendEmail: flag(payload.is_allowToSendEmail, 'is_allowToSendEmail', false),
    is_allowToSendEmail_Status: 1,
    ...newPostLists(shared, pending),
  });
  return { is_success: true, data: { _id } };
}

function isParticipantSearch(value: unknown): value is ParticipantSearch {
  return (
    isRecord(value) &&
    (value.mode === 'isEmail' || value.mode === 'isName') &&
    isText(value.param) &&
    value.param.length <= MAX_SEARCH
  );
}

/**
 * An empty list passes, which is the ordinary case of a search before anyone has been chosen.
 */
function isIdList(value: unknown): value is string[] {
  return Array.isArray(value) && value.length <= MAX_PARTICIPANTS && value.every(isText);
}

/** The event composer's new events and its participant search. */
export function registerEventPost({ main, files }: AreaBackend): void {
  const { store } = main.server;

  // The key from draftKeyOf lets a call repeated after a lost reply be answered with the first
  // event instead of storing a second one.
  main.method(
    'velto_postEvent_mobile',
    function (payload, userId, tenantId) {
      // Both ids from the call go to callerOf, so naming another member or tenant is refused
      // before the payload is looked at. The cast drops the declared payload type because
      // createEvent checks the fields itself.
      const member = callerOf(store, this, { userId, tenantId });
      return createEvent({ store, files }, member, payload as unknown as Record<string, unknown>);
    },
    (args): args is [never, string, string] =>
      isRecord(args[0]) && isText(args[1]) && isText(args[2]),
    (payload) => draftKeyOf(payload),
  );

  // The build's tenant id comes last; the search keeps to the caller's own tenant.
  main.publish(
    'velto_usersFind_SearchByNameOrEmail',
    function (search, selectedIds) {
      const caller = callerOf(store, this);
      // These conditions are joined to both cursors with $and. Merging the objects instead would
      // let the $in of the chosen ids replace the $ne that keeps the caller out, since both sit on
      // _id.
      const others = {
        tenantId: caller.tenantId,
        _id: { $ne: caller.userId },
        ...INVITABLE_USER_SELECTOR,
      };
      // A name search is literal and unanchored: "Oka" finds "sam okafor", because escaping
      // disarms special characters and the i flag covers capitals against the lower-case field.
      const isEmail = search.mode === 'isEmail';
      // An address is matched whole, so only the one the member typed is handed out.
      const found = isEmail
        ? { 'emails.address': search.param }
        : { fullName_lcase: { $regex: new RegExp(escapeRegExp(search.param), 'i') } };
      publishCursorAs(
        this,
        store,
        {
          collection: USERS,
          selector: { $and: [others, found] },
          options: {
            fields: isEmail ? { ...PARTICIPANT_FIELDS, 'emails.address': 1 } : PARTICIPANT_FIELDS,
            sort: { fullName_lcase: 1 },
            limit: MAX_FOUND,
          },
        },
        VELTO_USERS,
      );
      // Chosen members are published apart from the search, so they still reach the client when
      // the current text does not match them. The tenant and status conditions apply to them as
      // well.
      if (selectedIds.length > 0)
        publishCursorAs(
          this,
          store,
          {
            collection: USERS,
            selector: { $and: [others, { _id: { $in: selectedIds } }] },
            options: { fields: PARTICIPANT_FIELDS },
          },
          VELTO_USERS,
        );
      // Both cursors have already gone out through publishCursorAs, so there is nothing left to
      // return for publishing.
      return [];
    },
    (args): args is [ParticipantSearch, string[], string] =>
      isParticipantSearch(args[0]) &&
      isIdList(args[1]) &&
      (args[2] === undefined || isText(args[2])),
  );
}
