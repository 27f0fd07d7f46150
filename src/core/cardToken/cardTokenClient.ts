import { ConfigUrl } from '@/config/ConfigUrl';
import { fetchInTime, REQUEST_ANSWER_LIMIT_MS } from '@/core/rest/fetchInTime';
import type { CardTokenRequest, CardTokenResult } from './CardTokenRequest';

export interface CardTokenClientOptions {
  /** The token endpoint; the build setting by default. */
  url?: string;
  fetch?: typeof fetch;
  /** How long the endpoint may take before the member is told it could not be reached. */
  answerLimitMs?: number;
}

export interface CardTokenClient {
  createToken(request: CardTokenRequest): Promise<CardTokenResult>;
}

function subRecordOf(request: CardTokenRequest): [string, Record<string, unknown>] {
  if ('card' in request) return ['card', { ...request.card }];
  if ('bank_account' in request) return ['bank_account', request.bank_account];
  return ['pii', request.pii];
}

/** `card[number]=…&card[cvc]=…`: each field named after its sub-record. */
export function encodeTokenRequest(request: CardTokenRequest): string {
  const [name, fields] = subRecordOf(request);
  const form = new URLSearchParams();
  for (const [field, value] of Object.entries(fields)) {
    if (value === undefined) continue;
    form.append(`${name}[${field}]`, value === null ? '' : String(value));
  }
  return form.toString();
}

/** The card-token client of one payment, built with the tenant site's publishable key. */
export function cardTokenClient(
  publishableKey: string,
  options: CardTokenClientOptions = {},
): CardTokenClient {
  const url = options.url ?? ConfigUrl.cardTokenUrl;
  return {
    async createToken(request) {
      const send = options.fetch ?? fetch;
      // Past the limit this rejects with `NoAnswerError`.
      const { text: body } = await fetchInTime(
        (input, init) => send(input, init),
        url,
        {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
            Authorization: `Bearer ${publishableKey}`,
          },
          body: encodeTokenRequest(request),
        },
        options.answerLimitMs ?? REQUEST_ANSWER_LIMIT_MS,
      );
      if (body === '') return {};
      try {
        const parsed: unknown = JSON.parse(body);
        return typeof parsed === 'object' && parsed !== null ? (parsed as CardTokenResult) : {};
      } catch {
        return {};
      }
    },
  };
}
