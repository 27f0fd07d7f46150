/*
 * Checks that a size comes out only when there is a record, both sides are given and at most one
 * is `auto`.
 */
import { drawnSize } from './drawnSize';

/**
 * At 300 by 200, height 50 gives width 75, and width 100 gives 66.67, cut to 66.
 */
const record = { remoteUri: 'r', localUri: 'l', width: 300, height: 200 };

describe('drawnSize', () => {
  it.each([
    [100, 50, record, { width: 100, height: 50 }],
    ['auto', 50, record, { width: 75, height: 50 }],
    [100, 'auto', record, { width: 100, height: 66 }],
    [100, undefined, record, undefined],
    [100, 50, undefined, undefined],
    ['auto', 'auto', record, undefined],
  ] as const)('width %s, height %s', (width, height, source, expected) => {
    expect(drawnSize(width, height, source)).toEqual(expected);
  });
});
