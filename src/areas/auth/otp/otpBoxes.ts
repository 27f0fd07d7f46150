export const OTP_BOX_COUNT = 6;

export type OtpCode = readonly string[];

export const emptyOtpCode = (): OtpCode => Array.from({ length: OTP_BOX_COUNT }, () => '');

/** One character per box: a change that would hold more keeps the box as it was. */
export function changeBox(code: OtpCode, index: number, text: string): OtpCode {
  if (text.length > 1) return code;
  return code.map((value, at) => (at === index ? text : value));
}

/**
 * A paste of the whole code into one box spreads it over that box and the ones
 * after it; the index of the box to focus next comes back with it.
 */
export function pasteIntoBoxes(
  code: OtpCode,
  index: number,
  text: string,
): { code: OtpCode; focus: number } {
  const characters = Array.from(text).slice(0, OTP_BOX_COUNT - index);
  const next = code.map((value, at) =>
    at >= index && at < index + characters.length ? characters[at - index] : value,
  );
  return { code: next, focus: Math.min(index + characters.length, OTP_BOX_COUNT - 1) };
}
