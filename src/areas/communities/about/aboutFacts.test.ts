/*
 * Calls the fact helpers directly with small plain documents, so no component, store or server is
 * needed to check the wording.
 */
import { categoryText, communityTypeText, locationText } from './aboutFacts';

describe("the About tab's facts", () => {
  // The third row shows that the private flag changes nothing for a visible community without
  // approval. The last two show that approval is ignored once the community is invisible: there
  // the private flag alone decides between the text and an empty string.
  it.each([
    [true, true, true, 'Private (Admin needs to approve it)'],
    [true, true, false, 'Public (Admin needs to approve it)'],
    [true, false, true, 'Public (Anyone can join)'],
    [false, false, true, 'Private (Admin needs to approve it)'],
    [false, true, false, ''],
  ])(
    'visible %p, approval %p, private %p reads %p',
    (is_visible, is_needApproval, is_private, expected) => {
      expect(communityTypeText({ _id: 'c', is_visible, is_needApproval, is_private })).toBe(
        expected,
      );
    },
  );

  it('leaves out missing and "undefined" parts of the location', () => {
    expect(
      locationText({
        _id: 'c',
        address: '4 Foundry Yard',
        city: {
          cityName: 'undefined',
          state: { stateName: 'Oregon', country: { countryName: 'United States' } },
        },
      }),
    ).toBe('4 Foundry Yard, Oregon, United States');
  });

  it('joins the category names, skipping empty ones', () => {
    expect(
      categoryText({
        _id: 'c',
        categories: [
          { categoryName: 'A' },
          { categoryName: '' },
          { categoryName: 'B' },
          { categoryName: 'C' },
        ],
      }),
    ).toBe('A, B, C');
    // A document without a `categories` field gives an empty string rather than throwing.
    expect(categoryText({ _id: 'c' })).toBe('');
  });
});
