/*
 * Checks that a tab is named by its title, with the unread count added only when it is above 0.
 */
import { tabAccessibleName } from './tabAccessibleName';

describe('a tab’s accessible name', () => {
  it.each([
    ['Home', undefined, 'Stream'],
    ['Home', 0, 'Stream'],
    ['Chat', 3, 'Chat, 3 unread'],
    ['Event', 42, 'Events, 42 unread'],
    ['Community', 5, 'Communities, 5 unread'],
  ] as const)('names %s with %s unread as "%s"', (route, unread, name) => {
    expect(tabAccessibleName(route, unread)).toBe(name);
  });
});
