/**
 * Money in whole minor units (cents). Prices arrive as decimal numbers or text; adding them as
 * floating point leaves tails (19.99 + 5.99 = 25.979999999999997), so every sum and comparison of
 * amounts goes through cents. The phone and the local back end share this module.
 */

/** Largest amount we accept, in minor units: far above any price, far below float precision. */
export const MAX_MINOR_UNITS = 1e13;

/** An amount as whole minor units; NaN for anything that is not a finite amount. */
export function toMinorUnits(amount: unknown): number {
  const value =
    typeof amount === 'number'
      ? amount
      : typeof amount === 'string' && amount.trim() !== ''
        ? Number(amount)
        : NaN;
  if (!Number.isFinite(value)) return NaN;
  // value * 100 may land just under a half (1.005 * 100 = 100.49999999999999); 15 significant
  // digits is what a double holds exactly, so rounding there first restores the decimal amount.
  const cents = Math.round(Number((value * 100).toPrecision(15)));
  return Math.abs(cents) > MAX_MINOR_UNITS ? NaN : cents;
}

/** Minor units back to the decimal amount that the wire and the screens carry. */
export function fromMinorUnits(cents: number): number {
  return cents / 100;
}

/** A price read leniently, as the screens do: missing or unreadable counts as 0. */
export function priceInMinorUnits(amount: unknown): number {
  const cents = toMinorUnits(amount);
  return Number.isNaN(cents) ? 0 : cents;
}

/** The exact sum of some prices (unreadable ones count as 0), as a decimal amount. */
export function sumMoney(amounts: readonly unknown[]): number {
  return fromMinorUnits(
    amounts.reduce<number>((sum, amount) => sum + priceInMinorUnits(amount), 0),
  );
}

/** `price` × a whole `quantity`, exact. */
export function lineTotal(price: unknown, quantity: number): number {
  return fromMinorUnits(priceInMinorUnits(price) * quantity);
}

/** `a + b` or `a - b` of two decimal amounts, exact. */
export function addMoney(a: unknown, b: unknown): number {
  return fromMinorUnits(priceInMinorUnits(a) + priceInMinorUnits(b));
}

export function subtractMoney(a: unknown, b: unknown): number {
  return fromMinorUnits(priceInMinorUnits(a) - priceInMinorUnits(b));
}

/** Whether two amounts are the same to the cent; false when either is not an amount. */
export function isSameAmount(a: unknown, b: unknown): boolean {
  const left = toMinorUnits(a);
  const right = toMinorUnits(b);
  return !Number.isNaN(left) && left === right;
}

/**
 * An amount as shown: whole amounts without decimals ("80"), others with two ("25.98",
 * "25.90"). Unreadable amounts show as "0".
 */
export function moneyText(amount: unknown): string {
  const cents = priceInMinorUnits(amount);
  const sign = cents < 0 ? '-' : '';
  const whole = Math.floor(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`;
}
