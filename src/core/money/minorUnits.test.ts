/*
 * Pins the money helpers to exact cents, from reading raw amounts through arithmetic and
 * comparison to the displayed text.
 */
import {
  addMoney,
  isSameAmount,
  lineTotal,
  moneyText,
  subtractMoney,
  sumMoney,
  toMinorUnits,
} from './minorUnits';

describe('minor units', () => {
  // For 1.005 the product is 100.49999999999999, which becomes 100.5 at 15 digits and then rounds
  // to 101. 1e308 is finite, but times 100 it overflows and ends as NaN.
  it.each([
    [19.99, 1999],
    ['5.99', 599],
    [0.1 + 0.2, 30],
    [1.005, 101],
    [-2.5, -250],
    ['', NaN],
    ['abc', NaN],
    [Infinity, NaN],
    [1e308, NaN],
    [null, NaN],
    [undefined, NaN],
  ])('reads %p as %p cents', (amount, cents) => {
    expect(toMinorUnits(amount)).toBe(cents);
  });

  it('sums without a floating tail and treats unreadable prices as 0', () => {
    expect(sumMoney([19.99, 5.99])).toBe(25.98);
    expect(sumMoney([0.1, 0.2])).toBe(0.3);
    expect(sumMoney([50, 30])).toBe(80);
    expect(sumMoney([10, undefined, 'x', '2.50'])).toBe(12.5);
    expect(sumMoney([])).toBe(0);
  });

  // In cents this is 0 + 1999 + 599 - 1999 = 599, with no tail left behind.
  it('adds back what it took away exactly (tick A, tick B, untick A)', () => {
    const total = subtractMoney(addMoney(addMoney(0, 19.99), 5.99), 19.99);
    expect(total).toBe(5.99);
    expect(moneyText(total)).toBe('5.99');
  });

  it('multiplies a price by a quantity exactly', () => {
    expect(lineTotal(0.1, 3)).toBe(0.3);
    expect(lineTotal('19.99', 3)).toBe(59.97);
  });

  // Unreadable amounts are not equal to anything, themselves included; undefined does not count as
  // 0 here, unlike in sums.
  it.each([
    [25.979999999999997, 25.98, true],
    [80, '80.00', true],
    [25.98, 25.99, false],
    [NaN, NaN, false],
    [undefined, 0, false],
  ])('compares %p and %p as same: %p', (a, b, same) => {
    expect(isSameAmount(a, b)).toBe(same);
  });

  it.each([
    [80, '80'],
    [25.979999999999997, '25.98'],
    [25.9, '25.90'],
    [0.05, '0.05'],
    [-3.5, '-3.50'],
    [undefined, '0'],
  ])('shows %p as %p', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });
});
