/** The community picker's rows: which are drawn chosen, which a tap toggles. */
import { PLATFORM_COMMUNITY_URL } from '@/core/api/areas/communities';
import type { InviteChoice, InviteCommunityRow } from '../state/inviteReducer';

export const INDONESIA_COMMUNITY_URL = 'VeltoIndonesia';

/** The rows the member can neither choose nor leave: the platform's, and Indonesia's for members there. */
export function isLockedRow(row: InviteCommunityRow, userCountryCode: string): boolean {
  if (row.urlName === PLATFORM_COMMUNITY_URL) return true;
  return row.urlName === INDONESIA_COMMUNITY_URL && userCountryCode === 'ID';
}

/** Locked rows look chosen; every other row by the choice itself. */
export function isDrawnChosen(
  row: InviteCommunityRow,
  choice: InviteChoice,
  userCountryCode: string,
): boolean {
  return isLockedRow(row, userCountryCode) || choice.arrComId.includes(row._id);
}

/** A tap: locked rows stay; any other row leaves the choice or joins its end. */
export function toggledChoice(
  choice: InviteChoice,
  row: InviteCommunityRow,
  userCountryCode: string,
): InviteChoice {
  if (isLockedRow(row, userCountryCode)) return choice;
  const at = choice.arrComId.indexOf(row._id);
  if (at >= 0) {
    const without = (list: readonly string[]) => list.filter((_item, index) => index !== at);
    return {
      arrComId: without(choice.arrComId),
      arrComName: without(choice.arrComName),
      arrComUrl: without(choice.arrComUrl),
    };
  }
  // The picker's rows carry no `communityUrl`: the url entry stays empty.
  return {
    arrComId: [...choice.arrComId, row._id],
    arrComName: [...choice.arrComName, row.communityName ?? ''],
    arrComUrl: [...choice.arrComUrl, ''],
  };
}
