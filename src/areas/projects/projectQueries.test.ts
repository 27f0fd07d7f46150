/*
 * Runs the local project queries against real `ServerCollection` objects over an in-memory cache,
 * so selectors, sort orders and limits are evaluated rather than mocked. Each case that reads the
 * cache builds a fresh one, adds raw documents, and then hands the typed collections to a query.
 * The documents must go in first, because the queries fetch at once and return plain arrays.
 * Grouping and name narrowing take arrays, so they are also tested on literal rows.
 */
import { COMMUNITY_MEMBERS, type CommunityMember } from '@/core/api/areas/communities';
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  TASKS,
  type ProjectMembership,
  type ProjectRecord,
  type TaskPost,
} from '@/core/api/areas/projects';
import { DocumentCache } from '@/core/ddp/DocumentCache';
import { ServerCollection } from '@/core/ddp/ServerCollection';
import {
  boardTasks,
  communityProjects,
  groupByColumn,
  narrowByName,
  personalProjects,
  pickerProjects,
} from './projectQueries';

const ME = 'me';
const T1 = 't1';

/**
 * The four collections read one cache, so a document added under a collection's name is visible
 * through the matching object. Calling this per case keeps documents from leaking between cases.
 */
function collections() {
  const cache = new DocumentCache(() => undefined);
  const source = { cache, dependOnCollection: () => undefined };
  // The clone gives the cache its own nested objects, apart from the caller's literals. Unlike a
  // JSON round trip, `structuredClone` keeps `lastUpdate` a Date.
  const add = (collection: string, id: string, fields: Record<string, unknown>) =>
    cache.added(collection, id, structuredClone(fields));
  return {
    add,
    memberships: new ServerCollection<CommunityMember>(COMMUNITY_MEMBERS, source),
    projectUsers: new ServerCollection<ProjectMembership>(ACTION_PROJECT_USERS, source),
    projects: new ServerCollection<ProjectRecord>(ACTION_PROJECTS, source),
    tasks: new ServerCollection<TaskPost>(TASKS, source),
  };
}

/**
 * By default a project passes the listing selector: active, in tenant T1, and without the
 * `is_session` and `is_virtual` keys, whose mere presence would exclude it. `extra` is spread last
 * and shallowly, so an override replaces a whole nested object. The lower-case name is derived
 * here because the queries sort by it.
 */
const project = (projectName: string, typeCode: number, extra: Record<string, unknown> = {}) => ({
  projectName,
  projectName_lcase: projectName.toLowerCase(),
  projectType: { projectTypeCode: typeCode },
  status: { statusCode: 1 },
  client: { _id: T1 },
  ...extra,
});

describe('the community project list', () => {
  function fixture() {
    const c = collections();
    // Community, user, membership state and an optional tenant. c9 fails by its user and c10 by
    // its tenant, while the c2 row fails by its state.
    const memberships: [string, string, number, string?][] = [
      ['c1', ME, 1],
      ['c2', ME, 2], // her request still waits
      ['c7', ME, 7],
      ['c8', ME, 8],
      ['c9', 'other', 1],
      ['c10', ME, 1, 't2'],
    ];
    for (const [communityId, userId, statusCode, tenantId = T1] of memberships) {
      c.add(COMMUNITY_MEMBERS, `${communityId}-${userId}`, {
        community: { _id: communityId },
        member: { _id: userId },
        statusMember: { statusCode },
        client: { _id: tenantId },
      });
    }
    return c;
  }

  it('lists the projects of communities where she is a member of state 1, 7 or 8', () => {
    const c = fixture();
    // A community and its project share one id, which is how the query joins them. All six
    // projects are active and in T1, c10 included, so only the membership rows can keep one out.
    for (const id of ['c1', 'c2', 'c7', 'c8', 'c9', 'c10'])
      c.add(ACTION_PROJECTS, id, project(`Project ${id}`, 1));
    expect(communityProjects(c.memberships, c.projects, ME, T1).map((row) => row._id)).toEqual([
      'c1',
      'c7',
      'c8',
    ]);
  });

  // Each row spoils one field of a project that would otherwise be listed. The values false, null
  // and 0 show that a mark excludes by being present, whatever it holds.
  it.each([
    ['is_session true', { is_session: true }],
    ['is_session false', { is_session: false }],
    ['is_virtual null', { is_virtual: null }],
    ['is_virtual 0', { is_virtual: 0 }],
    ['another type', { projectType: { projectTypeCode: 2 } }],
    ['an inactive status', { status: { statusCode: 2 } }],
    ['another tenant', { client: { _id: 't2' } }],
  ])('leaves out a project with %s', (_what, extra) => {
    const c = fixture();
    c.add(ACTION_PROJECTS, 'c1', project('Marked', 1, extra));
    expect(communityProjects(c.memberships, c.projects, ME, T1)).toEqual([]);
  });

  it('shows the first 20 by lower-case name', () => {
    const c = collections();
    // Even numbers give 13 apples (00 to 24) and odd ones 12 Zeds. The limit of 20 therefore keeps
    // all the apples and seven Zeds; zero padding makes text order match number order.
    for (let i = 0; i < 25; i += 1) {
      const id = `c${i}`;
      c.add(COMMUNITY_MEMBERS, `m${i}`, {
        community: { _id: id },
        member: { _id: ME },
        statusMember: { statusCode: 1 },
        client: { _id: T1 },
      });
      // Capitals would sort first were the names compared as written.
      c.add(
        ACTION_PROJECTS,
        id,
        project(
          i % 2 ? `Zed ${String(i).padStart(2, '0')}` : `apple ${String(i).padStart(2, '0')}`,
          1,
        ),
      );
    }
    const names = communityProjects(c.memberships, c.projects, ME, T1).map(
      (row) => row.projectName,
    );
    expect(names).toHaveLength(20);
    expect(names.slice(0, 13)).toEqual(
      Array.from({ length: 13 }, (_x, k) => `apple ${String(k * 2).padStart(2, '0')}`),
    );
    expect(names[13]).toBe('Zed 01');
  });
});

describe('the personal project list', () => {
  // Membership state and user status are separate conditions: the last row has an accepted state,
  // 1, and still fails on user status 3.
  it.each([
    ['an active member', 1, 1, true],
    ['a member of state 7', 7, 1, true],
    ['a member of state 8', 8, 1, true],
    ['a waiting request', 2, 1, false],
    ['a user no longer active', 1, 3, false],
  ])('%s (%i, user status %i): listed %s', (_what, statusCode, userStatusCode, isListed) => {
    const c = collections();
    // The membership carries its own copy of the project type. The query checks that copy and then
    // the type on the project record, so both must be 2.
    c.add(ACTION_PROJECT_USERS, 'pu1', {
      member: { _id: ME, userStatus: { userStatusCode } },
      statusMember: { statusCode },
      project: { _id: 'p1', projectType: { projectTypeCode: 2 } },
      client: { _id: T1 },
    });
    c.add(ACTION_PROJECTS, 'p1', project('Shed', 2));
    expect(personalProjects(c.projectUsers, c.projects, ME, T1).length).toBe(isListed ? 1 : 0);
  });
});

describe('the board', () => {
  const scope = { projectId: 'p1', userId: ME, tenantId: T1 };
  // As built, the task belongs to another user and is assigned to nobody, so it matches neither
  // branch of the query's `$or`. A case must add ownership or assignment to get it shown.
  const task = (extra: Record<string, unknown>, minutesAgo = 0) => ({
    module: { moduleCode: 15 },
    is_deleted: false,
    project: { _id: 'p1', projectName: 'Shed', status: { statusCode: 1 } },
    client: { _id: T1 },
    createBy: { _id: 'other' },
    assignToUsers: [],
    kanban: { kanbanName: 'To Do' },
    lastUpdate: new Date(Date.UTC(2027, 0, 1) - minutesAgo * 60_000),
    ...extra,
  });

  // Apart from the two rows about another's task, the hidden cases make her the creator, so only
  // the named field can remove the task.
  it.each([
    ['her own task', true, { createBy: { _id: ME } }],
    ['a task assigned to her among others', true, { assignToUsers: [{ _id: 'x' }, { _id: ME }] }],
    ["another's task assigned to nobody", false, {}],
    ["another's task assigned to others", false, { assignToUsers: [{ _id: 'x' }] }],
    ['a deleted task of hers', false, { createBy: { _id: ME }, is_deleted: true }],
    [
      'a task of hers without the deleted mark',
      false,
      { createBy: { _id: ME }, is_deleted: undefined },
    ],
    [
      'a task of an inactive project',
      false,
      { createBy: { _id: ME }, project: { _id: 'p1', status: { statusCode: 2 } } },
    ],
    ["another tenant's task", false, { createBy: { _id: ME }, client: { _id: 't2' } }],
    [
      'another project',
      false,
      { createBy: { _id: ME }, project: { _id: 'p2', status: { statusCode: 1 } } },
    ],
    ['a post of another kind', false, { createBy: { _id: ME }, module: { moduleCode: 1 } }],
  ])('%s: on the board %s', (_what, isShown, extra) => {
    const c = collections();
    const fields = task(extra);
    // Spreading `extra` leaves the key in place with the value undefined. Deleting it makes the
    // field truly absent, which is the case the row describes.
    if (fields.is_deleted === undefined) delete (fields as Partial<typeof fields>).is_deleted;
    c.add(TASKS, 'a', fields);
    expect(boardTasks(c.tasks, scope).length).toBe(isShown ? 1 : 0);
  });

  it('places only the 100 most recently changed, even where a column would be empty', () => {
    const c = collections();
    // Task i was changed i minutes before the fixed instant, so t0 is newest and t100 oldest. t100
    // is also the only Done task: the limit drops it before grouping, and its column ends up
    // empty.
    for (let i = 0; i < 101; i += 1) {
      c.add(
        TASKS,
        `t${i}`,
        task({ createBy: { _id: ME }, kanban: { kanbanName: i === 100 ? 'Done' : 'To Do' } }, i),
      );
    }
    const cards = boardTasks(c.tasks, scope);
    expect(cards).toHaveLength(100);
    expect(cards[0]._id).toBe('t0');
    const columns = [
      { id: 'k1', value: 'To Do', label: 'To Do' },
      { id: 'k2', value: 'Done', label: 'Done' },
    ];
    expect(groupByColumn(columns, cards).map((column) => column.cards.length)).toEqual([100, 0]);
  });

  it('groups by the exact column name, in the card order, and twice under a doubled name', () => {
    // b differs only in letter case, c and d have no column name, and f names a column that is not
    // on the board, so none of these four is placed.
    const cards = [
      { _id: 'a', kanban: { kanbanName: 'Doing' } },
      { _id: 'b', kanban: { kanbanName: 'doing' } },
      { _id: 'c', kanban: null },
      { _id: 'd' },
      { _id: 'e', kanban: { kanbanName: 'Doing' } },
      { _id: 'f', kanban: { kanbanName: 'Gone' } },
    ] as TaskPost[];
    const columns = [
      { id: 'k1', value: 'Doing', label: 'Doing' },
      { id: 'k2', value: 'Doing', label: 'Doing' },
      { id: 'k3', value: 'Done', label: 'Done' },
    ];
    expect(
      groupByColumn(columns, cards).map((column) => column.cards.map((card) => card._id)),
    ).toEqual([['a', 'e'], ['a', 'e'], []]);
  });
});

describe("the task composer's project picker", () => {
  function fixture(communities: number) {
    const c = collections();
    for (let i = 0; i < communities; i += 1) {
      const id = `c${String(i).padStart(2, '0')}`;
      c.add(COMMUNITY_MEMBERS, `m-${id}`, {
        community: { _id: id },
        member: { _id: ME },
        statusMember: { statusCode: 1 },
        client: { _id: T1 },
      });
      c.add(ACTION_PROJECTS, id, project(`Project ${id}`, 1));
    }
    return c;
  }

  it('offers community projects of any status or mark, never personal ones', () => {
    const c = fixture(3);
    // c00 and c01 already exist from the fixture; adding them again under the same ids overrides
    // their names and marks.
    c.add(ACTION_PROJECTS, 'c00', project('Closed', 1, { status: { statusCode: 2 } }));
    c.add(ACTION_PROJECTS, 'c01', project('A session', 1, { is_session: true }));
    // She is a full member here too, so only project type 2 can keep this one out.
    c.add(COMMUNITY_MEMBERS, 'm-p', {
      community: { _id: 'personal' },
      member: { _id: ME },
      statusMember: { statusCode: 1 },
      client: { _id: T1 },
    });
    c.add(ACTION_PROJECTS, 'personal', project('Mine', 2));
    // The exact match also proves the field projection: status, type and tenant must not appear in
    // the rows.
    expect(pickerProjects(c.memberships, c.projects, ME, T1)).toEqual([
      { _id: 'c01', projectName: 'A session', projectName_lcase: 'a session' },
      { _id: 'c00', projectName: 'Closed', projectName_lcase: 'closed' },
      { _id: 'c02', projectName: 'Project c02', projectName_lcase: 'project c02' },
    ]);
  });

  it('keeps the first 20 by name', () => {
    const c = fixture(25);
    const ids = pickerProjects(c.memberships, c.projects, ME, T1).map((row) => row._id);
    expect(ids).toHaveLength(20);
    // Of c00 to c24 the first twenty end at c19; the padded ids keep c10 from sorting before c02.
    expect(ids[19]).toBe('c19');
  });

  // Read as a pattern, a dot would match all three names and `C++` would not even compile. Blanks
  // are trimmed away, which leaves every row in its original order.
  it.each([
    ['any letter case', 'GARDEN', ['Riverside Gardeners']],
    ['pattern characters as typed', 'C++', ['C++ Club']],
    ['a dot as a dot', '.', ['Dr. Who fans']],
    ['blanks as no search', '  ', ['Riverside Gardeners', 'C++ Club', 'Dr. Who fans']],
  ])('narrows the rows by name, taking %s', (_case, search, names) => {
    const rows = ['Riverside Gardeners', 'C++ Club', 'Dr. Who fans'].map((projectName, i) => ({
      _id: `p${i}`,
      projectName,
    }));
    expect(narrowByName(rows, search).map((row) => row.projectName)).toEqual(names);
  });
});
