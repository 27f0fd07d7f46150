/*
 * Lets an author change posts that already exist: one method serves news, events and dialogues,
 * another serves photo posts. Both identify the caller, then load the post through one shared
 * check of tenant, author and kind, and write a single update at the end. Text and attachments
 * pass through the parsers on the way, so a refused value stops the edit before the store is
 * touched. The shared check is exported and takes the permitted kinds as an argument, so each form
 * states its own.
 */
import type { NewsEditPayload, PhotoEditPayload } from '../../../src/core/api/areas/composer';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { FileStore } from '../../files/FileStore';
import type { AreaBackend } from '../AreaBackend';
import { storedAddresses, uploadedOnly } from '../uploadedFiles';
import { commentHtml } from '../comments/commentHtml';
import { callerOf, type Member } from '../members';
import { isRecord, isText } from '../requestChecks';
import {
  attachmentOf,
  communityIdsOf,
  flag,
  linksOf,
  textField,
  type StoredPostAttachment,
} from './parseMultiplePost';
import { grownShares } from './shareTargets';

const MAX_TITLE = 500;
const MAX_CONTENT = 20000;
const MAX_ATTACHMENTS = 50;

/** The kinds the text edit form serves: news, events and dialogues. */
const TEXT_EDIT_MODULES: readonly number[] = [
  PostModuleCode.news,
  PostModuleCode.event,
  PostModuleCode.dialogue,
];

/**
 * The never return type lets TypeScript narrow after a refusal: past the first check in
 * requireOwnPost, postId is known to be a string.
 */
function refuse(message: string): never {
  throw new DdpError(400, message);
}

function moduleCodeOf(post: StoredDocument): unknown {
  return (post.module as { moduleCode?: unknown } | undefined)?.moduleCode;
}

/** The member's own live post of their tenant, of one of the kinds given. */
export function requireOwnPost(
  store: DocumentStore,
  member: Member,
  postId: unknown,
  kinds: readonly number[],
): StoredDocument {
  // The id comes unchecked from the payload, and findOne also takes a selector object, so anything
  // but non-empty text has to stop here.
  if (typeof postId !== 'string' || postId === '') refuse('No post given');
  const post = store.findOne(POSTS, postId);
  const tenantId = (post?.client as { _id?: unknown } | undefined)?._id;
  // A missing post, a deleted one and one of another tenant give the same 404, so the answer does
  // not reveal that the id exists elsewhere. The 403 below is reached only within the member's own
  // tenant.
  if (!post || post.is_deleted === true || tenantId !== member.tenantId)
    throw new DdpError(404, 'Post not found');
  if ((post.createBy as { _id?: unknown } | undefined)?._id !== member.userId)
    throw new DdpError(403, 'Only the author may edit this post');
  const code = moduleCodeOf(post);
  // A post without a numeric module code is refused too, since it cannot be matched against the
  // kinds.
  if (typeof code !== 'number' || !kinds.includes(code))
    refuse('This form does not edit posts of this kind');
  return post;
}

/**
 * An attachment sent back from an edit form replaces the stored list: a kept one carries
 * its stored record, which older posts wrote with `url` alone.
 */
function editedAttachmentsOf(
  files: FileStore,
  post: StoredDocument,
  value: unknown,
): StoredPostAttachment[] {
  // The callers turn a missing list into an empty one, so an edit that sends no attachments clears
  // the stored ones. The length is checked before the entries are parsed.
  if (!Array.isArray(value)) refuse('attachment must be a list');
  if (value.length > MAX_ATTACHMENTS) refuse('Too many attachments');
  // An entry with only a url gets that url as its pathFile before parsing; one that has a pathFile
  // is parsed as sent.
  const parsed = value.map((entry: unknown) =>
    attachmentOf(
      isRecord(entry) && entry.pathFile === undefined ? { ...entry, pathFile: entry.url } : entry,
    ),
  );
  // The addresses are read from the post as it was before the update, so kept attachments can be
  // told from new ones. What uploadedOnly returns, not the parsed list, is what gets stored.
  const stored = (post.postContent as { attachment?: unknown } | undefined)?.attachment;
  return uploadedOnly(files, parsed, storedAddresses(stored));
}

/**
 * The dialogue form sends the text back as stored, markup and all. Unchanged it stays as
 * stored; changed, it is read back as text first, so its tags are not escaped into the post.
 */
function dialogueText(sent: string, stored: unknown): { text: string; isStored: boolean } {
  if (sent === stored) return { text: sent, isStored: true };
  // The order matters. Line breaks are taken from the markup before the remaining tags go, and
  // tags go before entities are decoded, so a typed &lt;b&gt; survives as the text <b>. The
  // ampersand comes last: &amp;lt; becomes &lt; and is not decoded a second time into <.
  const text = sent
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/p>\s*<p[^>]*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/gi, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#0?39;/g, "'")
    .replace(/&amp;/g, '&');
  return { text, isStored: false };
}

function postIdOf(payload: NewsEditPayload): unknown {
  return payload._id ?? payload.postId ?? payload.post_id;
}

function isNewsEditArgs(args: readonly unknown[]): args is [NewsEditPayload, string, string?] {
  return isRecord(args[0]) && isText(args[1]) && (args[2] === undefined || isText(args[2]));
}

function isPhotoEditArgs(args: readonly unknown[]): args is [PhotoEditPayload, string] {
  return isRecord(args[0]) && isText(args[1]);
}

/** The author's edits of the posts the composers made. */
export function registerPostEdit({ main, files }: AreaBackend): void {
  const { store } = main.server;

  main.method(
    'velto_postNewsEdit',
    function (payload, userId, tenantId) {
      // The event and dialogue forms send no tenant id: the member's own is used.
      const member = callerOf(
        store,
        this,
        tenantId === undefined ? { userId } : { userId, tenantId },
      );
      // The id may arrive under three names. Repeating the same id is fine, but two different
      // values are refused rather than letting postIdOf silently pick the first.
      const ids = [payload._id, payload.postId, payload.post_id].filter((id) => id !== undefined);
      if (new Set(ids).size > 1) refuse('The payload names two posts');
      const post = requireOwnPost(store, member, postIdOf(payload), TEXT_EDIT_MODULES);
      const sent = textField(payload.content ?? '', 'content', MAX_CONTENT).trim();
      const isDialogue = moduleCodeOf(post) === PostModuleCode.dialogue;
      const stored = (post.postContent as { content?: unknown } | undefined)?.content;
      const { text, isStored } = isDialogue
        ? dialogueText(sent, stored)
        : { text: sent, isStored: false };
      // Trimmed again because stripping tags can leave nothing but space: a changed dialogue of
      // <p>&nbsp;</p> becomes one space, then an empty string, and is refused.
      const content = text.trim();
      if (content === '') refuse('Content field is required');
      const communityIds = communityIdsOf(payload.shareCommunityIdArr);
      if (communityIds.length === 0) refuse('Please select communities you want to share');
      // When the form leaves the flag out, the post keeps its present visibility; a post whose
      // is_public is not exactly true counts as private.
      const isPrivate = flag(payload.is_private, 'is_private', !(post.is_public === true));
      // The values are all computed while this object is built, so a refusal from a parser or from
      // grownShares is thrown before the update runs and leaves the post as it was.
      store.update(POSTS, post._id, {
        $set: {
          'postContent.title': textField(payload.title ?? '', 'title', MAX_TITLE).trim(),
          'postContent.content': isStored ? content : commentHtml(content),
          'postContent.attachment': editedAttachmentsOf(files, post, payload.attachment ?? []),
          linkAttachments: linksOf(payload.linkAttachments),
          is_public: !isPrivate,
          is_allowToSendEmail: flag(payload.is_allowToSendEmail, 'is_allowToSendEmail', false),
          lastUpdate: new Date(),
          ...grownShares(store, member, post, communityIds),
        },
      });
      return { is_success: true };
    },
    isNewsEditArgs,
  );

  main.method(
    'velto_postPhotosEdit',
    function (payload, userId) {
      const member = callerOf(store, this, { userId });
      const post = requireOwnPost(store, member, payload.post_id, [PostModuleCode.photo]);
      // Parsed ahead of the update because an empty list must be refused here, while the text form
      // accepts one.
      const attachment = editedAttachmentsOf(files, post, payload.attachment ?? []);
      if (attachment.length === 0) refuse('Attachment is required');
      store.update(POSTS, post._id, {
        $set: {
          'postContent.title': textField(payload.title ?? '', 'title', MAX_TITLE),
          'postContent.attachment': attachment,
          is_allowToSendEmail: flag(payload.is_allowToSendEmail, 'is_allowToSendEmail', false),
          lastUpdate: new Date(),
        },
      });
      return { is_success: true };
    },
    isPhotoEditArgs,
  );
}
