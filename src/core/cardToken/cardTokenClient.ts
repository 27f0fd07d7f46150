import { ConfigUrl } from '@/config/ConfigUrl';
import type { CardTokenRequest, CardTokenResult } from './CardTokenRequest';

export interface CardTokenClientOptions {
  /** The token endpoint; the build setting by default. */
  url?: string;
  fetch?: typeof fetch;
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
      const response = await send(url, {
        method: 'POST',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Bearer ${publishableKey}`,
        },
        body: encodeTokenRequest(request),
      });
      const body = await response.text();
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
