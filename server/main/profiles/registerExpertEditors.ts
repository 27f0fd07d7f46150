/**
 * The expert profile editors' writes. Each changes only the signed-in member's own record:
 * a differing `userId` is refused, and the generic-looking `collectionUpdate_byFilter` runs
 * only as the one push of an experience entry that the app sends.
 */
import { EXPERTISE, RANKS } from '../../../src/core/api/areas/experts';
import {
  USERS_COLLECTION,
  type ExperiencePush,
  type ExpertProfileUpdate,
  type ExpertiseEntry,
} from '../../../src/core/api/areas/profile';
import type { LayoutFormValue } from '../../../src/core/api/layoutForm';
import { isFullUrl } from '../../../src/core/global/fullUrl';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { randomId } from '../../shared/randomId';
import type { AreaBackend } from '../AreaBackend';
import { actingMember, signedInMember } from '../members';
import { isRecord, isText } from '../requestChecks';
import { draftKeyOf } from '../../ddp/writeOnce';

/**
 * Upper limits in string length units; a text of exactly the limit still passes.
 */
const MAX_NAME = 120;
const MAX_LINE = 300;
const MAX_TEXT = 20000;
const MAX_URL = 2000;
/**
 * The captions a profile link may carry, matched with exact case. The size of this set also caps
 * how many links one profile can have.
 */
const NETWORKS: ReadonlySet<string> = new Set([
  'Facebook',
  'Linkedin',
  'Twitter',
  'Instagram',
  'Snapchat',
]);

/**
 * The `never` return type lets TypeScript narrow a value after a guard that calls this, so the
 * code below such a guard can use it as checked.
 */
function refuse(message: string, status = 400): never {
  throw new DdpError(status, message);
}

/**
 * Returns an absent value as empty text, so optional fields need no check of their own. Anything
 * else must be text within the limit, or the call is refused.
 */
function textOf(value: unknown, what: string, max: number): string {
  if (value === undefined || value === null) return '';
  if (!isText(value) || value.length > max) refuse(`Invalid ${what}`);
  return value;
}

/**
 * Accepts http and https in any letter case, with no whitespace in the address. Unlike `textOf` it
 * refuses an absent value, so callers with an optional address test for that first.
 */
function webAddressOf(value: unknown, what: string): string {
  if (!isText(value) || value.length > MAX_URL || !/^https?:\/\/\S+$/i.test(value))
    refuse(`Invalid ${what}`);
  return value;
}

/**
 * Turns the submitted links into the stored form. Only undefined counts as no links; null is not a
 * list and is refused.
 */
function linksOf(value: unknown) {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > NETWORKS.size) refuse('Invalid socmed');
  return value.map((link: unknown) => {
    // The caption is checked first because the message further down quotes it, and so can name
    // only a known network.
    if (!isRecord(link) || !isText(link.caption) || !NETWORKS.has(link.caption))
      refuse('Invalid socmed');
    const text = textOf(link.text, 'link', MAX_URL);
    if (!isFullUrl(text)) refuse(`Please Input Full Url ${link.caption}`);
    // Rebuilding the link drops unknown keys. An id of up to 40 characters is kept, so a link
    // stays the same across saves; a longer or absent one is replaced by a new random id.
    return {
      _id: isText(link._id) && link._id.length <= 40 ? link._id : randomId(),
      text,
      icon: link.icon === undefined || link.icon === '' ? '' : webAddressOf(link.icon, 'icon'),
      caption: link.caption,
    };
  });
}

/**
 * Holds only for an update that matches the single permitted push in filter, collection, action,
 * path and data. Other top-level keys are not looked at, which leaves room for the idempotency key
 * to travel along.
 */
function isExperiencePush(
  update: unknown,
  userId: string,
  tenantId: string,
): update is ExperiencePush {
  if (!isRecord(update) || !isRecord(update.filter) || !isRecord(update.data)) return false;
  // Sorting makes the comparison independent of the order sent: `client._id` and `_id` always join
  // as "_id,client._id". An added `$where` gives "$where,_id,client._id" and fails.
  const filterKeys = Object.keys(update.filter).sort();
  return (
    filterKeys.join() === '_id,client._id' &&
    update.filter._id === userId &&
    update.filter['client._id'] === tenantId &&
    (update.multi === false || update.multi === undefined) &&
    update.collectionName === USERS_COLLECTION &&
    update.action === '$push' &&
    update.path === 'profiles.experiences' &&
    Object.keys(update.data).every((key) => key === 'text' || key === 'url') &&
    isText(update.data.text) &&
    (update.data.url === undefined || isText(update.data.url))
  );
}

export function registerExpertEditors({ main }: AreaBackend): void {
  const { store } = main.server;

  main.method(
    'component0042_userProfile_update',
    function (profile: ExpertProfileUpdate) {
      const member = actingMember(store, this, profile.userId);
      // The limit applies before trimming, so surrounding spaces count towards the 120. A name
      // made only of spaces ends up empty and gets the message below.
      const fullName = textOf(profile.userFullName, 'userFullName', MAX_NAME).trim();
      if (fullName === '') return { is_success: false, err_msg: 'A full name is required' };
      // `userEmail` is the sign-in name as shown; it is never changed through this call.
      textOf(profile.userEmail, 'userEmail', MAX_LINE);
      // The dotted keys name single nested fields, so other profile data such as expertise and
      // photos is not part of the write. An absent company, title or text is stored as empty,
      // which means the editor has to send each value it wants kept. All checks run before the
      // update, so a refused field leaves the record unchanged.
      const fields: Record<string, unknown> = {
        fullName,
        fullName_lcase: fullName.toLowerCase(),
        'company.companyName': textOf(profile.companyName, 'companyName', MAX_LINE),
        'profiles.title': textOf(profile.userPositionTitle, 'userPositionTitle', MAX_LINE),
        'profiles.anotherInfo': textOf(profile.anotherInfo, 'anotherInfo', MAX_TEXT),
        // The editor sends every link it shows, so no list means no links.
        'profiles.socmed': linksOf(profile.socmed),
      };
      const update: Record<string, unknown> = { $set: fields };
      // Undefined alone means no new photo; any other value must be a valid web address. The photo
      // is appended to the list, in the same update as the fields.
      if (profile.userPhoto !== undefined) {
        update.$push = {
          'profiles.photos': {
            url: webAddressOf(profile.userPhoto, 'userPhoto'),
            photoType: { photoCode: 1, photoName: 'Profile Picture' },
          },
        };
      }
      store.update(USERS, member.userId, update);
      return { is_success: true };
    },
    (args): args is [ExpertProfileUpdate] =>
      args.length === 1 && isRecord(args[0]) && isText(args[0].userId),
  );

  main.method(
    'component0042_userProfile_addExpertise',
    function ({ userId, data }) {
      const member = actingMember(store, this, userId);
      // The tenant is part of the query, so an expertise of another tenant gets the same answer as
      // one that does not exist.
      const expertise = store.findOne(EXPERTISE, {
        _id: data.id ?? '',
        'client._id': member.tenantId,
      });
      if (!expertise)
        return { is_success: false, err_msg: 'Please choose an expertise of the list' };
      const rankId = isRecord(data.rank) ? data.rank._id : undefined;
      // A rank must belong to the member's tenant and have status code 1; otherwise it is treated
      // as not chosen.
      const rank = store.findOne(RANKS, {
        _id: isText(rankId) ? rankId : '',
        'client._id': member.tenantId,
        'status.statusCode': 1,
      });
      if (!rank) return { is_success: false, err_msg: 'Please choose a rank' };
      // Compares by expertise id alone, so the same expertise can't be added again with a
      // different rank.
      const held = member.profiles.expertise;
      if (
        Array.isArray(held) &&
        held.some((entry) => isRecord(entry) && entry.id === expertise._id)
      )
        return { is_success: false, err_msg: 'This expertise is already on your profile' };
      // Only the description comes from the caller. Names and level are copied from the stored
      // documents: if a call sends level 99 for a rank recorded with level 2, the entry gets 2. A
      // rank without a numeric level counts as 1.
      const entry: ExpertiseEntry = {
        id: expertise._id,
        name: isText(expertise.name) ? expertise.name : '',
        desc: textOf(data.desc, 'desc', MAX_TEXT),
        rank: {
          _id: rank._id,
          name: isText(rank.name) ? rank.name : '',
          level: typeof rank.level === 'number' ? rank.level : 1,
        },
      };
      store.update(USERS, member.userId, { $push: { 'profiles.expertise': entry } });
      return { is_success: true };
    },
    (args): args is [{ userId: string; data: ExpertiseEntry }] =>
      args.length === 1 && isRecord(args[0]) && isText(args[0].userId) && isRecord(args[0].data),
    (entry) => draftKeyOf(entry),
  );

  main.method(
    'collectionUpdate_byFilter',
    function (update) {
      // This call has no `userId` of its own, so the member comes from the sign-in and the filter
      // has to name exactly that member and tenant.
      const member = signedInMember(store, this);
      if (!isExperiencePush(update, member.userId, member.tenantId)) refuse('Access denied', 403);
      const text = textOf(update.data.text, 'text', MAX_TEXT);
      // The id is made here because `component0042_userProfile_updateExperiences` finds an entry
      // by it.
      const entry: Record<string, string> = { _id: randomId(), text };
      // An absent or empty address leaves the key off the entry altogether.
      if (update.data.url !== undefined && update.data.url !== '')
        entry.url = webAddressOf(update.data.url, 'url');
      store.update(USERS, member.userId, { $push: { 'profiles.experiences': entry } });
      return { is_success: true };
    },
    (args): args is [ExperiencePush] => args.length === 1 && isRecord(args[0]),
    (update) => draftKeyOf(update),
  );

  main.method(
    'component0042_userProfile_updateExperiences',
    function ({ userId, fieldID, data }) {
      const member = actingMember(store, this, userId);
      const held = Array.isArray(member.profiles.experiences)
        ? (member.profiles.experiences as unknown[])
        : [];
      const at = held.findIndex((entry) => isRecord(entry) && entry._id === fieldID);
      if (at < 0) return { is_success: false, err_msg: 'Experience not found' };
      // Works on a copy, so the id and any field the call does not name carry over.
      const changed: Record<string, unknown> = { ...(held[at] as Record<string, unknown>) };
      // Changes apply in the order sent, so the later of two values for one field wins. A refused
      // value or unknown name stops the call before the update, and nothing is saved.
      for (const { fieldName, fieldValue } of data) {
        if (fieldName === 'text') changed.text = textOf(fieldValue, 'text', MAX_TEXT);
        else if (fieldName === 'url') changed.url = webAddressOf(fieldValue, 'url');
        else refuse(`Unknown field ${fieldName}`);
      }
      // The whole list is written back with one position replaced. With `at` 1 of three entries,
      // those at 0 and 2 are written as they were read, and the order stays.
      const experiences = held.map((entry, index) => (index === at ? changed : entry));
      store.update(USERS, member.userId, { $set: { 'profiles.experiences': experiences } });
      return { is_success: true };
    },
    (args): args is [{ userId: string; fieldID: string; data: LayoutFormValue[] }] =>
      args.length === 1 &&
      isRecord(args[0]) &&
      isText(args[0].userId) &&
      isText(args[0].fieldID) &&
      Array.isArray(args[0].data) &&
      args[0].data.length <= 2 &&
      args[0].data.every((pair: unknown) => isRecord(pair) && isText(pair.fieldName)),
  );
}
