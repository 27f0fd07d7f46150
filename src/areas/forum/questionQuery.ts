/** The local queries of the forum lists; no React here. */
import { FORUM_MODULE_CODE } from '@/core/api/areas/forum';
import { escapeRegExp } from '@/core/search/literalPattern';

export interface QuestionFilter {
  tenantId: string;
  categoryCode: string;
  keyword: string;
}

export function questionSelector({ tenantId, categoryCode, keyword }: QuestionFilter) {
  const selector: Record<string, unknown> = {
    'client._id': tenantId,
    'module.moduleCode': FORUM_MODULE_CODE,
    is_deleted: false,
  };
  if (categoryCode !== '') selector['category.categoryCode'] = categoryCode;
  if (keyword !== '') {
    selector['postContent.content'] = { $regex: escapeRegExp(keyword), $options: 'i' };
  }
  return selector;
}

/** Page `page` (from 1) of `size`, newest activity first. */
export function questionOptions(page: number, size: number) {
  return { sort: { lastUpdate: -1 as const }, skip: page * size - size, limit: size };
}
