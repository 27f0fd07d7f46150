/*
 * Sends one JSON request under the standard answer limit and sorts the outcome into a parsed body
 * or a `RestError` of kind `noAnswer`, `network`, `http` or `parse`. Callers must test the result,
 * as the parsed body is cast to `B` unchecked.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { fetchInTime, requestFailureOf } from '@/core/rest/fetchInTime';
import { RestError } from '@/core/rest/RestError';

/** POST of a JSON body to the API server with headers of the caller's; failures come back as values. */
export async function postJson<B>(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<B | RestError> {
  let response: Response;
  let text: string;
  try {
    ({ response, text } = await fetchInTime(
      (input, init) => fetch(input, init),
      `${ConfigUrl.apiServer}${path}`,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(body),
      },
    ));
  } catch (failure) {
    return requestFailureOf(failure);
  }
  if (response.status < 200 || response.status > 299)
    return new RestError('http', `Request failed with status code ${response.status}`);
  // An empty body is not JSON either, so a 204 reply ends as a `parse` failure.
  try {
    return JSON.parse(text) as B;
  } catch {
    return new RestError('parse', 'The reply is not JSON');
  }
}
