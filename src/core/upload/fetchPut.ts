import { answerLimitFor, fetchInTime } from '@/core/rest/fetchInTime';
import type { PutFile } from './types';

/**
 * Reads the local file through `fetch` (file: on a device, blob:, data: or
 * http: on the web) and PUTs it. The blob's own MIME type is dropped so that
 * the request carries the slot's headers and nothing the app made up. A PUT
 * without an answer in time (its limit grows with the file) rejects with
 * `NoAnswerError`.
 */
export const fetchPut: PutFile = async ({ url, headers, bodyUri }) => {
  const source = await fetch(bodyUri);
  const blob = await source.blob();
  const body = blob.type ? blob.slice(0, blob.size, '') : blob;
  const { response } = await fetchInTime(
    (input, init) => fetch(input, init),
    url,
    { method: 'PUT', headers, body },
    answerLimitFor(blob.size),
  );
  return { status: response.status };
};
