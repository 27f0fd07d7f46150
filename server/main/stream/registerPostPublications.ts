import { BOOKMARKS_LIMIT } from '../../../src/core/api/areas/profile';
import { POSTS } from '../../../src/core/api/areas/stream';
import type { MainServer } from '../AreaBackend';
import { callerOf } from '../members';
import {
  checkedListOptions,
  checkedSelector,
  countOf,
  isText,
  MAX_PAGE_SIZE,
} from '../requestChecks';
import { visiblePostSelector } from './postAccess';

/** The fields a post selector from the app may name, and those it may sort by. */
export const POST_SELECTOR_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  'is_deleted',
  'client._id',
  'flag',
  'module.moduleCode',
  'createBy._id',
  'is_public',
]);
export const POST_SORT_FIELDS: ReadonlySet<string> = new Set(['createDate', 'lastUpdate']);

/** The saved articles screen asks for this many; nobody gets more. */
export const MAX_BOOKMARKS = BOOKMARKS_LIMIT;

/** One post, a selection of posts and the saved posts, each only as far as the caller may read. */
export function registerPostPublications(main: MainServer): void {
  const { store } = main.server;

  main.publish(
    'velto_postFind_byId_new',
    function (postId) {
      // The caller's own tenant counts, whatever tenant id arrives.
      const caller = callerOf(store, this);
      return {
        collection: POSTS,
        selector: { $and: [visiblePostSelector(store, caller), { _id: postId }] },
        options: { limit: 1 },
      };
    },
    (args): args is [string, string] => isText(args[0]) && args[0] !== '',
  );

  main.publish('velto_post_subs', function (selector, options) {
    const caller = callerOf(store, this);
    // The app's selector only narrows what the caller may read in their own tenant.
    // Its tenant is the caller's, whichever one it names.
    const { 'client._id': _namedTenant, ...wanted } = checkedSelector(
      selector,
      POST_SELECTOR_FIELDS,
    );
    return {
      collection: POSTS,
      selector: { $and: [visiblePostSelector(store, caller), wanted] },
      options: checkedListOptions(options, POST_SORT_FIELDS, MAX_PAGE_SIZE),
    };
  });

  main.publish(
    'velto_postFind_Bookmarks',
    function (userId, limit, tenantId) {
      const caller = callerOf(store, this, { userId, tenantId });
      return {
        collection: POSTS,
        selector: {
          $and: [visiblePostSelector(store, caller), { 'bookmarkBy.users._id': caller.userId }],
        },
        options: {
          sort: { 'bookmarkBy.createDate': -1 },
          limit: countOf(limit, 'limit', MAX_BOOKMARKS),
        },
      };
    },
    (args): args is [string, number, string] =>
      isText(args[0]) && typeof args[1] === 'number' && isText(args[2]),
  );
}
