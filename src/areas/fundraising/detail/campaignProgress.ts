import type { CampaignAmount } from '@/core/api/areas/fundraising';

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

/** Neither figure is capped: a campaign past its goal fills past the track. */
export function campaignProgress(
  raised: CampaignAmount | null | undefined,
  goal: CampaignAmount | null | undefined,
): CampaignProgress {
  const raisedAmount = amountOf(raised);
  const goalAmount = amountOf(goal);
  if (raisedAmount === 0 || goalAmount === 0) return { percentage: 0, fillWidth: 0 };
  const percentage = Math.round((100 * raisedAmount) / goalAmount);
  return { percentage, fillWidth: percentage < 10 ? 15 : percentage };
}

/** The amount alone, without its currency. */
export function plainAmount(amount: CampaignAmount | null | undefined): string {
  return String(amountOf(amount));
}
