import { ServerConnection } from '@/core/ddp/connections';
import { subscribe, unSubscribeForm } from './subscribe';

jest.mock('@/config/ConfigUrl', () => ({ ConfigUrl: { tenantId: 'build-tenant' } }));
jest.mock('@/core/ddp/connections', () => {
  let isInside = false;
  return {
    ServerConnection: {
      tracker: {
        nonreactive: (fn: () => unknown) => {
          isInside = true;
          try {
            return fn();
          } finally {
            isInside = false;
          }
        },
      },
      subscribe: jest.fn(() => ({ ready: () => true, stop: jest.fn(), wasNonreactive: isInside })),
    },
  };
});

const serverSubscribe = ServerConnection.subscribe as unknown as jest.Mock;

describe('subscribe on the main connection', () => {
  it('opens the publication outside any data function, with the build tenant appended', async () => {
    await expect(subscribe('velto_communityFind_photos', 'Share', 'c1')).resolves.toBe(true);
    expect(serverSubscribe.mock.calls[0].slice(0, 3)).toEqual([
      'velto_communityFind_photos',
      'c1',
      'build-tenant',
    ]);
    expect(serverSubscribe.mock.calls[0][3]).toEqual({
      onError: expect.any(Function),
      onStop: expect.any(Function),
    });
    expect(serverSubscribe.mock.results[0].value.wasNonreactive).toBe(true);

    unSubscribeForm('Share');
    expect(serverSubscribe.mock.results[0].value.stop).toHaveBeenCalledTimes(1);
  });

  it('types the arguments by the publication table', () => {
    // Checked by the compiler, never run.
    const misuses = () => [
      // @ts-expect-error: the community id is missing
      subscribe('velto_communityFind_photos', ''),
      // @ts-expect-error: not a publication of the main server
      subscribe('velto_nothing', '', 'x'),
    ];
    expect(typeof misuses).toBe('function');
  });
});
