/*
 * Tables the answers joinOutcomeOf must tell apart: true and 1 both mean yes, a missing isNeedApp
 * means joined, and without success isNeedApp has no say.
 */
import { joinOutcomeOf } from './joinCommunity';

describe('what a join answer means', () => {
  it.each([
    ['joined', undefined, { is_success: true, isNeedApp: 0 }],
    ['joined', undefined, { is_success: 1 }],
    ['waiting', undefined, { is_success: true, isNeedApp: 1 }],
    ['waiting', undefined, { is_success: 1, isNeedApp: true }],
    ['failed', { error: 403 }, undefined],
    ['failed', undefined, { is_success: false, isNeedApp: 1 }],
    ['failed', undefined, undefined],
  ])('%s for error %p and result %p', (expected, error, result) => {
    expect(joinOutcomeOf(error, result)).toBe(expected);
  });
});
