import { Query } from 'mingo';
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../src/core/api/areas/communities';
import { FUNDRAISING_COLLECTION } from '../../src/core/api/areas/fundraising';
import { USER_MEDIA } from '../../src/core/api/areas/experts';
import { ILLUMINATION_SECTIONS } from '../../src/core/api/areas/illumination';
import { INVESTMENTS } from '../../src/core/api/areas/investment';
import { BLOGS } from '../../src/core/api/areas/knowledgebank';
import { POSTS } from '../../src/core/api/areas/stream';
import { POST_COMMENTS } from '../../src/core/api/comments';
import { USERS } from '../ddp/Accounts';
import type { FileReferences, RecordRef } from '../files/FileReferences';
import type { FileStore } from '../files/FileStore';
import type { FileAddressRules } from '../files/signedFileAddresses';
import { TENANTS } from '../seed/seedTenant';
import type { DocumentStore } from '../store/DocumentStore';
import type { StoredDocument } from '../store/types';
import { PARTNERS, PRODUCTS } from './marketplace/marketplaceCollections';
import { readablePostSelector } from './stream/postAccess';

/**
 * Records whose pictures anyone may see: people's and communities' pictures, the site's own,
 * companies' media, the market's products and partners, campaigns, the knowledge bank.
 */
const PUBLIC_COLLECTIONS: ReadonlySet<string> = new Set([
  USERS,
  TENANTS,
  COMMUNITIES,
  COMMUNITY_MEMBERS,
  USER_MEDIA,
  INVESTMENTS,
  PRODUCTS,
  PARTNERS,
  FUNDRAISING_COLLECTION,
  BLOGS,
  ILLUMINATION_SECTIONS,
]);

function tenantOf(doc: StoredDocument): string | undefined {
  const id = (doc.client as { _id?: unknown } | undefined)?._id ?? doc.tenantId;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Which stored files anyone may read at their plain address, and which only the readers of
 * the records that name them, by a signed address. A file is public when a public record
 * names it: a picture of the lists above, or a post (or a comment on one) that every member
 * of its site may read. A file no record has named yet is its uploader's alone, and its
 * address is a fresh secret. Anything else (a private community's posts, members-only
 * events, tasks, internal chat, their comments) needs the signed address.
 */
export function fileAddressRules(
  store: DocumentStore,
  files: FileStore,
  references: FileReferences,
  bases: () => readonly string[],
): FileAddressRules & { isPlain(id: string): boolean } {
  // Worked out again after any write: a share, a membership or a community's privacy may change.
  let version = 0;
  store.observeAll(() => {
    version += 1;
  });
  const everyoneReads = new Map<string, { version: number; query: Query }>();
  const verdicts = new Map<string, { version: number; needsSignature: boolean }>();

  const isPublicPost = (post: StoredDocument | undefined): boolean => {
    const tenantId = post && tenantOf(post);
    if (!post || !tenantId) return false;
    let cached = everyoneReads.get(tenantId);
    if (!cached || cached.version !== version) {
      // What a member of the site who belongs to nothing may read.
      cached = { version, query: new Query(readablePostSelector(store, { userId: '', tenantId })) };
      everyoneReads.set(tenantId, cached);
    }
    return cached.query.test(post);
  };

  const isPublicRecord = ({ collection, id }: RecordRef): boolean => {
    if (PUBLIC_COLLECTIONS.has(collection)) return true;
    if (collection === POSTS) return isPublicPost(store.findOne(POSTS, id));
    if (collection === POST_COMMENTS) {
      const postId = store.findOne(POST_COMMENTS, id)?.postId;
      return typeof postId === 'string' && isPublicPost(store.findOne(POSTS, postId));
    }
    return false;
  };

  const needsSignature = (id: string): boolean | null => {
    if (!files.get(id) || files.isChatFile(id)) return null;
    const state = files.namedState(id);
    if (state === 'never named') return false;
    if (state === 'was named') return true;
    const cached = verdicts.get(id);
    if (cached?.version === version) return cached.needsSignature;
    const verdict = !references.recordsNaming(id).some(isPublicRecord);
    verdicts.set(id, { version, needsSignature: verdict });
    return verdict;
  };

  return {
    bases,
    needsSignature,
    isPlain: (id) => needsSignature(id) === false,
  };
}
