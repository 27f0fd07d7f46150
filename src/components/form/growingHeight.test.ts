/*
 * Checks the height rule of a growing text area as plain arithmetic, without rendering. The table
 * covers the bounds, the rounding and the one-point tolerance, and the last test feeds a result
 * back in to prove that it comes to rest.
 */
import { settledHeight } from './growingHeight';

describe('settledHeight', () => {
  // Columns are the height shown, the content height and the result, within 80 to 300. From 140,
  // content of 140.6 differs by 0.6 and keeps 140; from 80, content of 120.4 differs by 40.4 and
  // rounds to 120.
  it.each([
    ['grows with its content', 80, 140, 140],
    ['stays at its least', 80, 20, 80],
    ['stops at its most', 80, 900, 300],
    ['shrinks once to what the content needs', 300, 96, 96],
    ['keeps its height for a change under a point', 140, 140.6, 140],
    ['takes whole points', 80, 120.4, 120],
  ])('%s', (_case, shown, content, height) => {
    expect(settledHeight(shown, content, 80, 300)).toBe(height);
  });

  it('settles: the height it gives, reported back, changes nothing', () => {
    // 137.3 rounds to 137. Reporting 137.5 back differs by 0.5, so 137 stays; rounding alone would
    // give 138 and start another layout pass.
    const first = settledHeight(300, 137.3, 80, 300);
    expect(settledHeight(first, first, 80, 300)).toBe(first);
    expect(settledHeight(first, first + 0.5, 80, 300)).toBe(first);
  });
});
