/** Route parameters as readable text; callbacks, which JSON would drop, show as "[function]". */
export function describeParams(params: unknown): string {
  return JSON.stringify(
    params ?? {},
    (_key, value: unknown) => (typeof value === 'function' ? '[function]' : value),
    2,
  );
}
