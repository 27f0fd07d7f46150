import { callOutcome } from '@/core/ddp/callOutcome';

/** A card type as the card forms' pickers list it. */
export interface CardTypeOption {
  value: string;
  label: string;
}

/** The page-builder data source that answers the card types. */
export const CARD_TYPES_SOURCE = 520;

/** An error, the list, or neither when the reply held no list. */
export type CardTypesOutcome = { error: unknown } | { types?: CardTypeOption[] };

/** The site's card types; a visitor asks with an empty user id. */
export async function fetchCreditCardTypes(
  userId: string,
  tenantId: string,
): Promise<CardTypesOutcome> {
  const { error, result } = await callOutcome(
    'pageBuilder_getData_dataSource',
    { dataSourceCode: CARD_TYPES_SOURCE },
    userId,
    tenantId,
  );
  if (error) return { error };
  if (!Array.isArray(result)) return {};
  return { types: result.map((row) => ({ value: row._id, label: row.label })) };
}
