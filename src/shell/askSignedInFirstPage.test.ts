/*
 * Runs the ask against a plain `getLogin` function and a mock `ask`, with no store involved.
 */
import { askSignedInFirstPage } from './askSignedInFirstPage';

describe('askSignedInFirstPage', () => {
  it('asks with the restored session, its token included', () => {
    const ask = jest.fn();
    askSignedInFirstPage(
      () => ({ tenantId: 't1', userId: 'u1', cookieToken: 'restored-cookie' }),
      ask,
    );
    expect(ask).toHaveBeenCalledWith({
      tenantId: 't1',
      userId: 'u1',
      cookieToken: 'restored-cookie',
    });
  });

  // A tenant id alone does not count as signed in: the empty `userId` is what holds the ask back.
  it('asks for nothing without a signed-in member', () => {
    const ask = jest.fn();
    askSignedInFirstPage(() => ({ tenantId: 't1', userId: '', cookieToken: '' }), ask);
    expect(ask).not.toHaveBeenCalled();
  });
});
