import dayjs from 'dayjs';
import type { CampaignAmount, CampaignRecord } from '@/core/api/areas/fundraising';
import { escapeRegExp } from '@/core/search/literalPattern';
import { isAdmin } from '@/core/global/checks';
import type { UserWithTypes } from '@/core/global/types';
import type { CampaignsByTenant } from '../state/fundraisingReducer';

export type CampaignSelector = Record<string, unknown>;

/** The cached campaigns the list shows: listed ones, newest first, titles holding the text. */
export function campaignQuery(searchText: string, limit: number) {
  const selector: CampaignSelector = {
    is_deleted: false,
    'fundraisingStatus.statusCode': 1,
    is_root: true,
  };
  if (searchText !== '') selector.title_lcase = { $regex: escapeRegExp(searchText.toLowerCase()) };
  return {
    selector,
    options: { sort: { createDate: -1, title_lcase: -1 } as Record<string, 1 | -1>, limit },
  };
}

/** What the list remembers between deliveries. */
export interface TakenResults {
  lastTaken: readonly CampaignRecord[];
  /** The search text the last taken result was found with. */
  takenFor: string;
  searchResult: readonly CampaignRecord[];
}

export const NOTHING_TAKEN: TakenResults = { lastTaken: [], takenFor: '', searchResult: [] };

export interface Delivery {
  isReady: boolean;
  result: readonly CampaignRecord[];
  /** The submitted search text the result was found with. */
  textSearch: string;
}

export interface TakeOutcome extends TakenResults {
  /** The tenant map to dispatch with `SET_DATA_FUNDRAISING`, when the delivery changes it. */
  tenantMap?: CampaignsByTenant;
}

function isSameContent(a: readonly CampaignRecord[], b: readonly CampaignRecord[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Takes a ready delivery that differs from the last one taken, an empty one
 * included, so removed campaigns leave the list and a search without a match
 * shows none. A new search text is always taken, even when it finds the rows
 * the last one did.
 */
export function takeDelivery(
  taken: TakenResults,
  delivery: Delivery,
  tenantId: string,
  tenantMap: CampaignsByTenant,
): TakeOutcome {
  const { isReady, result, textSearch } = delivery;
  if (!isReady) return taken;
  if (textSearch === taken.takenFor && isSameContent(result, taken.lastTaken)) return taken;
  const copy = [...result];
  if (textSearch === '') {
    if (isSameContent(copy, tenantMap[tenantId] ?? [])) {
      return { lastTaken: copy, takenFor: '', searchResult: [] };
    }
    return {
      lastTaken: copy,
      takenFor: '',
      searchResult: [],
      tenantMap: { ...tenantMap, [tenantId]: copy },
    };
  }
  return { lastTaken: copy, takenFor: textSearch, searchResult: copy };
}

/** The rows on screen: the search's while a search is typed and submitted, else the tenant's cached list. */
export function campaignsOnShow(
  typedText: string,
  textSearch: string,
  searchResult: readonly CampaignRecord[],
  tenantMap: CampaignsByTenant,
  tenantId: string,
): readonly CampaignRecord[] {
  if (typedText !== '' && textSearch !== '') return searchResult;
  return tenantMap[tenantId] ?? [];
}

export function canCreateCampaign(additionalInfo: { userType?: unknown } | undefined): boolean {
  const userType = additionalInfo?.userType;
  return Array.isArray(userType) && isAdmin({ userType } as UserWithTypes);
}

/** The currency's symbol directly followed by the number: "$250". */
export function formatAmount(amount: CampaignAmount | null | undefined): string {
  const value = typeof amount?.amount === 'number' ? amount.amount : 0;
  return `${amount?.currency?.currencySymbol ?? ''}${value}`;
}

export function formatCampaignDate(date: CampaignRecord['createDate']): string {
  if (date === undefined || date === null) return '';
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format('DD MMMM YYYY') : '';
}

export function coverOf(campaign: CampaignRecord): string | undefined {
  const url = campaign.photos?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
