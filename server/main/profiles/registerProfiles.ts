import { COMMUNITY_CATEGORIES } from '../../../src/core/api/areas/communities';
import type { CategoryInterest, UserRecordReply } from '../../../src/core/api/areas/profile';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { AreaBackend } from '../AreaBackend';
import { isTenantOfMember } from '../callerTenant';
import { actingMember, memberOf, type Member } from '../members';
import { equalityFilterOf, isRecord, isText } from '../requestChecks';
import { registerContactUs } from './registerContactUs';
import { registerEmailPreferences } from './registerEmailPreferences';
import { registerSavedArticles } from './registerSavedArticles';
import { registerExpertEditors } from './registerExpertEditors';
import { isExpert, tenantUser, userFieldsOf, userReplyOf } from './userRecords';
import { asSeenByMember } from '../auth/publicUserFields';

const NOT_FOUND: UserRecordReply = { is_success: false, err_msg: 'User not found' };
const BY_ID: ReadonlySet<string> = new Set(['_id']);
const MAX_INTERESTS = 100;

function storedInterests(store: DocumentStore, userId: string): CategoryInterest[] {
  const stored = store.findOne(USERS, userId)?.communityCategoryInterest;
  return Array.isArray(stored) ? (stored as CategoryInterest[]) : [];
}

/**
 * The interest entries of the ids, in the order sent, each once: an active category of the
 * member's tenant or of another site of theirs (the interests screen lists the build's
 * tenant's, which after a site switch is another site), or an entry the member already
 * holds (older records name categories the list no longer has). Any other id is refused, so
 * nothing is dropped unseen.
 */
function interestsOf(
  store: DocumentStore,
  isMemberSite: (tenantId: unknown) => boolean,
  member: Member,
  ids: readonly string[],
) {
  const held = storedInterests(store, member.userId);
  const entries: CategoryInterest[] = [];
  for (const id of new Set(ids)) {
    const found = store.findOne(COMMUNITY_CATEGORIES, { _id: id, 'status.statusCode': 1 });
    const category = isMemberSite((found?.client as { _id?: unknown } | undefined)?._id)
      ? found
      : undefined;
    const kept = held.find((entry) => (entry._id ?? entry.categoryCode) === id);
    if (category) {
      entries.push({
        _id: id,
        categoryName: isText(category.categoryName) ? category.categoryName : '',
        ...(category.categoryCode !== undefined && {
          categoryCode: category.categoryCode as string | number,
        }),
      });
    } else if (kept) entries.push(kept);
    else throw new DdpError(400, 'Unknown interest category');
  }
  return entries;
}

function idOf(entry: unknown): unknown {
  return isRecord(entry) ? entry._id : undefined;
}

function paramsOf(body: unknown): Record<string, unknown> {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
  return params;
}

/**
 * One user record of the caller's tenant, by id: the member's own for the profile, an
 * expert's for the expert detail. Replies carry only the user record's known fields.
 */
export function registerProfiles(backend: AreaBackend): void {
  const { main, rest } = backend;
  const { store } = main.server;
  registerContactUs(main);
  registerEmailPreferences(main);
  registerSavedArticles(main);
  registerExpertEditors(backend);

  main.method(
    'velto_communityCategoryInterestSave',
    function (userId, categoryIds) {
      const member = actingMember(store, this, userId);
      const user = store.findOne(USERS, member.userId);
      const isMemberSite = (tenantId: unknown) =>
        typeof tenantId === 'string' &&
        !!user &&
        isTenantOfMember(main.server.accounts, user, tenantId);
      const communityCategoryInterest = interestsOf(store, isMemberSite, member, categoryIds);
      store.update(USERS, member.userId, { $set: { communityCategoryInterest } });
      return { is_success: true };
    },
    (args): args is [string, string[]] =>
      args.length === 2 &&
      isText(args[0]) &&
      Array.isArray(args[1]) &&
      args[1].length <= MAX_INTERESTS &&
      args[1].every(isText),
  );

  main.method(
    'component0042_userProfile_deleteExperiences',
    function ({ _id, userId }) {
      const member = actingMember(store, this, userId);
      const experiences = member.profiles.experiences;
      const held = Array.isArray(experiences) && experiences.some((entry) => idOf(entry) === _id);
      if (!held) throw new DdpError(404, 'Experience not found');
      store.update(USERS, member.userId, { $pull: { 'profiles.experiences': { _id } } });
      return { is_success: true };
    },
    (args): args is [{ _id: string; userId: string }] =>
      args.length === 1 && isRecord(args[0]) && isText(args[0]._id) && isText(args[0].userId),
  );

  rest.signedIn('POST', '/userProfiles/ms_users/findOne', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = paramsOf(body);
    const { _id } = equalityFilterOf(params.filter, BY_ID);
    const option = params.option === undefined ? {} : params.option;
    if (!isRecord(option)) throw new DdpError(400, 'The option must be a record');
    const user = tenantUser(store, caller.tenantId, _id, userFieldsOf(option.projection));
    // Only the member's own profile reads this record whole.
    const reply = user && asSeenByMember(userReplyOf(user), userId, { showsEmail: false });
    return reply ? { is_success: true, data: reply } : NOT_FOUND;
  });

  rest.signedIn('POST', '/userProfiles/userProfile', ({ body }, userId) => {
    const caller = memberOf(store, userId);
    const params = paramsOf(body);
    const fields = userFieldsOf(params.projection);
    // The profile service adds the platform's profile to whatever the projection names.
    const withGlobal =
      fields && Object.values(fields).includes(1)
        ? { ...fields, _globalProfile: 1 as const }
        : fields;
    const user = tenantUser(store, caller.tenantId, params.userId, withGlobal);
    // The expert detail shows an expert's e-mail; nobody else's leaves the server here.
    const showsEmail = isExpert(store.findOne(USERS, user?._id ?? ''));
    const reply = user && asSeenByMember(userReplyOf(user), userId, { showsEmail });
    return reply ? { is_success: true, data: reply } : NOT_FOUND;
  });
}
