/*
 * Checks what happens to the stored records, the store and the route once the connection reports
 * an expired login. The fakes append to one shared list as they are called, so a single comparison
 * covers both which steps ran and in what order.
 */
import type { Dispatch } from 'redux';
import { dropSessionOnLoginExpired } from './dropSessionOnLoginExpired';

function setUp() {
  const order: string[] = [];
  let expire: (() => void) | null = null;
  // The name is pushed when the fake is called, not when its promise resolves, so the list shows
  // call order.
  const note = (name: string) => jest.fn(async () => (order.push(name), true));
  const deps = {
    connection: {
      onLoginExpired: jest.fn((listener: () => void) => {
        expire = listener;
        return () => undefined;
      }),
    },
    storage: {
      clear: note('clear'),
      removeUserChat: note('removeUserChat'),
      removeThemeColor: note('removeThemeColor'),
    },
    dispatch: jest.fn((action: { type: string }) => (order.push(action.type), action)),
    navigate: jest.fn((key: string) => void order.push(`navigate ${key}`)),
    keepOpenComposers: jest.fn(() => void order.push('keep composers')),
  };
  dropSessionOnLoginExpired({ ...deps, dispatch: deps.dispatch as unknown as Dispatch });
  return { order, deps, expire: () => expire?.() };
}

/**
 * A zero timeout fires after the queued promise callbacks, by which time the removals and the
 * logout that follows them have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('drops the stored records, resets the store and shows Auth when the server refuses the session', async () => {
  const { order, expire } = setUp();
  expire();
  await settle();
  expect(order).toEqual([
    'keep composers',
    'clear',
    'removeUserChat',
    'removeThemeColor',
    'LOGOUT',
    'navigate Auth',
  ]);
});

it('still shows Auth when removing a record fails', async () => {
  const { order, deps, expire } = setUp();
  // The one-time rejection replaces the fake's body, so 'clear' never enters the list; the last
  // two entries must still be the logout and the navigation.
  deps.storage.clear.mockRejectedValueOnce(new Error('disk'));
  expire();
  await settle();
  expect(order.slice(-2)).toEqual(['LOGOUT', 'navigate Auth']);
});

it('does nothing until the server refuses', () => {
  const { deps } = setUp();
  expect(deps.dispatch).not.toHaveBeenCalled();
  expect(deps.storage.clear).not.toHaveBeenCalled();
});
