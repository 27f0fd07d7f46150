/*
 * Checks the hand-over of the home stream's page 1 from the early request to the list. A page is
 * asked for with a session, then taken with the body and token the list would send.
 * RestClient.post is replaced by a spy, so the ids 'early' and 'fresh' tell which request an
 * answer came from. The pages asked ahead outlive a single test, so what one test leaves must be
 * taken before the next begins.
 */
import { RestClient } from '@/core/rest';
import { askHomeFirstPage, homeStreamBody, takeHomeFirstPage } from './homeFirstPage';

const session = { tenantId: 't1', userId: 'u1', cookieToken: 'cookie-1' };
const reply = (id: string) => Promise.resolve({ is_success: true, data: { data: [{ _id: id }] } });

describe('the home stream page asked for at start', () => {
  let post: jest.SpyInstance;
  beforeEach(() => {
    post = jest.spyOn(RestClient, 'post').mockImplementation(() => reply('fresh') as never);
    // nothing left over from another test
    takeHomeFirstPage(homeStreamBody('none', 'none', 1), '');
    // The take above matches nothing and so posts for itself; that call must not count in a test.
    post.mockClear();
  });
  afterEach(() => post.mockRestore());

  it('is handed to the list once, for the request it would have made, without asking again', async () => {
    // Only the first post answers 'early'; later ones fall back to 'fresh'.
    post.mockImplementationOnce(() => reply('early') as never);
    askHomeFirstPage(session);
    expect(post).toHaveBeenCalledWith(
      '/post/streamMobile',
      'cookie-1',
      homeStreamBody('t1', 'u1', 1),
    );
    await expect(
      takeHomeFirstPage(homeStreamBody('t1', 'u1', 1), 'cookie-1'),
    ).resolves.toMatchObject({
      data: { data: [{ _id: 'early' }] },
    });
    expect(post).toHaveBeenCalledTimes(1);
    // the next page 1 (a pull to refresh, another tenant) is asked for again
    await expect(
      takeHomeFirstPage(homeStreamBody('t1', 'u1', 1), 'cookie-1'),
    ).resolves.toMatchObject({
      data: { data: [{ _id: 'fresh' }] },
    });
    expect(post).toHaveBeenCalledTimes(2);
  });

  // Each row differs from the session in one part of the key: member, tenant or token.
  it.each([
    ['another member', homeStreamBody('t1', 'u2', 1), 'cookie-1'],
    ['another tenant', homeStreamBody('t2', 'u1', 1), 'cookie-1'],
    ['another token', homeStreamBody('t1', 'u1', 1), 'cookie-2'],
  ])('is never handed to %s', async (_, body, token) => {
    post.mockImplementationOnce(() => reply('early') as never);
    askHomeFirstPage(session);
    await expect(takeHomeFirstPage(body, token)).resolves.toMatchObject({
      data: { data: [{ _id: 'fresh' }] },
    });
    expect(post).toHaveBeenLastCalledWith('/post/streamMobile', token, body);
  });

  it('is not asked for without a member', () => {
    askHomeFirstPage({ ...session, userId: '' });
    expect(post).not.toHaveBeenCalled();
  });
});
