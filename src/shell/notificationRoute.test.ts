/*
 * Checks how a notification's data maps to a route, in two tables: payloads that must open a route
 * with given parameters, and payloads or incomplete taps that must give null. `tapWith` nests the
 * data as a tap carries it, so the cases built with it differ only in their data.
 */
import type { NotificationTap } from '@/platform/types';
import { notificationRoute } from './notificationRoute';

function tapWith(data: Record<string, unknown> | null | undefined): NotificationTap {
  return { notification: { request: { content: { data } } } };
}

/**
 * Written out here instead of imported, so that changing the value in the module fails these
 * cases.
 */
const source = 'pushNotifications';

describe('notificationRoute', () => {
  it.each([
    [{ moduleCode: 3, postId: 'e1' }, 'DetailEventExp', { postId: 'e1', source }],
    [{ moduleCode: 4, postId: 'p1' }, 'PostDetail', { postId: 'p1', source }],
    [{ moduleCode: 6, postId: 'f1' }, 'ForumDetail', { postId: 'f1', source }],
    [{ moduleCode: 7, postId: 'k1' }, 'KnowledgeBankDetail', { postId: 'k1', source }],
    [{ moduleCode: 15, actionId: 't1' }, 'TaskDetail', { taskId: 't1', source }],
    [
      { moduleCode: 13, rid: 'r1', chatTitle: 'Team', chatType: 'p', roomName: 'team' },
      'DetailRChat',
      {
        rid: 'r1',
        title: 'Team',
        imgCom: null,
        memberList: [],
        typeChat: 'p',
        roomName: 'team',
        source,
      },
    ],
    [
      { moduleCode: 13, rid: 'r2' },
      'DetailRChat',
      { rid: 'r2', title: '', imgCom: null, memberList: [], typeChat: '', roomName: '', source },
    ],
  ])('routes %j to %s', (data, routeKey, params) => {
    // `toEqual` counts a property set to undefined as absent, so an extra undefined parameter
    // would not fail a case.
    expect(notificationRoute(tapWith(data))).toEqual({ routeKey, params });
  });

  it.each([
    ['code 2', tapWith({ moduleCode: 2, postId: 'p' })],
    ['code 5', tapWith({ moduleCode: 5, postId: 'p' })],
    ['code 1', tapWith({ moduleCode: 1 })],
    ['a code sent as text', tapWith({ moduleCode: '4', postId: 'p' })],
    ['no moduleCode', tapWith({ postId: 'p' })],
    ['a null moduleCode', tapWith({ moduleCode: null, postId: 'p' })],
    ['no data', tapWith(undefined)],
    ['null data', tapWith(null)],
    ['no content', { notification: { request: {} } }],
    ['no request', { notification: {} }],
    ['no notification', {}],
    ['nothing', null],
  ])('opens nothing for %s', (_, tap) => {
    // The cast lets through shapes that stop short, such as a tap without a request; they must
    // give null, not throw.
    expect(notificationRoute(tap as NotificationTap)).toBeNull();
  });
});
