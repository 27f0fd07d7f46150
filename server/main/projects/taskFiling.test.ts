/*
 * Drives the task and project methods, the single-task publication and the task comments through
 * real DDP clients against a test backend. Dana's signed-in client does most of the calls, while
 * Sam and a member of a second tenant connect separately to show what is refused. Successful calls
 * are checked twice, in the reply and in the backend's store, and refusals by the error code
 * alone. The last group loses an answer on purpose and expects the repeated call to store nothing
 * new.
 */
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER } from '../../seed/demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';
import { signInRawClient } from '../../testing/signInRawClient';
import { uploadedFileAddress } from '../../testing/uploadedFile';
import { DUPLICATE_PROJECT, NEW_PROJECT_COLUMNS } from './projectCreation';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });
const GARDENERS = 'gardenersCmty4Hx9';
const { userId: dana } = DEMO_ACCOUNT;
const sam = SECOND_MEMBER.userId;
/** A file elsewhere on the web, which no upload here handed out. */
const PLAN_URL = 'https://files.example.test/plan.pdf';

/**
 * A function, so that the backend is looked up when a test runs and not while the module loads.
 */
const store = () => local.backend.main.store;
/**
 * Takes the code out of the nested error. A call that succeeded gives undefined, so a test
 * expecting 403 fails on the comparison instead of throwing here.
 */
const errorOf = (outcome: { error?: unknown }) =>
  (outcome.error as { error?: unknown } | undefined)?.error;

/**
 * Opens a connection of its own, which the calling test has to close.
 */
async function asSam(): Promise<RawDdpClient> {
  return signInRawClient(await RawDdpClient.connect(local.backend.ddpUrl), SECOND_MEMBER);
}

/**
 * Signs in with a password to an account of the second tenant; this connection, too, is the
 * caller's to close.
 */
async function asOutsider(): Promise<RawDdpClient> {
  const client = await RawDdpClient.connect(local.backend.ddpUrl);
  const { username, password } = DEMO_ACCOUNT_SECOND_TENANT;
  await client.loginWithPassword({ username }, password);
  return client;
}

/**
 * An attachment as the composer sends it. The address decides the outcome: an uploaded one is
 * accepted, PLAN_URL is refused.
 */
const fileAt = (url: string) => ({
  url,
  pathFile: url,
  name: 'uploadFile-velto',
  size: 120,
  type: 'application/pdf',
  attachmentTypeCode: 2,
  attachmentType: { attachmentTypeCode: 2 },
});

/**
 * A payload that is accepted as it stands, so each refusal below comes from the one field it
 * overrides. Overrides replace whole top-level fields. The createDate in 2020 lets the first test
 * tell a date taken from the payload from one set by the server.
 */
const task = (overrides: Record<string, unknown> = {}) => ({
  is_public: false,
  post_module: 15,
  projectId: GARDENERS,
  assignToUsersIdArr: [dana, sam],
  is_allowToShare: true,
  is_allowToComment: true,
  is_allowToSendEmail: true,
  is_allowToSendEmail_Status: 2,
  createDate: new Date('2020-01-01T00:00:00Z'),
  startDate: new Date('2027-04-01T09:00:00Z'),
  endDate: new Date('2027-04-01T10:00:00Z'),
  title: 'Water the seedlings',
  content: 'Both <b>trays</b>\nin the greenhouse',
  priorityCode: 2,
  kanbanName: 'Doing',
  attachment: [],
  linkAttachments: [],
  currentUrl: '',
  isCcMe: false,
  flagImage: 'mobile',
  assignToUsersIdResponsibilityArr: [],
  allMembersSeparately: false,
  ...overrides,
});

describe('velto_postAction', () => {
  it('files the task in its column with its assignees, escaped description and attachments', async () => {
    // The count is compared with its own earlier value, so the test does not depend on how many
    // tasks the project starts with.
    const before = store().findOne('velto_actionProject', GARDENERS)?.tasksCount as number;
    // The file has to be uploaded first, because only addresses handed out by this backend are
    // accepted as attachments.
    const planUrl = await uploadedFileAddress(local.client);
    const outcome = await local.client.call(
      'velto_postAction',
      task({ attachment: [fileAt(planUrl)] }),
      DEMO_TENANT_ID,
    );
    expect(outcome.result).toMatchObject({ is_success: true, data: { _id: expect.any(String) } });
    const id = (outcome.result as { data: { _id: string } }).data._id;
    const filed = store().findOne('velto_action', id);
    // The description shows both steps of the conversion: the typed <b> becomes &lt;b&gt;, and the
    // line break becomes <br> within one paragraph. Names and the priority's label are in the
    // stored task although the payload sent only ids and a code.
    expect(filed).toMatchObject({
      module: { moduleCode: 15 },
      postContent: {
        title: 'Water the seedlings',
        content: '<p>Both &lt;b&gt;trays&lt;/b&gt;<br>in the greenhouse</p>',
        startDate: new Date('2027-04-01T09:00:00Z'),
        endDate: new Date('2027-04-01T10:00:00Z'),
        attachment: [{ attachmentTypeCode: 2, type: 'application/pdf', url: planUrl }],
      },
      priority: { priorityCode: 2, priorityName: 'High' },
      kanban: { kanbanName: 'Doing' },
      project: { _id: GARDENERS, projectName: 'Riverside Gardeners' },
      assignToUsers: [
        { _id: dana, fullName: 'Dana Whitfield' },
        { _id: sam, fullName: 'Sam Okafor' },
      ],
      createBy: { _id: dana, fullName: 'Dana Whitfield' },
      is_deleted: false,
      client: { _id: DEMO_TENANT_ID },
    });
    // The server's clock dates the task, not the phone's.
    expect((filed?.createDate as Date).getFullYear()).toBeGreaterThan(2020);
    expect(store().findOne('velto_actionProject', GARDENERS)?.tasksCount).toBe(before + 1);
  });

  it('takes a task without priority when none is sent', async () => {
    const outcome = await local.client.call(
      'velto_postAction',
      task({ priorityCode: '', attachment: [] }),
      DEMO_TENANT_ID,
    );
    const id = (outcome.result as { data: { _id: string } }).data._id;
    // The field is absent altogether, not stored as null.
    expect(store().findOne('velto_action', id)?.priority).toBeUndefined();
  });

  // Each row spoils one field of a valid task. Most end in 400 as bad input; the foreign project
  // is well formed and ends in 403. The operator row matters because { $ne: null } used in a
  // selector would match some project instead of being refused as no id.
  it.each([
    ['a title of blanks', task({ title: '   ' }), 400],
    ['a description of blanks', task({ content: ' \n ' }), 400],
    ['a column the project lacks', task({ kanbanName: 'Someday' }), 400],
    [
      'an assignee from outside the project',
      task({ assignToUsersIdArr: ['meiLinChenW3j8Ty6'] }),
      400,
    ],
    ['an unknown priority', task({ priorityCode: 7 }), 400],
    ['an end that is no date', task({ endDate: 'later' }), 400],
    [
      'an attachment that is no web address',
      task({ attachment: [{ url: 'javascript:alert(1)', attachmentTypeCode: 1 }] }),
      400,
    ],
    ['a file no upload of this back end handed out', task({ attachment: [fileAt(PLAN_URL)] }), 400],
    ["a project she doesn't belong to", task({ projectId: 'runnersCmty5Zp7Nx' }), 403],
    ['an operator as project id', task({ projectId: { $ne: null } }), 400],
  ])('refuses %s', async (_case, payload, code) => {
    const outcome = await local.client.call('velto_postAction', payload, DEMO_TENANT_ID);
    expect(errorOf(outcome)).toBe(code);
  });

  it('refuses another tenant id', async () => {
    // The payload itself is valid, so the refusal can only come from the tenant id.
    expect(errorOf(await local.client.call('velto_postAction', task(), 'larchwood'))).toBe(403);
  });
});

describe('action_create_new_project', () => {
  // The creator defaults to Dana, who is also the one signed in; passing another id makes the
  // claim false.
  const request = (projectName: string, userId = dana) => ({
    projectName,
    projectDesc: 'Seed bombs for the verges.',
    isPublic: false,
    tenantId: DEMO_TENANT_ID,
    userId,
  });

  it('makes a personal project with its columns and its creator as member, listed for her', async () => {
    const outcome = await local.client.call('action_create_new_project', request('Verge Seeding'));
    expect(outcome.result).toMatchObject({ is_success: true });
    const id = (outcome.result as { data: { _id: string } }).data._id;
    expect(store().findOne('velto_actionProject', id)).toMatchObject({
      projectName: 'Verge Seeding',
      projectName_lcase: 'verge seeding',
      projectType: { projectTypeCode: 2 },
      status: { statusCode: 1 },
      createdBy: { _id: dana },
    });
    // Members and columns are read back through the method the app uses, which shows that the
    // creator can be assigned tasks and that the starting columns keep their order.
    const info = await local.client.call('action_getUsersProjectSelected', id, DEMO_TENANT_ID);
    expect(info.result).toMatchObject({
      is_success: true,
      data: [{ _id: dana, fullName: 'Dana Whitfield' }],
      dataKanbanStatus: NEW_PROJECT_COLUMNS.map((kanbanName) => ({ kanbanName })),
    });
    // The project has type code 2, personal, so it arrives only because the second argument is
    // true; with false that cursor is left out.
    await local.client.subscribe('velto_actionProjectsFind', dana, true);
    expect(local.client.documents('velto_actionProject').has(id)).toBe(true);
  });

  // Both names become "pond dipping" in lower case. The clash is an ordinary result with
  // is_success false and a message, not an error, so the client can show the reason.
  it('answers a second project of the same name in another case with the reason', async () => {
    await local.client.call('action_create_new_project', request('Pond Dipping'));
    const again = await local.client.call('action_create_new_project', request('pond DIPPING'));
    expect(again.result).toEqual({ is_success: false, err_msg: DUPLICATE_PROJECT });
  });

  // The second row is sent over Dana's connection with Sam's id as creator, so it tests the
  // claimed identity and not Sam's own rights.
  it.each([
    ['a name of blanks', request('   '), 400],
    ['another member as creator', request('Mine', sam), 403],
    ['another tenant', { ...request('Elsewhere'), tenantId: 'larchwood' }, 403],
  ])('refuses %s', async (_case, body, code) => {
    expect(errorOf(await local.client.call('action_create_new_project', body))).toBe(code);
  });
});

describe('velto_actionFind_byId', () => {
  it('publishes a live task to a member of its project', async () => {
    const { frame } = await local.client.subscribe(
      'velto_actionFind_byId',
      'taskCompost6',
      DEMO_TENANT_ID,
    );
    expect(frame.msg).toBe('ready');
    // The exact list of keys also shows that no other task came along with the one asked for.
    expect([...local.client.documents('velto_action').keys()]).toEqual(['taskCompost6']);
  });

  // A task in the caller's tenant but outside their projects gives 403, while a removed task or
  // one of another tenant gives 404, as if it did not exist. The outsider sends their own tenant
  // id, so the refusal comes from looking up the task and not from the tenant check.
  it.each([
    ["a task of a project he doesn't belong to", 'sam', 'taskShelfSign16', DEMO_TENANT_ID, 403],
    ['a removed task', 'dana', 'taskSkip11', DEMO_TENANT_ID, 404],
    ["another tenant's task", 'outsider', 'taskCompost6', DEMO_ACCOUNT_SECOND_TENANT.tenantId, 404],
  ])('refuses %s', async (_case, who, taskId, tenantId, code) => {
    const client =
      who === 'dana' ? local.client : who === 'sam' ? await asSam() : await asOutsider();
    try {
      const { frame } = await client.subscribe('velto_actionFind_byId', taskId, tenantId);
      expect(frame).toMatchObject({ msg: 'nosub', error: { error: code } });
    } finally {
      // Dana's client is shared by the other tests and must stay open; the connections made for
      // this case are closed even when an expectation fails.
      if (client !== local.client) await client.close();
    }
  });
});

describe('task comments', () => {
  const commentOn = (postId: string) => ({
    tenantId: DEMO_TENANT_ID,
    postId,
    content: 'Count me in',
    currentUrl: '',
    attachment: [],
  });

  it('admit only members of the task’s project, and let only the author remove one', async () => {
    const member = await asSam();
    try {
      // The book swap is Priya's and Dana's: Sam may neither read nor write there.
      expect(
        errorOf(await member.call('velto_actionComment', commentOn('taskShelfSign16'), sam)),
      ).toBe(403);
      const { frame } = await member.subscribe(
        'velto_actionCommentFind_byPostId',
        'taskShelfSign16',
        10,
        DEMO_TENANT_ID,
      );
      expect(frame).toMatchObject({ msg: 'nosub', error: { error: 403 } });

      // Dana writes on a task that Sam can reach, so his failed removal below is about authorship
      // and not about access to the project.
      const written = await local.client.call(
        'velto_actionComment',
        commentOn('taskCompost6'),
        dana,
      );
      const commentId = (written.result as { data: { _id: string } }).data._id;
      const removal = { commentId, postId: 'taskCompost6' };
      // Three attempts at one comment, in an order that matters: Sam as himself, Dana's connection
      // claiming Sam's id, then Dana as herself. The removal that succeeds comes last, since the
      // refusals need the comment still to be there.
      expect(errorOf(await member.call('velto_actionCommentDelete', removal, sam))).toBe(403);
      expect(errorOf(await local.client.call('velto_actionCommentDelete', removal, sam))).toBe(403);
      expect(
        (await local.client.call('velto_actionCommentDelete', removal, dana)).result,
      ).toMatchObject({ is_success: true });
    } finally {
      await member.close();
    }
  });

  it('counts only the comments of her own tenant', async () => {
    // Written straight into the store, because no client of this tenant could file a comment under
    // another one. The expected 0 means the task has no comments of Dana's tenant either.
    store().insert('velto_actionComment', {
      tenantId: 'larchwood',
      postId: 'taskWaterButt2',
      commentContent: '<p>stray</p>',
      is_deleted: false,
    });
    const count = await local.client.call('m_velto_post_countOfComment', 'taskWaterButt2');
    expect(count.result).toEqual({ is_success: true, return: 0 });
  });
});

describe('a task, project or column whose answer was lost', () => {
  // Each row carries its own idempotencyKey and a name used nowhere else, so the search in its
  // last entry finds just what that call stored. The search is a function because it must run
  // after the call.
  it.each([
    [
      'task',
      'velto_postAction',
      [task({ title: 'Lost watering', idempotencyKey: 'taskDraftKey6Bn3' }), DEMO_TENANT_ID],
      () => store().find('velto_action', { 'postContent.title': 'Lost watering' }),
    ],
    [
      'project',
      'action_create_new_project',
      [
        {
          projectName: 'Lost Verges',
          projectDesc: 'Seeds.',
          isPublic: false,
          tenantId: DEMO_TENANT_ID,
          userId: dana,
          idempotencyKey: 'projectKey2Jc8v',
        },
      ],
      () => store().find('velto_actionProject', { projectName: 'Lost Verges' }),
    ],
    [
      'column',
      'action_create_new_kanban',
      [
        {
          projectId: 'makersCmty8Jq3Wd2',
          kanbanId: '',
          kanbanName: 'Lost column',
          tenantId: DEMO_TENANT_ID,
          idempotencyKey: 'columnKey9Wq4e',
        },
      ],
      () => store().find('velto_kanban', { kanbanName: 'Lost column' }),
    ],
  ])(
    'is stored once (a %s), the re-sent call answered with it',
    async (_kind, method, params, stored) => {
      const outcome = await callWithLostReply(local.backend.main, method, params);
      expect(stored()).toHaveLength(1);
      // The repeated call must answer with the id of the one stored document, not merely succeed.
      expect(outcome.result).toMatchObject({ is_success: true, data: { _id: stored()[0]._id } });
    },
  );
});
