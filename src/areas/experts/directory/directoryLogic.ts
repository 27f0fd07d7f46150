/**
 * The directory's requests and what its cards and footer show, apart from the screen: the
 * page body (with the chosen expertise), the card's line, the rows drawn and the paging rule.
 */
import {
  EXPERT_LIST_PROJECTION,
  EXPERT_USER_TYPE,
  EXPERTISE_FILTER_KEY,
  type ExpertListQuery,
} from '@/core/api/areas/experts';
import type { UserDocument } from '@/core/api/areas/profile';
import type { RestParams } from '@/core/rest';
import { truncateHtml } from './truncateHtml';

export const EXPERT_PAGE_SIZE = 10;
export const TITLE_LIMIT = 50;

/** The request of one directory page; an expertise narrows it, the empty one ("All") does not. */
export function expertListBody(
  { tenantId, userId }: { tenantId: string; userId: string },
  pageNumber: number,
  expertise: string,
): RestParams<ExpertListQuery> {
  return {
    params: {
      tenantId,
      userId,
      pageNumber,
      pageSize: EXPERT_PAGE_SIZE,
      filter: {
        'userType.userTypeCode': EXPERT_USER_TYPE,
        ...(expertise !== '' && { [EXPERTISE_FILTER_KEY]: expertise }),
      },
      sort: { fullName_lcase: 1 },
      projection: EXPERT_LIST_PROJECTION,
    },
  };
}

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.trim() !== '';

/** The company and the title (cut to 50 characters, markup included), or null when both are empty. */
export function expertCardLine(expert: UserDocument): string | null {
  const company = expert.company?.companyName;
  const rawTitle = expert.profiles?.title;
  const title =
    nonEmpty(rawTitle) && rawTitle.length > TITLE_LIMIT
      ? truncateHtml(rawTitle, TITLE_LIMIT, '...')
      : rawTitle;
  const parts = [company, title].filter(nonEmpty);
  return parts.length > 0 ? parts.join(' ') : null;
}

/** Page 1 and the pages appended after it, each expert once (a page may shift under a new sign-up). */
export function shownExperts(
  firstPage: readonly UserDocument[],
  morePages: readonly UserDocument[],
): UserDocument[] {
  const seen = new Set<string>();
  return [...firstPage, ...morePages].filter((expert) => {
    if (seen.has(expert._id)) return false;
    seen.add(expert._id);
    return true;
  });
}

/** A full page came last, so another may follow. */
export function mayHaveMore(
  page: number,
  firstPage: readonly unknown[],
  lastFurther: readonly unknown[],
) {
  return (page === 1 ? firstPage : lastFurther).length >= EXPERT_PAGE_SIZE;
}
