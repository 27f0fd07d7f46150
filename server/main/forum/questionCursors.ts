import { FORUM_MODULE_CODE, QUESTIONS } from '../../../src/core/api/areas/forum';
import type { CursorDescription } from '../../ddp/CursorDescription';
import type { FindOptions, Selector, StoredDocument } from '../../store/types';

export const MAX_PAGE_SIZE = 50;
/** The most documents one list subscription may hold. */
export const MAX_WINDOW = 500;

export function liveQuestions(tenantId: string): Selector {
  return { 'client._id': tenantId, 'module.moduleCode': FORUM_MODULE_CODE, is_deleted: false };
}

/** Pages up to `page`, so the app can cut any of them out of its cache. */
export function windowOf(page: number, size: number): number {
  return Math.min(page * size, MAX_WINDOW);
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
      selector: { $and: [selector, { $or: [{ is_anonymous: { $ne: true } }, { 'createBy._id': viewerId }] }] },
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
