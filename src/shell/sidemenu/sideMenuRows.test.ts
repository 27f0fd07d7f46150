import { menuLayoutSync } from './menuLayoutSync';
import { menuTextColor, versionText } from './sideMenuLook';
import { accountRows, menuRows, rowId, type MenuCounters } from './sideMenuRows';
import { menuLayoutDomain } from './sideMenuData';

const NO_COUNTS: MenuCounters = {
  countOfKnowledgeBank: 0,
  countOfForum: 0,
  countOfExpert: 0,
  countOfActions: 0,
  countOfInvite: 0,
  countOfSavedArticle: 0,
};

const item = (title_text: string, baseUrl: string, hide = false) => ({ title_text, baseUrl, hide });

describe('menu rows', () => {
  it('capitalises the first letter only and keeps the order', () => {
    const rows = menuRows(
      [item('knowledge bank', 'knowledgebank'), item('forum FAQ', 'forum')],
      NO_COUNTS,
    );
    expect(rows.map((row) => row.label)).toEqual(['Knowledge bank', 'Forum FAQ']);
    expect(rows[0]).toMatchObject({
      link: 'knowledgebank',
      routeLabel: 'Knowledge bank',
      id: 'knowledgebank',
    });
  });

  it.each([
    ['hide is true', item('Forum', 'forum', true)],
    ['"channel"', item('Channel', 'channel')],
    ...[
      'mystream',
      'community',
      'events',
      'chat',
      'R-Chat',
      'my_dashboard',
      'dashboard',
      'my-rfps',
      'ecosystem',
      'user-dashboard',
      'quizs',
      'streaming-video',
      'documentation',
      'currated-content',
    ].map((link): [string, ReturnType<typeof item>] => [`"${link}"`, item('Shown?', link)]),
  ])('leaves out an entry whose base link is %s', (_label, entry) => {
    expect(menuRows([entry], NO_COUNTS)).toEqual([]);
  });

  it('draws an entry without title_text with an empty label', () => {
    expect(menuRows([{ baseUrl: 'forum' } as never], NO_COUNTS)[0].label).toBe('');
  });

  it.each([
    ['knowledgebank', 'countOfKnowledgeBank'],
    ['forum', 'countOfForum'],
    ['expert', 'countOfExpert'],
    ['actions', 'countOfActions'],
  ] as const)('badges "%s" with %s', (link, counter) => {
    expect(menuRows([item('X', link)], { ...NO_COUNTS, [counter]: 4 })[0].badge).toBe(4);
    expect(menuRows([item('X', link)], NO_COUNTS)[0].badge).toBe(0);
  });

  it('badges no other entry', () => {
    const counts = { ...NO_COUNTS, countOfForum: 2, countOfInvite: 3 };
    expect(menuRows([item('Org', 'organization')], counts)[0].badge).toBe(0);
  });
});

describe('account rows', () => {
  it('leaves out "Sign Out", keeps names as they are, badges invite and saved articles', () => {
    const rows = accountRows(
      [
        { name: 'my profile', url: '/my/profile' },
        { name: 'Invite', url: '/my/invite' },
        { name: 'Saved', url: '/saved_article' },
        { name: 'Sign Out', url: 'Auth' },
      ],
      { ...NO_COUNTS, countOfInvite: 1, countOfSavedArticle: 5 },
    );
    expect(rows.map((row) => [row.label, row.badge, row.routeLabel])).toEqual([
      ['my profile', 0, undefined],
      ['Invite', 1, undefined],
      ['Saved', 5, undefined],
    ]);
    expect(rows.map((row) => row.id)).toEqual(['my-profile', 'my-invite', 'saved_article']);
  });

  it('is empty without entries', () => {
    expect(accountRows(undefined, NO_COUNTS)).toEqual([]);
  });
});

describe('look', () => {
  it.each([
    ['#FFFFFF', '#000'],
    ['#ffffff', '#000'],
    ['#fff', '#000'],
    ['#FFF', '#000'],
    ['#ef541a', '#FFF'],
  ])('a theme of %s draws labels in %s', (theme, text) => {
    expect(menuTextColor(theme)).toBe(text);
  });

  it.each([
    ['dev', 'Dev v008.0.8.9.6'],
    ['production', 'v008.0.8.9.7'],
    ['', 'v008.0.8.9.7'],
    ['Dev', 'v008.0.8.9.7'],
  ])('build type %p shows %p', (buildType, text) => {
    expect(versionText(buildType)).toBe(text);
  });

  it('makes a testID name of any routing key', () => {
    expect(rowId('/my/invite')).toBe('my-invite');
    expect(rowId('///')).toBe('entry');
  });

  it('looks the menu up under the build domain for the qv build only', () => {
    expect(menuLayoutDomain('qv', 'session.example', 'build.example')).toBe('build.example');
    expect(menuLayoutDomain('velto', 'session.example', 'build.example')).toBe('session.example');
  });
});

describe('layout sync', () => {
  const stored = {
    menu: [item('Forum', 'forum')],
    menuDropDown: [{ name: 'Invite', url: '/my/invite' }],
  };

  it('stores lists that differ', () => {
    const menu = [item('Forum', 'forum'), item('Experts', 'expert')];
    expect(menuLayoutSync({ menu, menuDropDown: stored.menuDropDown }, stored)).toEqual([
      { type: 'SET_DRAWER_LAYOUT', data: menu },
    ]);
    const menuDropDown = [{ name: 'Profile', url: '/my/profile' }];
    expect(
      menuLayoutSync({ menu: stored.menu, menuDropDown }, { menu: [], menuDropDown: [] }),
    ).toEqual([
      { type: 'SET_DRAWER_LAYOUT', data: stored.menu },
      { type: 'SET_DRAWER_LAYOUT2', data: menuDropDown },
    ]);
  });

  it.each([
    [
      'equal lists',
      { menu: [item('Forum', 'forum')], menuDropDown: [{ name: 'Invite', url: '/my/invite' }] },
    ],
    ['empty lists', { menu: [], menuDropDown: [] }],
    ['missing lists', { menu: undefined, menuDropDown: null }],
  ])('changes nothing for %s', (_label, subscribed) => {
    expect(menuLayoutSync(subscribed, stored)).toEqual([]);
  });
});
