/*
 * Runs one table of replies through `dataList`, where null means failure and an empty array is a
 * real answer.
 */
import { dataList } from './dataList';
import { RestError } from './RestError';

describe('the rows of a list reply', () => {
  // The refusal carries rows on purpose: `is_success` is tested before the data, so they must not
  // come through.
  it.each([
    ['a success with rows', { is_success: true, data: { data: [{ _id: 'a' }] } }, [{ _id: 'a' }]],
    ['a success of 1 with no rows', { is_success: 1, data: { data: [] } }, []],
    ['a refusal', { is_success: false, data: { data: [{ _id: 'a' }] } }, null],
    ['a success without the list', { is_success: true, data: {} }, null],
    ['a success with something else', { is_success: true, data: { data: 'rows' } }, null],
    ['a failed request', new RestError('network', 'offline'), null],
    ['nothing', undefined, null],
  ])('%s gives %p', (_what, reply, expected) => {
    expect(dataList(reply as Parameters<typeof dataList>[0])).toEqual(expected);
  });
});
