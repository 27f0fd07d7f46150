/*
 * Checks over live DDP connections that a company's board reaches a member of the company's tenant
 * and that a member of another tenant gets none of it. One column goes straight into the store of
 * a shared backend, then a client from each tenant subscribes. The two failures differ: a company
 * the caller's tenant does not hold ends in a ready but empty subscription, while naming a tenant
 * that is not the caller's ends in `nosub`.
 */
import { KANBANS } from '../../../src/core/api/areas/projects';
import { INVESTMENT_SEED } from '../../seed/areas/seedInvestment';
import { DEMO_ACCOUNT, DEMO_TENANT_ID } from '../../seed/demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

describe("a company's board", () => {
  beforeAll(() => {
    local.backend.main.store.insert(KANBANS, {
      _id: 'kanbanAcornTodo',
      kanbanName: 'To do',
      orderNumber: 1,
      project: { _id: INVESTMENT_SEED.full },
      client: { _id: DEMO_TENANT_ID },
    });
  });

  it('publishes the columns of a company of the member’s tenant', async () => {
    const { frame } = await local.client.subscribe(
      'velto_kanbanFind',
      INVESTMENT_SEED.full,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    expect([...local.client.documents(KANBANS).keys()]).toEqual(['kanbanAcornTodo']);
  });

  it('publishes nothing of another tenant’s company, and refuses a tenant that is not the caller’s', async () => {
    const other = await signInRawClient(
      await RawDdpClient.connect(local.backend.ddpUrl),
      DEMO_ACCOUNT_SECOND_TENANT,
    );
    // This connection is opened by the test itself, so it is closed here even when an expectation
    // throws.
    try {
      const { frame } = await other.subscribe(
        'velto_kanbanFind',
        INVESTMENT_SEED.full,
        SECOND_TENANT_ID,
      );
      expect(frame.msg).toBe('ready');
      expect(other.documents(KANBANS).size).toBe(0);
      const refused = await other.subscribe(
        'velto_actionProjectById',
        INVESTMENT_SEED.full,
        DEMO_TENANT_ID,
      );
      expect(refused.frame.msg).toBe('nosub');
    } finally {
      await other.close();
    }
  });
});
