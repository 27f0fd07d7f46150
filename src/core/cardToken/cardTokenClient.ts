import { ConfigUrl } from '@/config/ConfigUrl';
import { NoAnswerError } from '@/core/ddp/noAnswer';
import type { CardTokenRequest, CardTokenResult } from './CardTokenRequest';

export interface CardTokenClientOptions {
  /** The token endpoint; the build setting by default. */
  url?: string;
  fetch?: typeof fetch;
  /** How long the endpoint may take before the member is told it could not be reached. */
  answerLimitMs?: number;
}

/** As long as a member waits on a back-end call. */
const TOKEN_ANSWER_LIMIT_MS = 15_000;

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
      const abort = new AbortController();
      let isTooLate = false;
      const timer = setTimeout(() => {
        isTooLate = true;
        abort.abort();
      }, options.answerLimitMs ?? TOKEN_ANSWER_LIMIT_MS);
      let body: string;
      try {
        const response = await send(url, {
          method: 'POST',
          headers: {
            Accept: 'application/json',
            'Content-Type': 'application/x-www-form-urlencoded',
            Authorization: `Bearer ${publishableKey}`,
          },
          body: encodeTokenRequest(request),
          signal: abort.signal,
        });
        body = await response.text();
      } catch (error) {
        throw isTooLate ? new NoAnswerError() : error;
      } finally {
        clearTimeout(timer);
      }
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
