/*
 * Runs sendInvitations against a fake InviteDeps whose answers are set per community, then checks
 * the address look-up on its own. The fake's look-up and invite functions are Jest mocks, so a
 * test can check both the outcome returned and which calls were made. The look-up tests need no
 * fake: they feed lookupAddresses plain strings and registeredUserIds a local collection.
 */
import { localCollection } from '../testing/localCollection';
import {
  failureText,
  lookupAddresses,
  registeredUserIds,
  sendInvitations,
  type InviteDeps,
} from './sendInvitations';

const member = { fullName: 'Dana Whitfield', tenantId: 'marbleketh' };
/**
 * Ids and names pair up by index: c1 is Gardeners, c2 is Makers.
 */
const choice = { arrComId: ['c1', 'c2'], arrComName: ['Gardeners', 'Makers'] };

/**
 * Passing null for lookUp stands for a failed look-up; leaving it out finds one registered user,
 * u7.
 */
function deps(outcomes: Record<string, 'ok' | 'no' | 'error'>, lookUp: string[] | null = ['u7']) {
  const invite = jest.fn<ReturnType<InviteDeps['invite']>, Parameters<InviteDeps['invite']>>(
    async (communityId) => {
      const outcome = outcomes[communityId];
      // The error is resolved, not thrown, because sendInvitations waits with Promise.all and a
      // rejection would lose the other answers.
      if (outcome === 'error') return { error: new Error('offline'), result: undefined };
      return { error: undefined, result: { is_success: outcome === 'ok' } };
    },
  );
  return { lookUp: jest.fn(async () => lookUp), invite };
}

describe('sending the invitations', () => {
  it('sends one call per community, with the subject of each', async () => {
    const fake = deps({ c1: 'ok', c2: 'ok' });
    await expect(sendInvitations(['a@x.com'], choice, member, fake)).resolves.toEqual({
      kind: 'sent',
    });
    // Ids and addresses are the same in each call; only the community and the name in the subject
    // change.
    expect(fake.invite.mock.calls).toEqual([
      ['c1', ['u7'], ['a@x.com'], 'Dana Whitfield is invited you to join [Gardeners]'],
      ['c2', ['u7'], ['a@x.com'], 'Dana Whitfield is invited you to join [Makers]'],
    ]);
  });

  it.each([
    ['a failure for the first', { c1: 'no', c2: 'ok' } as const, ['Gardeners']],
    ['a failure for the last', { c1: 'ok', c2: 'no' } as const, ['Makers']],
    ['an error counts as a failure', { c1: 'error', c2: 'no' } as const, ['Gardeners', 'Makers']],
  ])('names the communities that failed: %s', async (_case, outcomes, failed) => {
    await expect(sendInvitations(['a@x.com'], choice, member, deps(outcomes))).resolves.toEqual({
      kind: 'failed',
      communities: failed,
    });
  });

  it.each([
    ['no community', ['a@x.com'], { arrComId: [], arrComName: [] }],
    ['no address', [], choice],
  ])('asks for both after the look-up with %s', async (_case, tags, chosen) => {
    const fake = deps({});
    await expect(sendInvitations(tags, chosen, member, fake)).resolves.toEqual({
      kind: 'nothingChosen',
    });
    // The look-up comes before the check for an empty choice, so it runs even when there is
    // nothing to send.
    expect(fake.lookUp).toHaveBeenCalled();
    expect(fake.invite).not.toHaveBeenCalled();
  });

  it('sends nothing when the look-up fails', async () => {
    const fake = deps({ c1: 'ok' }, null);
    await expect(sendInvitations(['a@x.com'], choice, member, fake)).resolves.toEqual({
      kind: 'lookupFailed',
    });
    expect(fake.invite).not.toHaveBeenCalled();
  });

  it('words the failure with the names', () => {
    expect(failureText(['Gardeners', 'Makers'])).toBe(
      'Failed to invite new member: Gardeners, Makers',
    );
  });
});

describe('the address look-up', () => {
  it.each([
    [
      'a tenant: its account-name form, lower-cased',
      'marbleketh',
      ['Ann@X.com'],
      ['marbleketh_ann@x.com'],
    ],
    ['the platform: as entered', 'velto', ['Ann@X.com'], ['Ann@X.com']],
  ])('%s', (_case, tenantId, tags, addresses) => {
    expect(lookupAddresses(tenantId, tags)).toEqual(addresses);
  });

  it('finds the ids of the registered addresses only', () => {
    const users = localCollection('velto_users', [
      { _id: 'u1', emails: [{ address: 'marbleketh_ann@x.com' }] },
      { _id: 'u2', emails: [{ address: 'marbleketh_bob@x.com' }] },
      { _id: 'u3', emails: [{ address: 'other_ann@x.com' }] },
    ]);
    expect(registeredUserIds(users, 'marbleketh', ['ANN@x.com', 'nobody@x.com'])).toEqual(['u1']);
  });
});
