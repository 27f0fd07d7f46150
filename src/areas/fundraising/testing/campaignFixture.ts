import type { CampaignRecord } from '@/core/api/areas/fundraising';

/** A listed campaign of the signed-in tenant; fields given replace the defaults. */
export function campaign(
  _id: string,
  title: string,
  fields: Partial<CampaignRecord> = {},
): CampaignRecord {
  return {
    _id,
    title,
    title_lcase: title.toLowerCase(),
    is_deleted: false,
    is_root: true,
    fundraisingStatus: { statusCode: 1 },
    createBy: { fullName: 'Dana Whitfield', photo: 'http://files/dana.png' },
    raisedAmount: { amount: 250, currency: { currencySymbol: '$' } },
    goalAmount: { amount: 1000, currency: { currencySymbol: '$' } },
    ...fields,
  };
}
