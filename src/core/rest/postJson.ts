import { ConfigUrl } from '@/config/ConfigUrl';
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
    response = await fetch(`${ConfigUrl.apiServer}${path}`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    text = await response.text();
  } catch (failure) {
    return new RestError('network', failure instanceof Error ? failure.message : String(failure));
  }
  if (response.status < 200 || response.status > 299)
    return new RestError('http', `Request failed with status code ${response.status}`);
  try {
    return JSON.parse(text) as B;
  } catch {
    return new RestError('parse', 'The reply is not JSON');
  }
}
