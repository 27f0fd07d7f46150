import type { CampaignAmount } from '@/core/api/areas/fundraising';
import { priceInMinorUnits } from '@/core/money/minorUnits';

export interface CampaignProgress {
  /** The whole per cent raised, halves rounded up. */
  percentage: number;
  /** Per cent of the track the fill covers; a little progress still shows a readable fill. */
  fillWidth: number;
}

function amountOf(amount: CampaignAmount | null | undefined): number {
  const value = amount?.amount;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Neither figure is capped: a campaign past its goal fills past the track. The share is
 * worked out in whole cents, so 1.15 of 10 is the 11.5 per cent it reads and rounds up to 12.
 */
export function campaignProgress(
  raised: CampaignAmount | null | undefined,
  goal: CampaignAmount | null | undefined,
): CampaignProgress {
  const raisedCents = priceInMinorUnits(amountOf(raised));
  const goalCents = priceInMinorUnits(amountOf(goal));
  if (raisedCents === 0 || goalCents === 0) return { percentage: 0, fillWidth: 0 };
  // Halves up in whole numbers: floor((200 r + g) / 2g) is round(100 r / g).
  const percentage = Math.floor((200 * raisedCents + goalCents) / (2 * goalCents));
  return { percentage, fillWidth: percentage < 10 ? 15 : percentage };
}

/** The amount alone, without its currency. */
export function plainAmount(amount: CampaignAmount | null | undefined): string {
  return String(amountOf(amount));
}
