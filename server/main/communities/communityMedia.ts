/*
 * Publishes a community's photos as records computed from its posts, not stored on their own. A
 * subscription settles the caller and the page once, then hands over a function that finds the
 * community, selects the readable posts shared to it, flattens their attachments and cuts out the
 * page. That function reads the store afresh on each run, so it holds no state between runs.
 */
import {
  COMMUNITY_MEMBERS,
  COMMUNITY_PHOTOS,
  type CommunityMediaRequest,
} from '../../../src/core/api/areas/communities';
import { POSTS, type Post } from '../../../src/core/api/areas/stream';
import { publishComputedAs } from '../../ddp/publishComputedAs';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { MainServer } from '../AreaBackend';
import { callerOf, type Caller } from '../members';
import { isRecord, isText, pageOf } from '../requestChecks';
import { visiblePostSelector } from '../stream/postAccess';
import { findVisibleCommunity } from './communityAccess';

/**
 * Typed as a set of unknown so that a missing code can be looked up too: undefined is not in it,
 * and the attachment is dropped.
 */
const ATTACHMENT_CODES: ReadonlySet<unknown> = new Set([1, 2, 3, 4]);

/**
 * A missing or unreadable date counts as 0, which sorts the post last. NaN in the comparison would
 * leave the order undefined.
 */
function time(value: unknown): number {
  const at = value instanceof Date ? value.getTime() : new Date(String(value)).getTime();
  return Number.isNaN(at) ? 0 : at;
}

/**
 * One record per attachment of the posts the caller may read that are shared to the
 * community, newest post first and each post's attachments in order; a page of them.
 */
export function communityPhotoPage(
  store: DocumentStore,
  caller: Caller,
  urlName: string,
  page: { skip: number; limit: number },
): StoredDocument[] {
  // An unknown community and one hidden from the caller both end as an empty page.
  const community = findVisibleCommunity(store, caller, { urlName });
  if (!community) return [];
  // Both conditions must hold: being shared to the community does not make a post readable to this
  // caller.
  const posts = store.find(POSTS, {
    $and: [
      visiblePostSelector(store, caller),
      { 'shareTargetCommunity.sharedToCommunity._id': community._id },
    ],
  }) as unknown as Post[];
  // Unwanted attachments are dropped inside the inner step, so the index stays the attachment's
  // place in its post. Codes [9, 1] give one record ending in _1, and its id does not depend on
  // which neighbours were kept.
  const photos = posts
    .sort((a, b) => time(b.createDate) - time(a.createDate))
    .flatMap((post) =>
      (post.postContent?.attachment ?? []).flatMap((attachment, index) =>
        ATTACHMENT_CODES.has(attachment?.attachmentType?.attachmentTypeCode)
          ? [
              {
                _id: `${post._id}_${index}`,
                postId: post._id,
                attachment,
                createDate: post.createDate,
                is_deleted: false,
                shareTargetCommunity: post.shareTargetCommunity ?? [],
                user_postBy: {
                  _id: post.createBy?._id,
                  fullName: post.createBy?.fullName,
                  profiles: post.createBy?.profiles ?? {},
                },
                client: post.client,
              },
            ]
          : [],
      ),
    );
  // The cut comes after flattening, so pages count photos, not posts. A skip past the end gives an
  // empty page.
  return photos.slice(page.skip, page.skip + page.limit);
}

/**
 * Checks only the two texts; the page number and size go to pageOf as they came.
 */
function isMediaRequest(value: unknown): value is CommunityMediaRequest {
  return isRecord(value) && isText(value.userID) && isText(value.urlName);
}

/** The photos tab's pages, worked out from the posts themselves so they follow every post. */
export function registerCommunityMedia(main: MainServer): void {
  const { store } = main.server;

  main.publish(
    'velto_community_media',
    function (tenantId, request) {
      // Caller and page are fixed for the life of the subscription, so another page takes another
      // subscription.
      const caller = callerOf(store, this, { tenantId, userId: request.userID });
      const page = pageOf(request.pageNumber, request.pageSize);
      publishComputedAs(
        this,
        store,
        // Memberships decide which posts the caller may read.
        [POSTS, COMMUNITY_MEMBERS],
        () => communityPhotoPage(store, caller, request.urlName, page),
        COMMUNITY_PHOTOS,
      );
      this.ready();
    },
    (args): args is [string, CommunityMediaRequest] => isText(args[0]) && isMediaRequest(args[1]),
  );
}
