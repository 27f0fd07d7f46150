/*
 * Exercises the project subscriptions, methods and web page against a seeded backend, and looks
 * into the store where the saved form matters. `local.client` speaks for Dana, while
 * `asSecondMember` opens another connection for Sam, so rules about authors, creators and members
 * can be tried from both sides. A refusal shows as a `nosub` frame on a subscription, as an error
 * code on a method call and as an HTTP status on the page.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';
import { cookieTokenFor } from '../../testing/signedInRest';
import { ACTION_MODULE_PAGE } from './registerProjects';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const GARDENERS = 'gardenersCmty4Hx9';
const { userId: dana } = DEMO_ACCOUNT;

const docs = (collection: string) => [...local.client.documents(collection).values()];
/**
 * Sorted because the order in which documents arrive is not what these checks are about.
 */
const sortedIds = (collection: string) => [...local.client.documents(collection).keys()].sort();
/**
 * Gives undefined when the call succeeded, so comparing it with an expected code also fails if a
 * refusal did not happen.
 */
const errorOf = (outcome: { error?: unknown }) =>
  (outcome.error as { error?: unknown } | undefined)?.error;

/**
 * Opens a connection of its own; the test that asks for it closes it when done.
 */
async function asSecondMember(): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(local.backend.ddpUrl);
  return signInRawClient(client, SECOND_MEMBER);
}

describe('the project lists', () => {
  it("publishes the member's memberships and her communities' projects, with the boards she made", async () => {
    const { frame } = await local.client.subscribe('velto_actionProjectsFind_mobile', dana);
    expect(frame.msg).toBe('ready');
    // These are community ids doing duty as project ids. The runners' community is absent, because
    // Dana's request to join it still waits.
    expect(sortedIds('velto_actionProject')).toEqual([
      'familiesCmty9Lk3Q',
      GARDENERS,
      'kitchenCmty5Fr9Lo',
      'makersCmty8Jq3Wd2',
      'potluckSess2Cv9',
      'repairCafeCmty7Wq4',
      'springSprintSess7Vd',
    ]);
    // Her own records of every state, the waiting request to the runners included.
    expect(
      docs('velto_communityMember').every((row) => (row.member as { _id: string })._id === dana),
    ).toBe(true);
    // Status 2 is the waiting request: its record is published to her although it opens no
    // project.
    expect(
      docs('velto_communityMember').map(
        (row) => (row.statusMember as { statusCode: number }).statusCode,
      ),
    ).toContain(2);
  });

  it('adds the personal projects she belongs to and her memberships of them', async () => {
    // The third argument asks for the personal projects as well. The community projects still
    // arrive, hence `arrayContaining` rather than an exact list.
    await local.client.subscribe('velto_actionProjectsFind', dana, true);
    expect(sortedIds('velto_actionProject')).toEqual(
      expect.arrayContaining(['bookSwapPrj6Tn2', 'shedRebuildPrj3Kw8']),
    );
    expect(
      docs('velto_actionProjectUsers')
        .map((row) => (row.project as { _id: string })._id)
        .sort(),
    ).toEqual(['bookSwapPrj6Tn2', 'shedRebuildPrj3Kw8']);
  });

  // The first two cases ask in another member's name; the third uses her own id with a flag that
  // is not a boolean.
  it.each([
    ['velto_actionProjectsFind_mobile', [SECOND_MEMBER.userId]],
    ['velto_actionProjectsFind', [SECOND_MEMBER.userId, true]],
    ['velto_actionProjectsFind', [dana, 'yes']],
  ])('refuses %s with %j', async (name, args) => {
    const { frame } = await local.client.subscribe(name, ...args);
    expect(frame.msg).toBe('nosub');
  });
});

describe('velto_kanbanView', () => {
  it('publishes only her own and her assigned live tasks, most recently changed first', async () => {
    const { frame } = await local.client.subscribe(
      'velto_kanbanView',
      GARDENERS,
      100,
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    // `taskShears8` is on the same board but missing here: it is in Sam's list in the next test,
    // and is neither written by Dana nor assigned to her.
    expect(sortedIds('velto_action')).toEqual([
      'taskCompost6',
      'taskHedgehog7',
      'taskMowPaths5',
      'taskSeedPotatoes1',
      'taskShedKeys4',
      'taskSwapPoster3',
      'taskWaterButt2',
    ]);
  });

  it('gives the second member his own tasks and those assigned to him, never hers alone', async () => {
    const sam = await asSecondMember();
    await sam.subscribe('velto_kanbanView', GARDENERS, 100, DEMO_TENANT_ID);
    // The first three are also in Dana's list, whereas `taskShears8` is only in his.
    expect([...sam.documents('velto_action').keys()].sort()).toEqual([
      'taskCompost6',
      'taskHedgehog7',
      'taskMowPaths5',
      'taskShears8',
    ]);
    await sam.close();
  });

  // The last case passes a query operator that would match any non-empty id if it were used as a
  // selector, so the project must be refused for not being text.
  it.each([
    [
      'a project of a community whose request still waits',
      ['runnersCmty5Zp7Nx', 100, DEMO_TENANT_ID],
    ],
    ['another tenant', [GARDENERS, 100, 'larchwood']],
    ['a limit that is not a count', [GARDENERS, 0, DEMO_TENANT_ID]],
    ['a selector as the project', [{ $ne: '' }, 100, DEMO_TENANT_ID]],
  ])('refuses %s', async (_what, args) => {
    const { frame } = await local.client.subscribe('velto_kanbanView', ...args);
    expect(frame.msg).toBe('nosub');
    // A refused subscription must also have sent no tasks before it ended.
    expect(docs('velto_action')).toEqual([]);
  });
});

describe('project information and priorities', () => {
  it("answers the community's members and the columns in board order", async () => {
    const { result } = await local.client.call(
      'action_getUsersProjectSelected',
      GARDENERS,
      DEMO_TENANT_ID,
    );
    // `toMatchObject` compares arrays by length and position, so this demands exactly three
    // columns in this order while ignoring their ids.
    expect(result).toMatchObject({
      is_success: true,
      dataKanbanStatus: [{ kanbanName: 'To Do' }, { kanbanName: 'Doing' }, { kanbanName: 'Done' }],
    });
    const names = (result as { data: { fullName: string }[] }).data.map((user) => user.fullName);
    // The names are compared in the order answered, which pins the alphabetical sorting too.
    expect(names).toEqual([
      'Aisha Bello',
      'Dana Whitfield',
      'Kofi Mensah',
      'Priya Raman',
      'Sam Okafor',
    ]);
  });

  // An existing project closed to her gives 403 and an id that matches nothing gives 404. A
  // foreign tenant is refused with 403 even though the project itself is one of hers.
  it.each([
    ['a project she does not belong to', 'runnersCmty5Zp7Nx', DEMO_TENANT_ID, 403],
    ['an unknown project', 'noSuchProject', DEMO_TENANT_ID, 404],
    ['another tenant', GARDENERS, 'larchwood', 403],
  ])('refuses %s', async (_what, projectId, tenantId, code) => {
    expect(
      errorOf(await local.client.call('action_getUsersProjectSelected', projectId, tenantId)),
    ).toBe(code);
  });

  it("publishes the tenant's priority levels", async () => {
    await local.client.subscribe('velto_getPriorityLevel');
    expect(
      docs('velto_priorityLevel')
        .map((level) => level.priorityCode)
        .sort(),
    ).toEqual([1, 2, 3]);
  });
});

describe('columns', () => {
  // The empty `kanbanId` stands for a column that does not exist yet; renaming passes the id of an
  // existing one.
  const column = (kanbanName: string, kanbanId = '') => ({
    projectId: 'makersCmty8Jq3Wd2',
    kanbanId,
    kanbanName,
    tenantId: DEMO_TENANT_ID,
  });
  // Reads the columns through the public method and returns ids along with names, because the
  // removal test needs an id.
  const columnNames = async (client: RawDdpClient) => {
    const { result } = await client.call(
      'action_getUsersProjectSelected',
      'makersCmty8Jq3Wd2',
      DEMO_TENANT_ID,
    );
    return (result as { dataKanbanStatus: { _id: string; kanbanName: string }[] }).dataKanbanStatus;
  };

  // The spaces around the name are deliberate: they are kept as sent, so later steps have to use
  // exactly the same text.
  it('lets any member add a column at the right, and renames it with its tasks', async () => {
    const added = await local.client.call('action_create_new_kanban', column('  Review  '));
    expect(added.result).toMatchObject({ is_success: true, data: { _id: expect.any(String) } });
    const id = (added.result as { data: { _id: string } }).data._id;
    expect((await columnNames(local.client)).map((c) => c.kanbanName)).toEqual([
      'To Do',
      'Doing',
      'Done',
      '  Review  ',
    ]);

    // Puts a task into the new column, so that the rename below has a task to carry along.
    await local.client.call(
      'action_kanban_cardMoveTo',
      dana,
      'taskFlyers13',
      'To Do',
      '  Review  ',
      DEMO_TENANT_ID,
    );
    expect((await local.client.call('action_edit_kanban', column('Checked', id))).result).toEqual({
      is_success: true,
    });
    // A task points to its column by name, not by id. Renaming therefore has to rewrite the tasks
    // as well, or this one would still name a column that is gone.
    const task = local.backend.main.store.findOne('velto_action', 'taskFlyers13');
    expect(task?.kanban).toEqual({ kanbanName: 'Checked' });
  });

  it("removes a column only for the project's creator", async () => {
    // Sam created the makers' project; Dana is a member.
    const [first] = await columnNames(local.client);
    // Both callers send this same request, so the different outcomes can only come from who is
    // asking.
    const removal = {
      projectId: 'makersCmty8Jq3Wd2',
      kanbanId: first._id,
      tenantId: DEMO_TENANT_ID,
    };
    expect(errorOf(await local.client.call('action_delete_kanban', removal))).toBe(403);
    const sam = await asSecondMember();
    expect((await sam.call('action_delete_kanban', removal)).result).toEqual({ is_success: true });
    expect((await columnNames(local.client)).map((c) => c.kanbanName)).not.toContain('To Do');
    await sam.close();
  });

  // A wrong name gives 400, while a wrong tenant or project gives 403.
  it.each([
    ['an empty name', column(''), 400],
    ['another tenant', { ...column('X'), tenantId: 'larchwood' }, 403],
    ['a project she does not belong to', { ...column('X'), projectId: 'runnersCmty5Zp7Nx' }, 403],
    ['a name that is not text', { ...column('X'), kanbanName: 7 }, 400],
  ])('refuses a column with %s', async (_what, request, code) => {
    expect(errorOf(await local.client.call('action_create_new_kanban', request))).toBe(code);
  });
});

describe('task edits', () => {
  const store = () => local.backend.main.store;

  it('moves a task for a project member, to a column the project has', async () => {
    const sam = await asSecondMember();
    // The arguments are the acting user's id, the task, the column it leaves, the column it enters
    // and the tenant.
    const move = (...args: unknown[]) => sam.call('action_kanban_cardMoveTo', ...args);
    expect(
      (await move(SECOND_MEMBER.userId, 'taskCompost6', 'Doing', 'Done', DEMO_TENANT_ID)).result,
    ).toEqual({ is_success: true });
    expect(store().findOne('velto_action', 'taskCompost6')?.kanban).toEqual({ kanbanName: 'Done' });
    // The target must be one of the project's columns; a name it does not have is bad input, hence
    // 400 and not 403.
    expect(
      errorOf(await move(SECOND_MEMBER.userId, 'taskCompost6', 'Done', 'Nowhere', DEMO_TENANT_ID)),
    ).toBe(400);
    // Not his personal project, and not his name to act under.
    expect(
      errorOf(await move(SECOND_MEMBER.userId, 'taskShelfSign16', 'To Do', 'Done', DEMO_TENANT_ID)),
    ).toBe(403);
    // Sam may move this task, as shown above, but not while giving Dana's id as the acting user.
    expect(errorOf(await move(dana, 'taskCompost6', 'Done', 'Doing', DEMO_TENANT_ID))).toBe(403);
    expect(
      errorOf(await move(SECOND_MEMBER.userId, 'taskSkip11', 'To Do', 'Done', DEMO_TENANT_ID)),
    ).toBe(404);
    await sam.close();
  });

  // Each case pairs an edit with the form it is stored in: a priority code gains its name, a
  // description is wrapped in a paragraph, a date string becomes a `Date`, and assignee ids become
  // records with full names. Some edits leave out `userId`, which is accepted too.
  it.each([
    [
      'the priority',
      { userId: dana, _id: 'taskShedKeys4', priorityCode: 3 },
      { priority: { priorityCode: 3, priorityName: 'Urgent' } },
    ],
    [
      'the description',
      { _id: 'taskShedKeys4', description: 'Blue tags.' },
      { postContent: expect.objectContaining({ content: '<p>Blue tags.</p>' }) },
    ],
    [
      'the due date',
      { userId: dana, _id: 'taskShedKeys4', dueDate: '2027-03-01T10:00:00.000Z' },
      { postContent: expect.objectContaining({ endDate: new Date('2027-03-01T10:00:00.000Z') }) },
    ],
    [
      'the assignees',
      { _id: 'taskShedKeys4', assignTo: { commId: GARDENERS, userIdArr: [SECOND_MEMBER.userId] } },
      { assignToUsers: [{ _id: SECOND_MEMBER.userId, fullName: 'Sam Okafor' }] },
    ],
  ])('lets the author change %s', async (_what, edit, expected) => {
    expect(
      (await local.client.call('action_toDo_inlineEdit', edit, DEMO_TENANT_ID)).result,
    ).toEqual({ is_success: true });
    expect(store().findOne('velto_action', 'taskShedKeys4')).toMatchObject(expected);
  });

  // The 403 cases concern who is editing, the 400 cases what is sent. An assignee must belong to
  // the task's project, `commId` must name that same project, and an edit that changes no field is
  // refused rather than answered as a success.
  it.each([
    ["another author's priority", { userId: dana, _id: 'taskCompost6', priorityCode: 1 }, 403],
    ['an unknown priority', { userId: dana, _id: 'taskShedKeys4', priorityCode: 9 }, 400],
    [
      "someone else's name",
      { userId: SECOND_MEMBER.userId, _id: 'taskShedKeys4', priorityCode: 1 },
      403,
    ],
    [
      'an assignee from outside the project',
      { _id: 'taskShedKeys4', assignTo: { commId: GARDENERS, userIdArr: ['meiLinChenW3j8Ty6'] } },
      400,
    ],
    [
      "another project's id",
      { _id: 'taskShedKeys4', assignTo: { commId: 'makersCmty8Jq3Wd2', userIdArr: [] } },
      400,
    ],
    ['a date that is none', { userId: dana, _id: 'taskShedKeys4', startDate: 'soon' }, 400],
    ['no field at all', { _id: 'taskShedKeys4' }, 400],
  ])('refuses %s', async (_what, edit, code) => {
    expect(errorOf(await local.client.call('action_toDo_inlineEdit', edit, DEMO_TENANT_ID))).toBe(
      code,
    );
  });
});

describe('the actions web module', () => {
  // The user id travels in the query and the token in a header, so a test can make the two
  // disagree or leave the token out.
  const open = async (userId: string, cookie?: string) =>
    fetch(
      `${local.backend.apiUrl}/web-modules${ACTION_MODULE_PAGE}?target=dev&name=marbleketh&tenantId=${DEMO_TENANT_ID}&userId=${userId}`,
      {
        headers: cookie ? { 'x-apps-setup': cookie } : {},
      },
    );

  // The page shows less than the project subscription: its query skips projects marked as
  // sessions, and a community whose request still waits is not among the member's ids.
  it("lists the member's live projects of both kinds for her own token", async () => {
    const page = await open(dana, await cookieTokenFor(local.backend, DEMO_ACCOUNT));
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Signed in as Dana Whitfield');
    expect(html).toContain('Riverside Gardeners');
    expect(html).toContain('Book Swap Shelf');
    expect(html).not.toContain('Spring Planting Sprint');
    expect(html).not.toContain('Evening Runners Club');
  });

  it("refuses another member's token, and a request without one", async () => {
    // A valid token of somebody else gives 403, no token at all 401.
    expect((await open(dana, await cookieTokenFor(local.backend, SECOND_MEMBER))).status).toBe(403);
    expect((await open(dana)).status).toBe(401);
  });
});
