/*
 * Checks which rows the participant search returns, over a real cache and collection filled with
 * five people. Each case turns typed text into a search, runs it as the member `me` and compares
 * the names in the order returned.
 */
import { VELTO_USERS } from '@/core/api/areas/communities';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import { participantRows, participantSearchOf, type ParticipantUser } from './participantSearch';

const ME = 'me';
const FORMER = 'u9';

function users() {
  const cache = new DocumentCache(() => undefined);
  const people: [string, string, string, number?][] = [
    [ME, 'Dana Whitfield', 'dana@x.com'],
    ['u2', 'Sam Okafor', 'sam@x.com', 1],
    ['u3', 'Ann [admin] Lee', 'ann@x.com'],
    ['u4', 'Zed Back\\slash', 'zed@x.com'],
    // a former member, as another screen's publication leaves the record in the cache
    [FORMER, 'Alma Former', 'alma@x.com', 9],
  ];
  for (const [id, fullName, address, status] of people)
    cache.added(VELTO_USERS, id, {
      fullName,
      fullName_lcase: fullName.toLowerCase(),
      emails: [{ address }],
      ...(status === undefined ? {} : { userStatus: { userStatusCode: status } }),
    });
  return new ServerCollection<ParticipantUser>(VELTO_USERS, {
    cache,
    dependOnCollection: () => undefined,
  });
}

const names = (text: string, selected: string[] = []) =>
  participantRows(users(), participantSearchOf(text), selected, ME).map((row) => row.fullName);

describe('the participant rows', () => {
  // 'a' gives Ann, Sam and Zed by lower-case name, with Dana left out as the member herself. The
  // bracket, parenthesis and backslash cases hold regex syntax, so they show that typed text is
  // matched literally.
  it.each([
    ['a', ['Ann [admin] Lee', 'Sam Okafor', 'Zed Back\\slash']],
    ['[admin]', ['Ann [admin] Lee']],
    ['(', []],
    ['\\', ['Zed Back\\slash']],
    ['dana', []],
    ['sam@x.com', ['Sam Okafor']],
    ['SAM@x.com', []],
  ])('for %p never fail and never list the member', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // The third case names the former member's id as already chosen, so the status filter has to
  // cover chosen ids as well as matches.
  it.each([
    ['by name', 'alma', [], []],
    ['by address', 'alma@x.com', [], []],
    ['even when named as chosen', 'zed', [FORMER], ['Zed Back\\slash']],
  ])('never offer a former member %s', (_how, text, selected, expected) => {
    expect(names(text, selected)).toEqual(expected);
  });

  // Sam does not match 'zed'; he is listed because u2 is chosen, and stands first by name, not
  // because of the tick.
  it('keep the chosen whatever the text, ticked', () => {
    const rows = participantRows(users(), participantSearchOf('zed'), ['u2'], ME);
    expect(rows.map((row) => [row.fullName, row.isTicked])).toEqual([
      ['Sam Okafor', true],
      ['Zed Back\\slash', false],
    ]);
  });
});
