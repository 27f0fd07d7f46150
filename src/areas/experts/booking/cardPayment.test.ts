/*
 * Checks the pairs typed into the card form in the two places they go: withTypedText builds the
 * list that cardTokenStep judges, and paymentListOf strips the list for the back end. The token
 * step gets stub dependencies, so no real token is asked for.
 */
import { INVALID_CARD } from '@/core/cardToken/cardMessages';
import { cardTokenStep } from '@/core/cardToken/cardTokenStep';
import { paymentListOf, withTypedText } from './cardPayment';

const GOOD = '4242424242424242';

describe('typed card fields', () => {
  it('holds "" for an emptied field, so a cleared number is refused', async () => {
    let formData = withTypedText([], 'creditCardNumber', GOOD);
    // The second call finds the pair already there and swaps its text, so the list stays one pair
    // long instead of losing the field.
    formData = withTypedText(formData, 'creditCardNumber', '');
    expect(formData).toEqual([{ fieldName: 'creditCardNumber', fieldValue: '' }]);
    const createToken = jest.fn(async () => ({ id: 'tok_1' }));
    const step = await cardTokenStep(
      't1',
      {
        formData: [...formData, { fieldName: 'cvcNumber', fieldValue: '123' }],
        selectedMonth: 6,
        selectedYear: 2030,
      },
      false,
      { publishableKey: async () => 'pk', createToken, now: () => new Date(2030, 5, 15) },
    );
    expect(step).toEqual({ stop: INVALID_CARD });
    // The refusal has to come before a token is asked for.
    expect(createToken).not.toHaveBeenCalled();
  });

  it('leaves the card number and CVC out of the payment list', () => {
    expect(
      paymentListOf([
        { fieldName: 'amount', fieldValue: 80 },
        { fieldName: 'creditCardNumber', fieldValue: GOOD },
        { fieldName: 'cvcNumber', fieldValue: '123' },
        { fieldName: 'nameOnCard', fieldValue: 'Dana' },
      ]),
    ).toEqual([
      { fieldName: 'amount', fieldValue: 80 },
      { fieldName: 'nameOnCard', fieldValue: 'Dana' },
    ]);
  });
});
