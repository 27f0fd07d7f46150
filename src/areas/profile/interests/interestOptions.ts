import { escapeHTMLandLimitTo } from '@/core/global/text';
import type { CommunityCategory } from '@/core/api/areas/forum';

export interface InterestOption {
  id: string;
  categoryCode: string;
  categoryName: string;
  checked: boolean;
}

export const INTEREST_NAME_LIMIT = 30;

/** The tenant's active categories, by name. */
export function interestCategorySelector(tenantId: string): Record<string, unknown> {
  return { 'client._id': tenantId, 'status.statusCode': 1 };
}

type StoredCategory = Partial<CommunityCategory> & { _id: string };

/** One option per category that has both a code and a name, ticked when it is the member's. */
export function interestOptionsOf(
  categories: readonly StoredCategory[],
  userInterest: readonly string[],
): InterestOption[] {
  return categories.flatMap((category) => {
    const { categoryCode, categoryName } = category;
    if (!categoryCode || !categoryName) return [];
    return [
      {
        id: category._id,
        categoryCode: String(categoryCode),
        categoryName,
        checked: userInterest.includes(category._id),
      },
    ];
  });
}

/** The name with "&#039;" read as an apostrophe, cut after 30 characters with "...". */
export function textLimitTo(text: string): string {
  return escapeHTMLandLimitTo(text, INTEREST_NAME_LIMIT, '...') ?? '';
}

export function toggledOption(options: readonly InterestOption[], id: string): InterestOption[] {
  return options.map((option) =>
    option.id === id ? { ...option, checked: !option.checked } : option,
  );
}

export function checkedIds(options: readonly InterestOption[]): string[] {
  return options.filter((option) => option.checked).map((option) => option.id);
}
