import { VELTO_USERS } from '@/core/api/areas/communities';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import { participantRows, participantSearchOf, type ParticipantUser } from './participantSearch';

const ME = 'me';

function users() {
  const cache = new DocumentCache(() => undefined);
  const people: [string, string, string][] = [
    [ME, 'Dana Whitfield', 'dana@x.com'],
    ['u2', 'Sam Okafor', 'sam@x.com'],
    ['u3', 'Ann [admin] Lee', 'ann@x.com'],
    ['u4', 'Zed Back\\slash', 'zed@x.com'],
  ];
  for (const [id, fullName, address] of people)
    cache.added(VELTO_USERS, id, {
      fullName,
      fullName_lcase: fullName.toLowerCase(),
      emails: [{ address }],
    });
  return new ServerCollection<ParticipantUser>(VELTO_USERS, {
    cache,
    dependOnCollection: () => undefined,
  });
}

const names = (text: string, selected: string[] = []) =>
  participantRows(users(), participantSearchOf(text), selected, ME).map((row) => row.fullName);

describe('the participant rows', () => {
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

  it('keep the chosen whatever the text, ticked', () => {
    const rows = participantRows(users(), participantSearchOf('zed'), ['u2'], ME);
    expect(rows.map((row) => [row.fullName, row.isTicked])).toEqual([
      ['Sam Okafor', true],
      ['Zed Back\\slash', false],
    ]);
  });
});
