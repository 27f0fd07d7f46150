/** The Luhn check every card number passes (12 to 19 digits). */
export function isLuhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A card number as typed, spaces and dashes allowed between the digits. */
export function isCardNumberValid(text: string): boolean {
  return isLuhnValid(text.replace(/[\s-]/g, ''));
}

/** Three or four digits. */
export function isCvcValid(text: string): boolean {
  return /^\d{3,4}$/.test(text.trim());
}
