/*
 * Runs requestCardToken end to end against a back end started for the tests: the key comes over a
 * DDP session, the token over HTTP from the same back end. One logged-in client is opened before
 * the tests and shared through keyCall, which reads it only when called.
 */
import { DEMO_ACCOUNT } from '../../../server/seed/demoAccount';
import { SECOND_TENANT_ID } from '../../../server/seed/seedSecondTenant';
import type { Backend } from '../../../server/startBackend';
import { RawDdpClient } from '../../../server/testing/RawDdpClient';
import { startTestBackend } from '../../../server/testing/startTestBackend';
import { requestCardToken } from './requestCardToken';
import type { KeyCall } from './fetchPublishableKey';

// Jest hoists these mocks above the imports, so the code under test loads them in place of the
// app's configuration and connection; each test passes its own url and keyCall.
jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { cardTokenUrl: '' } }));
jest.mock('@/core/ddp/connections', () => ({ ServerConnection: {} }));

let backend: Backend;
let client: RawDdpClient;

const keyCall: KeyCall = (tenantId, done) => {
  client.call('getStripeKey_bySiteId_ms', tenantId).then(
    (outcome) => done(outcome.error, outcome.result as { publicKey?: string }),
    (error: unknown) => done(error),
  );
};

beforeAll(async () => {
  backend = await startTestBackend();
  client = await RawDdpClient.connect(backend.ddpUrl);
  await client.loginWithPassword({ username: DEMO_ACCOUNT.username }, DEMO_ACCOUNT.password);
}, 30_000);

afterAll(async () => {
  // Optional calls, because a failed beforeAll may leave either one unset.
  await client?.close();
  await backend?.stop();
});

const card = (number: string) => ({
  card: {
    number,
    cvc: '123',
    exp_month: 12,
    exp_year: new Date().getFullYear() + 2,
    name: 'Booking Payment',
  },
});

describe('card tokens from the local stand-in', () => {
  it.each([[DEMO_ACCOUNT.tenantId], [SECOND_TENANT_ID]])(
    'issues a token with the key of %s',
    async (tenantId) => {
      const outcome = await requestCardToken(tenantId, card('4242424242424242'), {
        keyCall,
        url: `${backend.apiUrl}/stripe/v1/tokens`,
      });
      expect(outcome).toEqual({ kind: 'token', tokenId: expect.stringMatching(/^tok_/) });
    },
  );

  // The last digit takes the Luhn sum from 80 to 79. requestCardToken runs no card check itself,
  // so the number reaches the endpoint.
  it('reports the service’s message for an invalid number', async () => {
    const outcome = await requestCardToken(DEMO_ACCOUNT.tenantId, card('4242424242424241'), {
      keyCall,
      url: `${backend.apiUrl}/stripe/v1/tokens`,
    });
    expect(outcome).toEqual({ kind: 'refused', message: 'Your card number is incorrect.' });
  });
});
