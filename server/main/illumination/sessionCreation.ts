/*
 * Turns the create form's name and value pairs into a stored session. The small helpers read and
 * check single values; `createSession` calls them, then writes the community, its memberships, a
 * project and the project's columns, in that order. Every check on the form happens before the
 * first write, so a refused form leaves nothing behind, and a new check must keep to that.
 * Malformed or forbidden input is thrown as a `DdpError`, while unusable dates are answered with
 * `is_success: false`.
 */
import {
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  MembershipStatusCode,
} from '../../../src/core/api/areas/communities';
import { ILLUMINATION_SEGMENT } from '../../../src/core/api/areas/illumination';
import { ACTION_PROJECTS, KANBANS, ProjectTypeCode } from '../../../src/core/api/areas/projects';
import { textHtml } from '../../../src/core/global/textHtml';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import { membershipRecord } from '../communities/communityAccess';
import type { Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import { NEW_PROJECT_COLUMNS } from '../projects/projectCreation';

/** The v3 form sends its pictures as "logo", the v2 form as "attachment". */
export type SessionStyle = 'v3' | 'v2';

export const MAX_SESSION_NAME = 200;
export const MAX_SESSION_DESCRIPTION = 5_000;
const MAX_FIELDS = 200;
const MAX_PICTURES = 5;
const MAX_PARTICIPANTS = 500;
const HOUR = 3600 * 1000;

type Reply = { is_success: true; data: { _id: string } } | { is_success: false; err_msg: string };

/** The first value sent under each name, as the form lists them. */
function valuesByName(fields: readonly unknown[]): Map<string, unknown> {
  // Bounds the work done for one call before any pair is read.
  if (fields.length > MAX_FIELDS) throw new DdpError(400, 'Too many fields');
  const values = new Map<string, unknown>();
  for (const pair of fields) {
    if (!isRecord(pair) || !isText(pair.fieldName)) throw new DdpError(400, 'Malformed field');
    // Asks `has` and not whether the stored value is defined, so even a first value of undefined
    // or null wins over a later pair of the same name.
    if (!values.has(pair.fieldName)) values.set(pair.fieldName, pair.fieldValue);
  }
  return values;
}

/**
 * Absent values count as empty text, but a value of another type is refused, not converted. The
 * length is measured after trimming, so surrounding blanks don't count towards the limit.
 */
function textValue(value: unknown, what: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (!isText(value)) throw new DdpError(400, `${what} must be text`);
  const text = value.trim();
  if (text.length > max) throw new DdpError(400, `${what} is too long`);
  return text;
}

/**
 * Accepts a Date, a text that `Date` can parse, or milliseconds. Anything else, an invalid date
 * included, becomes null, and the caller decides what that means: a missing start is refused, a
 * missing end gets a default.
 */
function dateValue(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (isText(value) || typeof value === 'number') {
    if (value === '') return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return null;
}

function isWebAddress(value: unknown): value is string {
  return isText(value) && /^https?:\/\//i.test(value);
}

/** Uploaded picture addresses; anything but a web address is left out. */
function pictureUrls(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Cuts the list after filtering, so rejected entries don't use up any of the five places.
  return value
    .flatMap((record) => (isRecord(record) && isWebAddress(record.url) ? [record.url] : []))
    .slice(0, MAX_PICTURES);
}

/**
 * "Hedge Laying" becomes `hedge-laying`. A name without a single Latin letter or digit shrinks to
 * one hyphen, which is then stripped, and the fallback `session` takes its place.
 */
function slugOf(name: string): string {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .slice(0, 60) || 'session'
  );
}

/**
 * Tries the plain slug first and then numbers from 2: `hedge-laying`, `hedge-laying-2`,
 * `hedge-laying-3`. Names are compared within one tenant, so two tenants may hold the same one,
 * and a lookup by url name needs the tenant as well.
 */
function freeUrlName(store: DocumentStore, tenantId: string, name: string): string {
  const base = slugOf(name);
  for (let n = 1; ; n += 1) {
    const urlName = n === 1 ? base : `${base}-${n}`;
    if (!store.findOne(COMMUNITIES, { urlName, 'client._id': tenantId })) return urlName;
  }
}

/** Users of the tenant among the ids, as `{_id, fullName, profiles}`. */
function tenantUsers(store: DocumentStore, tenantId: string, ids: unknown) {
  // Ids from other tenants and unknown ids are dropped silently, and an id sent twice still finds
  // its user once.
  const wanted = Array.isArray(ids) ? ids.filter(isText).slice(0, MAX_PARTICIPANTS) : [];
  return store.find(USERS, { _id: { $in: wanted }, tenantId }).map((user) => ({
    _id: user._id,
    fullName: typeof user.fullName === 'string' ? user.fullName : '',
    profiles: isRecord(user.profiles) ? user.profiles : {},
  }));
}

/** A champion must be an expert of the tenant. */
function championOf(store: DocumentStore, tenantId: string, id: unknown) {
  // Returns a list of none or one, ready to be stored. An id that fails the condition leaves the
  // session without a champion but doesn't stop its creation.
  if (!isText(id) || id === '') return [];
  const expert = store.findOne(USERS, { _id: id, tenantId, 'userType.userTypeCode': 2 });
  return expert ? [{ _id: expert._id, fullName: expert.fullName }] : [];
}

/**
 * A session from the create form's values: a community of segment "illumination" that the
 * creator and the chosen participants belong to, with a board project of the same id.
 */
export function createSession(
  store: DocumentStore,
  creator: Member,
  fields: readonly unknown[],
  style: SessionStyle,
  now: Date,
): Reply {
  const values = valuesByName(fields);
  // The caller is already known from the connection; this makes the form agree with it. A form
  // without the pair is refused too.
  if (values.get('userId') !== creator.userId) throw new DdpError(403, 'Access denied');
  const communityName = textValue(values.get('communityName'), 'The name', MAX_SESSION_NAME);
  const description = textValue(
    values.get('descriptions'),
    'The description',
    MAX_SESSION_DESCRIPTION,
  );
  const startDate = dateValue(values.get('startDate'));
  if (!startDate) return { is_success: false, err_msg: 'The start date is required' };
  // A missing or unreadable end becomes one hour after the start, so 14:00 gives 15:00. An end
  // equal to the start passes the check below.
  const endDate = dateValue(values.get('endDate')) ?? new Date(startDate.getTime() + HOUR);
  if (endDate.getTime() < startDate.getTime())
    return { is_success: false, err_msg: 'The end lies before the start' };
  const pictures = pictureUrls(values.get(style === 'v3' ? 'logo' : 'attachment'));
  const { tenantId } = creator;
  const section = values.get('section');
  // The remaining checks, such as the length of the currency, run while this record is being built
  // and so still come before the insert.
  const _id = store.insert(COMMUNITIES, {
    communityName,
    communityName_lcase: communityName.toLowerCase(),
    urlName: freeUrlName(store, tenantId, communityName),
    descriptions: description === '' ? '' : textHtml(description),
    communitySegment: ILLUMINATION_SEGMENT,
    communityStatus: { communityStatusCode: 1, communityStatusName: 'Active' },
    client: { _id: tenantId },
    startDate,
    endDate,
    illuminationSection: isText(section) ? section : '',
    illuminationPracticeNorm: '',
    illuminationChampions: championOf(store, tenantId, values.get('champions')),
    ...(pictures.length > 0 && { image: { url: pictures[0] } }),
    photos: pictures.map((url) => ({ url, photoType: { photoCode: 1, photoName: 'Logo' } })),
    timeZone: {
      offset:
        typeof values.get('selectedTimeZone') === 'number' ? values.get('selectedTimeZone') : 0,
      text: textValue(values.get('selectedTimeZoneTxt'), 'The time zone', 200),
    },
    currency: textValue(values.get('currency'), 'The currency', 100),
    createBy: { _id: creator.userId, fullName: creator.fullName },
    is_virtual: true,
    is_private: false,
    is_visible: true,
    membersCount: 0,
    createDate: now,
  });
  // Read back because the membership records are built from the stored community, with its id.
  const session = store.findOne(COMMUNITIES, _id);
  if (!session) throw new DdpError(500, 'The session was not stored');
  // The creator always comes first and is filtered out of the participants, so choosing herself
  // doesn't give her a second membership.
  const members = [
    { _id: creator.userId, fullName: creator.fullName, profiles: creator.profiles },
    ...tenantUsers(store, tenantId, values.get('participants')).filter(
      (user) => user._id !== creator.userId,
    ),
  ];
  for (const user of members)
    store.insert(
      COMMUNITY_MEMBERS,
      membershipRecord(session, user, MembershipStatusCode.member, now),
    );
  // The count is known once the participants have been resolved: a creator with two chosen ids,
  // one of them from another tenant, gives 2.
  store.update(COMMUNITIES, _id, { $set: { membersCount: members.length } });
  // Reuses the session's id, so the board is found from the session without a stored link. The
  // description is kept here as plain text, while the community holds it as HTML.
  store.insert(ACTION_PROJECTS, {
    _id,
    projectName: communityName,
    projectName_lcase: communityName.toLowerCase(),
    projectDesc: description,
    projectType: { projectTypeCode: ProjectTypeCode.community, projectTypeName: 'Community' },
    status: { statusCode: 1, statusName: 'Active' },
    is_session: true,
    createdBy: { _id: creator.userId, fullName: creator.fullName, photo: creator.photo },
    photo: pictures[0] ?? '',
    tasksCount: 0,
    client: { _id: tenantId },
    createDate: now,
  });
  // One column per default name; `order` is its index, counted from 0.
  NEW_PROJECT_COLUMNS.forEach((kanbanName, order) => {
    store.insert(KANBANS, {
      kanbanName,
      project: { _id },
      client: { _id: tenantId },
      order,
      createBy: { _id: creator.userId },
      createDate: now,
    });
  });
  return { is_success: true, data: { _id } };
}
