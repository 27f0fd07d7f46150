/*
 * Checks the token exchange at two levels without a network. The cardTokenClient tests pass a fake
 * fetch and inspect the request it received and how each kind of reply is turned into a result.
 * The requestCardToken tests add a fake key call in front, and check that the key flows into the
 * Authorization header while card data stays out of the key call and the outcome.
 */
import { ConfigUrl } from '@/config/ConfigUrl';
import { cardTokenClient } from './cardTokenClient';
import type { CardDetails } from './CardTokenRequest';
import { requestCardToken } from './requestCardToken';

const BASE: CardDetails = {
  number: '4242424242424242',
  cvc: '123',
  exp_month: 4,
  exp_year: 2031,
  name: 'Booking Payment',
};
const ADDRESS = {
  address_line1: '',
  address_city: '',
  address_state: '',
  address_zip: '',
  address_country: '',
};

/**
 * Builds a new Response on each call, because a Response body can be read only once. The declared
 * parameters give mock.calls its url and init types.
 */
function fakeFetch(status: number, body: string) {
  return jest.fn(
    async (_url: RequestInfo | URL, _init?: RequestInit) => new Response(body, { status }),
  );
}

/**
 * Decodes the first call's form body back into name and value pairs, in the order they were sent.
 */
function sentFields(fetchMock: ReturnType<typeof fakeFetch>): [string, string][] {
  return [...new URLSearchParams(String(fetchMock.mock.calls[0][1]?.body)).entries()];
}

describe('cardTokenClient', () => {
  it.each([
    ['the expert booking payment', BASE, ['number', 'cvc', 'exp_month', 'exp_year', 'name']],
    [
      'the membership registration',
      { ...BASE, name: 'Dana Whitfield', ...ADDRESS },
      [
        'number',
        'cvc',
        'exp_month',
        'exp_year',
        'name',
        'address_line1',
        'address_city',
        'address_state',
        'address_zip',
        'address_country',
      ],
    ],
  ])('form-encodes the card of %s', async (_label, card, names) => {
    const send = fakeFetch(200, '{"id":"tok_1"}');
    await expect(
      cardTokenClient('pk_test_abc', { fetch: send }).createToken({ card }),
    ).resolves.toEqual({ id: 'tok_1' });
    const [url, init] = send.mock.calls[0];
    // No url option was passed, so the configured default must be used.
    expect(url).toBe(ConfigUrl.cardTokenUrl);
    expect(init).toMatchObject({
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: 'Bearer pk_test_abc',
      },
    });
    // Order matters here: the encoder walks the card's own properties in order. Empty address
    // fields are still expected, since only undefined values are skipped.
    expect(sentFields(send).map(([name]) => name)).toEqual(names.map((name) => `card[${name}]`));
    expect(sentFields(send)[0]).toEqual(['card[number]', '4242424242424242']);
    // Looks at the raw body, where the brackets are percent-encoded and the numeric month 4 is
    // sent without a leading zero.
    expect(String(init?.body)).toContain('card%5Bexp_month%5D=4');
  });

  it('names a bank account request after its sub-record', async () => {
    const send = fakeFetch(200, '{"id":"btok_1"}');
    await cardTokenClient('pk', { fetch: send }).createToken({ bank_account: { country: 'US' } });
    expect(sentFields(send)).toEqual([['bank_account[country]', 'US']]);
  });

  // The client never looks at the HTTP status: a 402 with a JSON body resolves to that body, while
  // empty or unparsable text resolves to an empty object.
  it.each([
    [
      'a refused card',
      402,
      '{"error":{"type":"card_error","code":"incorrect_number"}}',
      { error: { type: 'card_error', code: 'incorrect_number' } },
    ],
    ['an empty reply', 200, '', {}],
    ['a reply that is no JSON', 502, '<html>', {}],
  ])('completes without a token id for %s', async (_label, status, body, result) => {
    await expect(
      cardTokenClient('pk', { fetch: fakeFetch(status, body) }).createToken({ card: BASE }),
    ).resolves.toEqual(result);
  });

  // The error comes through unchanged because the time limit has not passed; only an abort by the
  // timer is turned into NoAnswerError.
  it('fails when the transport fails', async () => {
    const send = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    await expect(
      cardTokenClient('pk', { fetch: send }).createToken({ card: BASE }),
    ).rejects.toThrow('Network request failed');
  });
});

describe('requestCardToken', () => {
  it('asks the back end only for the key and hands back only the token id', async () => {
    const keyCall = jest.fn(
      (_tenantId: string, done: (e: unknown, r?: { publicKey?: string }) => void) =>
        done(undefined, { publicKey: 'pk_test_tenant' }),
    );
    const send = fakeFetch(200, '{"id":"tok_9","card":{"last4":"4242"}}');
    const outcome = await requestCardToken('larchwood', { card: BASE }, { keyCall, fetch: send });
    expect(outcome).toEqual({ kind: 'token', tokenId: 'tok_9' });
    expect(keyCall.mock.calls).toEqual([['larchwood', expect.any(Function)]]);
    // JSON.stringify writes the callback as null, so the pattern is matched against the tenant id
    // alone.
    expect(JSON.stringify(keyCall.mock.calls)).not.toMatch(/4242|123/);
    expect(JSON.stringify(outcome)).not.toMatch(/4242424242424242|"123"/);
    expect(send.mock.calls[0][1]?.headers).toMatchObject({
      Authorization: 'Bearer pk_test_tenant',
    });
  });

  // An empty publicKey counts as no key. That row has no fetch of its own, which also marks it as
  // the case where the endpoint must not be called.
  it.each([
    ['no key', { publicKey: '' }, undefined, { kind: 'noKey' }],
    [
      'a refused card',
      { publicKey: 'pk' },
      fakeFetch(402, '{"error":{"message":"Your card number is incorrect."}}'),
      { kind: 'refused', message: 'Your card number is incorrect.' },
    ],
  ])('reports %s without a token', async (_label, reply, send, outcome) => {
    const keyCall = (_t: string, done: (e: unknown, r?: { publicKey?: string }) => void) =>
      done(undefined, reply);
    const fetchMock = send ?? fakeFetch(200, '{}');
    await expect(
      requestCardToken('t', { card: BASE }, { keyCall, fetch: fetchMock }),
    ).resolves.toEqual(outcome);
    if (!send) expect(fetchMock).not.toHaveBeenCalled();
  });
});
