/*
 * Checks that parts compare as numbers, that a missing part counts as zero, and that equal
 * versions are not newer.
 */
import { isNewerVersion } from './isNewerVersion';

it.each([
  ['1.0.1', '1.0.0', true],
  ['1.10', '1.9', true],
  ['2', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['1.2.0', '1.10.0', false],
])('%s is newer than %s: %p', (candidate, current, expected) => {
  expect(isNewerVersion(candidate, current)).toBe(expected);
});
