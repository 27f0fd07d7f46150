/*
 * Checks `useCreditCardTypes` through a small component that prints the labels it returns, with
 * the fetch replaced by a mock. The tests cover the possible outcomes of one request, and two
 * requests whose replies arrive in the wrong order.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fetchCreditCardTypes, type CardTypesOutcome } from '@/core/cardToken/creditCardTypes';
import { useCreditCardTypes } from './useCreditCardTypes';

jest.mock('@/core/cardToken/creditCardTypes', () => ({ fetchCreditCardTypes: jest.fn() }));

function CardTypes({ tenantId }: { tenantId: string }) {
  const types = useCreditCardTypes('', tenantId);
  // An empty list joins to an empty string, so "none" makes that case visible as text.
  return <Text testID="types">{types.map((type) => type.label).join(',') || 'none'}</Text>;
}

const VISA = { value: 'ccVisa', label: 'Visa' };

// Clears the recorded calls, as the second test compares the full call list.
beforeEach(() => jest.clearAllMocks());

describe('useCreditCardTypes', () => {
  it.each<[string, CardTypesOutcome, string]>([
    [
      'the list',
      { types: [VISA, { value: 'ccAmex', label: 'American Express' }] },
      'Visa,American Express',
    ],
    ['an error', { error: new Error('offline') }, 'none'],
    ['a reply without a list', {}, 'none'],
  ])('shows %s', async (_case, outcome, shown) => {
    jest.mocked(fetchCreditCardTypes).mockResolvedValue(outcome);
    await render(<CardTypes tenantId="t1" />);
    expect(fetchCreditCardTypes).toHaveBeenCalledWith('', 't1');
    expect(screen.getByTestId('types')).toHaveTextContent(shown);
  });

  it('asks again for another site and drops the first site’s late reply', async () => {
    // Holds each request's `resolve` in call order, so the test chooses when each reply arrives:
    // index 0 is for t1, index 1 for t2.
    const answers: ((outcome: CardTypesOutcome) => void)[] = [];
    jest
      .mocked(fetchCreditCardTypes)
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const view = await render(<CardTypes tenantId="t1" />);
    await view.rerender(<CardTypes tenantId="t2" />);
    expect(jest.mocked(fetchCreditCardTypes).mock.calls).toEqual([
      ['', 't1'],
      ['', 't2'],
    ]);
    // The newer site answers first and the older one after it. If the late reply were accepted,
    // the text would end as "Visa".
    await act(async () => answers[1]({ types: [{ value: 'ccAmex', label: 'American Express' }] }));
    await act(async () => answers[0]({ types: [VISA] }));
    expect(screen.getByTestId('types')).toHaveTextContent('American Express');
  });
});
