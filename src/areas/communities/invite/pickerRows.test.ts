/*
 * Checks how the picker's rows are drawn and what a tap does to the choice, on plain objects
 * without rendering.
 */
import type { InviteChoice, InviteCommunityRow } from '../state/inviteReducer';
import { isDrawnChosen, toggledChoice } from './pickerRows';

const row = (_id: string, urlName: string): InviteCommunityRow => ({
  _id,
  urlName,
  communityName: `${urlName} community`,
});
const VELTO = row('v', 'Velto');
const INDONESIA = row('id', 'VeltoIndonesia');
const GARDEN = row('g', 'garden');
const NONE: InviteChoice = { arrComId: [], arrComName: [], arrComUrl: [] };

describe("the picker's rows", () => {
  // Starting from an empty choice, the two flags are opposites in each case: a row that is ticked
  // by rule cannot be toggled.
  it.each([
    // row, member's country, drawn chosen, a tap changes the choice
    ['the platform community', VELTO, 'US', true, false],
    ["Indonesia's, for a member there", INDONESIA, 'ID', true, false],
    ["Indonesia's, for anyone else", INDONESIA, 'US', false, true],
    ['any other', GARDEN, 'ID', false, true],
  ])('%s', (_case, shown, countryCode, isChosen, isToggled) => {
    expect(isDrawnChosen(shown, NONE, countryCode)).toBe(isChosen);
    const next = toggledChoice(NONE, shown, countryCode);
    // Identity is compared, not content: a tap without effect must return the same object, which
    // is what the picker tests before it writes.
    expect(next !== NONE).toBe(isToggled);
    if (isToggled) {
      expect(next).toEqual({
        arrComId: [shown._id],
        arrComName: [shown.communityName],
        arrComUrl: [''],
      });
      expect(isDrawnChosen(shown, next, countryCode)).toBe(true);
    }
  });

  it('a second tap removes the row from all three lists, wherever it stands', () => {
    // 'g' stands in the middle, so removing just the first or last entry, or from one list alone,
    // would fail.
    const choice: InviteChoice = {
      arrComId: ['a', 'g', 'b'],
      arrComName: ['A', 'G', 'B'],
      arrComUrl: ['a', 'g', 'b'],
    };
    expect(toggledChoice(choice, GARDEN, 'US')).toEqual({
      arrComId: ['a', 'b'],
      arrComName: ['A', 'B'],
      arrComUrl: ['a', 'b'],
    });
  });
});
