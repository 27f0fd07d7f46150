/*
 * Checks at run time that a raw argument list fits a `slingshot/uploadRequest` call, so code
 * behind a true result can use it under that type.
 */
import type { MainMethods } from '../../src/core/api/mainServer';

type UploadRequestArgs = MainMethods['slingshot/uploadRequest']['args'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The wire arguments of `slingshot/uploadRequest`: a directive, a file description, then optional extras. */
export function isUploadRequestArgs(args: readonly unknown[]): args is UploadRequestArgs {
  // A shorter list leaves the missing names undefined, which the optional checks accept; null is
  // refused in each position, and the length bound keeps out a sixth argument.
  const [directive, file, meta1, meta2, tenantId] = args;
  return (
    args.length >= 2 &&
    args.length <= 5 &&
    typeof directive === 'string' &&
    isRecord(file) &&
    typeof file.name === 'string' &&
    typeof file.type === 'string' &&
    (file.size === undefined || typeof file.size === 'number') &&
    (file.md5 === undefined || typeof file.md5 === 'string') &&
    (meta1 === undefined || isRecord(meta1)) &&
    (meta2 === undefined || isRecord(meta2)) &&
    (tenantId === undefined || typeof tenantId === 'string')
  );
}
