/**
 * A text that tells selectors apart exactly; plain JSON would turn a RegExp
 * into {}, a Date into a string and NaN into null.
 */
export function selectorKey(selector: unknown): string {
  return JSON.stringify(
    selector,
    function (this: Record<string, unknown>, key: string, value: unknown) {
      const raw = this[key];
      if (raw instanceof RegExp) return { $regexp: raw.source, $flags: raw.flags };
      if (raw instanceof Date) return { $date: raw.getTime() };
      if (raw === undefined) return { $undefined: true };
      if (typeof raw === 'number' && !Number.isFinite(raw)) return { $number: String(raw) };
      return value;
    },
  );
}
