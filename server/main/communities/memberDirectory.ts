import type { DirectoryUser, MemberListReply } from '../../../src/core/api/areas/communities';
import { literalPattern } from '../../../src/core/search/literalPattern';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import type { Selector } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { asSeenByMember } from '../auth/publicUserFields';
import { memberOf } from '../members';
import { isRecord, pageOf, projectionOf, searchWordOf } from '../requestChecks';

const DIRECTORY_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  'fullName',
  'fullName_lcase',
  'userType.userTypeCode',
  'userStatus.userStatusCode',
  'profiles.photos.url',
  'profiles.photos.photoType.photoCode',
  'profiles.expertise.name',
  'profiles.title',
  'profiles.liveIn.liveIn',
  'company.companyName',
  'username',
  'client._id',
]);

// Never more than the directory's own cut of a user, whatever the projection asks for.
const DEFAULT_FIELDS = Object.fromEntries([...DIRECTORY_FIELDS].map((path) => [path, 1 as const]));

function statusFilter(filter: unknown): Selector {
  if (filter === undefined) return {};
  if (!isRecord(filter)) throw new DdpError(400, 'The filter must be a record');
  const entries = Object.entries(filter);
  if (
    entries.some(
      ([path, value]) => path !== 'userStatus.userStatusCode' || typeof value !== 'number',
    )
  )
    throw new DdpError(400, 'The filter takes only a user status code');
  return filter as Selector;
}

function matching(path: string, word: unknown): Selector {
  const pattern = literalPattern(searchWordOf(word));
  return pattern ? { [path]: { $regex: pattern } } : {};
}

/** POST "/userProfiles/userList": a page of the caller's own tenant's users, by name. */
export function registerMemberDirectory({ main, rest }: AreaBackend): void {
  const { store } = main.server;
  rest.signedIn('POST', '/userProfiles/userList', ({ body }, userId): MemberListReply => {
    const caller = memberOf(store, userId);
    const params = isRecord(body) ? body.params : undefined;
    if (!isRecord(params)) throw new DdpError(400, 'The request needs its params');
    if (params.tenantId !== caller.tenantId) throw new DdpError(403, 'Access denied');
    const { skip, limit } = pageOf(params.pageNumber, params.pageSize);
    const asked = projectionOf(params.projection, DIRECTORY_FIELDS);
    // A projection that leaves fields out would hand over the rest of the user document.
    const fields =
      asked && Object.values(asked).every((flag) => flag === 1) ? asked : DEFAULT_FIELDS;
    const users = store.find(
      USERS,
      {
        tenantId: caller.tenantId,
        ...statusFilter(params.filter),
        ...matching('fullName_lcase', params.search_fullName),
        ...matching('profiles.liveIn.liveIn', params.search_liveIn),
        ...matching('profiles.expertise.name', params.search_expertise),
      },
      // Names are the only order the directory offers.
      { sort: { fullName_lcase: 1 }, skip, limit, fields },
    );
    // The directory shows names and photos: another member's sign-in name stays here.
    const rows = users.map((user) => asSeenByMember(user, userId, { showsEmail: false }));
    return { is_success: true, data: { data: rows as unknown as DirectoryUser[] } };
  });
}
