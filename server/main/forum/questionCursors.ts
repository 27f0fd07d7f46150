import { FORUM_MODULE_CODE, QUESTIONS } from '../../../src/core/api/areas/forum';
import type { CursorDescription } from '../../ddp/CursorDescription';
import type { FindOptions, Selector, StoredDocument } from '../../store/types';

export const MAX_PAGE_SIZE = 50;
/** The most documents one list subscription may hold. */
export const MAX_WINDOW = 500;

export function liveQuestions(tenantId: string): Selector {
  return { 'client._id': tenantId, 'module.moduleCode': FORUM_MODULE_CODE, is_deleted: false };
}

/**
 * The documents up to the end of page `page`, so the app can cut that page out
 * of its cache; past the cap only the newest `MAX_WINDOW` of them, the earlier
 * pages being in the cache from their own subscriptions.
 */
export function windowOf(page: number, size: number): { skip: number; limit: number } {
  const end = page * size;
  return { skip: Math.max(0, end - MAX_WINDOW), limit: Math.min(end, MAX_WINDOW) };
}

/**
 * The questions as a viewer may see them: another member's anonymous question
 * goes out without `createBy`, so the asker's name and photo never reach others.
 */
export function questionCursors(
  viewerId: string,
  selector: Selector,
  options: FindOptions,
): CursorDescription<typeof QUESTIONS>[] {
  return [
    {
      collection: QUESTIONS,
      selector: {
        $and: [selector, { $or: [{ is_anonymous: { $ne: true } }, { 'createBy._id': viewerId }] }],
      },
      options,
    },
    {
      collection: QUESTIONS,
      selector: { $and: [selector, { is_anonymous: true, 'createBy._id': { $ne: viewerId } }] },
      options: { ...options, fields: { createBy: 0 } },
    },
  ];
}

/** The same rule for a REST reply. */
export function asSeenBy(viewerId: string, question: StoredDocument): StoredDocument {
  const author = (question.createBy as { _id?: unknown } | undefined)?._id;
  if (question.is_anonymous !== true || author === viewerId) return question;
  const { createBy: _hidden, ...rest } = question;
  return rest as StoredDocument;
}
