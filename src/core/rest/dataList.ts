import { isRestError, type RestError } from './RestError';

/** A reply of the query-style paths: `is_success` and the rows in `data.data`. */
export interface DataListReply<T> {
  is_success: boolean | number;
  data?: { data?: T[] };
}

/** The rows of a successful reply (an empty list counts); null for a failure of any kind. */
export function dataList<T>(reply: DataListReply<T> | RestError | null | undefined): T[] | null {
  if (!reply || isRestError(reply) || (reply.is_success !== true && reply.is_success !== 1))
    return null;
  const rows = reply.data?.data;
  return Array.isArray(rows) ? rows : null;
}

/** The start, success and fail action types of one loader. */
export type ActionTriad = readonly [start: string, success: string, fail: string];

type ListDispatch<T> = (action: { type: string; data?: T[] }) => unknown;

/**
 * The loaders' pattern: the start action at once, then the success action with the rows,
 * or the fail action for any failure (a thrown one included). Completes with whether the
 * rows came.
 */
export async function dispatchDataList<T>(
  dispatch: ListDispatch<T>,
  [start, success, fail]: ActionTriad,
  request: () => Promise<DataListReply<T> | RestError>,
): Promise<boolean> {
  dispatch({ type: start });
  let rows: T[] | null;
  try {
    rows = dataList(await request());
  } catch {
    rows = null;
  }
  dispatch(rows ? { type: success, data: rows } : { type: fail });
  return rows !== null;
}
