/*
 * Fills the action boards: priority levels, projects with three columns each, and tasks with
 * attachments and comments. The exported function walks the constant lists and hands each entry
 * with its index to seedProject or seedTask, which turn the index into dates relative to seed.now.
 * People are named by key and resolved through PEOPLE, while their photos and the community
 * pictures are read from the store. Users and communities must be seeded first, since a missing
 * one yields an empty picture address and no error.
 */
import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import { TASK_COMMENTS } from '../../../src/core/api/comments';
import {
  ACTION_PROJECT_USERS,
  ACTION_PROJECTS,
  KANBANS,
  PRIORITY_LEVELS,
  ProjectTypeCode,
  TASK_MODULE_CODE,
  TASKS,
  type TaskUploadedAttachment,
} from '../../../src/core/api/areas/projects';
import { fileUrl } from '../../files/serveFiles';
import { commentHtml } from '../../main/comments/commentHtml';
import { DEMO_TENANT_ID } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
import type { AreaSeed } from './AreaSeed';
import { fullNameOf, PEOPLE, photoOf, type PersonKey } from './seedPeople';

/**
 * Milliseconds in a day, 86,400,000; day offsets are multiplied by it.
 */
const DAY = 24 * 3600 * 1000;

/**
 * Tasks refer to these by priorityCode, and seedTask copies the matching entry into the task.
 */
export const SEED_PRIORITIES = [
  { priorityCode: 1, priorityName: 'Low' },
  { priorityCode: 2, priorityName: 'High' },
  { priorityCode: 3, priorityName: 'Urgent' },
] as const;

/**
 * The position becomes the column's order, so To Do is 0 and Done is 2. Tasks store the column by
 * name, so a renamed column has to be renamed in the task seeds too; the Column type makes the
 * compiler point them out.
 */
export const SEED_COLUMNS = ['To Do', 'Doing', 'Done'] as const;
type Column = (typeof SEED_COLUMNS)[number];

/**
 * Source data for one project. For a community project the _id must equal that of its community,
 * because pictureOf looks the community up by it.
 */
interface ProjectSeed {
  _id: string;
  projectName: string;
  projectDesc: string;
  type: 'community' | 'personal';
  /**
   * Becomes the project's createdBy with name and photo, and the creator of its columns. It does
   * not add a membership: a personal project lists its creator under members as well.
   */
  creator: PersonKey;
  /** A hue for a picture of its own; a community project takes its community's. */
  hue?: number;
  /** A picture behind the project's row. */
  backgroundHue?: number;
  /**
   * Sets is_session on the stored project; when left out, the property is absent and not false.
   */
  isSession?: boolean;
  /** Each member of a personal project with their membership status. */
  members?: [PersonKey, number][];
}

/**
 * The demo tenant's projects. Each community project has its community's id; the
 * demo member's request to join the runners still waits, so theirs is not hers.
 */
export const SEED_PROJECTS: ProjectSeed[] = [
  {
    _id: 'gardenersCmty4Hx9',
    projectName: 'Riverside Gardeners',
    projectDesc: 'Jobs around the allotments: the shed, the paths and the seed swap.',
    type: 'community',
    creator: 'dana',
    backgroundHue: 95,
  },
  {
    _id: 'makersCmty8Jq3Wd2',
    projectName: 'Marbleketh Makers',
    projectDesc: 'The tool library and the repair café.',
    type: 'community',
    creator: 'sam',
  },
  {
    _id: 'kitchenCmty5Fr9Lo',
    projectName: 'Community Kitchen',
    projectDesc: 'Wednesday suppers: shopping, cooking and washing up.',
    type: 'community',
    creator: 'aisha',
    backgroundHue: 15,
  },
  {
    _id: 'familiesCmty9Lk3Q',
    projectName: 'Marbleketh Families',
    projectDesc: 'Saturday family mornings.',
    type: 'community',
    creator: 'priya',
  },
  {
    _id: 'repairCafeCmty7Wq4',
    projectName: 'Repair Café Volunteers',
    projectDesc: 'Rota and spare parts.',
    type: 'community',
    creator: 'kofi',
  },
  {
    _id: 'runnersCmty5Zp7Nx',
    projectName: 'Evening Runners Club',
    projectDesc: 'Route marking and the summer 10 km.',
    type: 'community',
    creator: 'sam',
  },
  {
    _id: 'springSprintSess7Vd',
    projectName: 'Spring Planting Sprint',
    projectDesc: 'The action board of a session.',
    type: 'community',
    creator: 'dana',
    isSession: true,
  },
  {
    _id: 'dryStoneSess3Fk8',
    projectName: 'dry stone walling',
    projectDesc: 'The action board of a session.',
    type: 'community',
    creator: 'kofi',
    isSession: true,
  },
  {
    _id: 'potluckSess2Cv9',
    projectName: 'Harvest Potluck Planning',
    projectDesc: 'The action board of a session.',
    type: 'community',
    creator: 'dana',
    isSession: true,
  },
  {
    _id: 'shedRebuildPrj3Kw8',
    projectName: 'Allotment Shed Rebuild',
    projectDesc: 'A new roof and a door that shuts.',
    type: 'personal',
    creator: 'dana',
    hue: 40,
    members: [
      ['dana', 1],
      ['sam', 1],
      ['kofi', 2],
    ],
  },
  {
    _id: 'bookSwapPrj6Tn2',
    projectName: 'Book Swap Shelf',
    projectDesc: 'A little free library by the mill café.',
    type: 'personal',
    creator: 'priya',
    hue: 260,
    members: [
      ['priya', 1],
      ['dana', 7],
    ],
  },
];

/**
 * Source data for one task. Its position in SEED_TASKS matters as well, since seedTask derives the
 * task's dates from the index.
 */
interface TaskSeed {
  _id: string;
  /**
   * Has to match an _id in SEED_PROJECTS. The compiler does not check this, and an unknown id
   * would leave the stored project name empty.
   */
  projectId: string;
  title: string;
  content: string;
  column: Column;
  creator: PersonKey;
  /**
   * Left out means nobody is assigned, which is stored as an empty list; the creator is not filled
   * in.
   */
  assignees?: PersonKey[];
  priorityCode?: 1 | 2 | 3;
  /** Days from now. */
  start?: number;
  /**
   * Negative values lie in the past. An omitted one is stored as null, which differs from 0, the
   * moment of seeding.
   */
  end?: number;
  /**
   * The task is still inserted, marked as deleted, but does not count towards its project's
   * tasksCount.
   */
  isDeleted?: boolean;
  /**
   * Author and plain text, oldest first; the order sets the comment times.
   */
  comments?: [PersonKey, string][];
  /** A picture of this hue and a plan as a file. */
  attachmentHue?: number;
}

/** Tasks of the demo member, tasks the second member gave her, others' tasks she never sees. */
export const SEED_TASKS: TaskSeed[] = [
  {
    _id: 'taskSprintBeds10',
    projectId: 'springSprintSess7Vd',
    title: 'Edge the north beds',
    content: 'Boards along the path side first.',
    column: 'To Do',
    creator: 'dana',
    priorityCode: 2,
    start: -1,
    end: 2,
  },
  {
    _id: 'taskSprintLabels11',
    projectId: 'springSprintSess7Vd',
    title: 'Write the row labels',
    content: 'Slate and chalk, one per row.',
    column: 'Doing',
    creator: 'sam',
    assignees: ['dana'],
  },
  {
    _id: 'taskSeedPotatoes1',
    projectId: 'gardenersCmty4Hx9',
    title: 'Order seed potatoes',
    content: 'Charlotte and Pink Fir Apple, two sacks each.',
    column: 'To Do',
    creator: 'dana',
    priorityCode: 2,
    start: -2,
    end: 5,
    attachmentHue: 70,
    comments: [
      ['sam', 'The garden centre has a bulk discount until Friday.'],
      ['dana', 'Thanks, I will order on Thursday.'],
    ],
  },
  {
    _id: 'taskWaterButt2',
    projectId: 'gardenersCmty4Hx9',
    title: 'Fix the water butt tap',
    content: 'It drips onto the path.',
    column: 'Doing',
    creator: 'dana',
    priorityCode: 1,
    start: -1,
  },
  {
    _id: 'taskSwapPoster3',
    projectId: 'gardenersCmty4Hx9',
    title: 'Spring seed swap poster',
    content: 'Print twenty for the library and the café.',
    column: 'Done',
    creator: 'dana',
    priorityCode: 3,
    start: -10,
    end: -3,
  },
  {
    _id: 'taskShedKeys4',
    projectId: 'gardenersCmty4Hx9',
    title: 'Label the shed&#039;s spare keys',
    content: 'Coloured tags, one per plot row.',
    column: 'To Do',
    creator: 'dana',
  },
  {
    _id: 'taskMowPaths5',
    projectId: 'gardenersCmty4Hx9',
    title: 'Mow the paths before the open day',
    content: 'The long grass by plots 10 to 14 first.',
    column: 'To Do',
    creator: 'dana',
    assignees: ['sam'],
    priorityCode: 2,
    end: 9,
  },
  {
    _id: 'taskCompost6',
    projectId: 'gardenersCmty4Hx9',
    title: 'Collect the compost delivery',
    content: 'Six bags at the gate on Saturday morning.',
    column: 'Doing',
    creator: 'sam',
    assignees: ['dana'],
    priorityCode: 3,
    end: 2,
    comments: [['sam', 'The van comes between 9 and 10.']],
  },
  {
    _id: 'taskHedgehog7',
    projectId: 'gardenersCmty4Hx9',
    title: 'Check the hedgehog house',
    content: 'Fresh leaves, and a look for visitors.',
    column: 'To Do',
    creator: 'sam',
    assignees: ['dana', 'priya'],
    start: 1,
  },
  {
    _id: 'taskShears8',
    projectId: 'gardenersCmty4Hx9',
    title: 'Sharpen the shears',
    content: 'All four pairs from the shed.',
    column: 'Doing',
    creator: 'sam',
    priorityCode: 1,
  },
  {
    _id: 'taskBench9',
    projectId: 'gardenersCmty4Hx9',
    title: 'Paint the bench by the pond',
    content: 'Green, to match the gate.',
    column: 'To Do',
    creator: 'priya',
  },
  {
    _id: 'taskSeedTin10',
    projectId: 'gardenersCmty4Hx9',
    title: 'Sort the seed tin',
    content: 'Throw out anything older than two years.',
    column: 'Done',
    creator: 'kofi',
    assignees: ['kofi'],
  },
  {
    _id: 'taskSkip11',
    projectId: 'gardenersCmty4Hx9',
    title: 'Book the skip',
    content: 'No longer needed: the council collects.',
    column: 'To Do',
    creator: 'dana',
    isDeleted: true,
  },
  {
    _id: 'taskInventory12',
    projectId: 'makersCmty8Jq3Wd2',
    title: 'Inventory the tool library',
    content: 'Count the drills and note what needs a repair.',
    column: 'Doing',
    creator: 'sam',
    assignees: ['dana'],
    priorityCode: 2,
    end: 14,
  },
  {
    _id: 'taskFlyers13',
    projectId: 'makersCmty8Jq3Wd2',
    title: 'Repair café flyers',
    content: 'A5, both sides.',
    column: 'To Do',
    creator: 'dana',
    priorityCode: 1,
  },
  {
    _id: 'taskFelt14',
    projectId: 'shedRebuildPrj3Kw8',
    title: 'Buy roofing felt',
    content: 'Two rolls and a tub of nails.',
    column: 'To Do',
    creator: 'dana',
    priorityCode: 2,
    end: 6,
  },
  {
    _id: 'taskDoorFrame15',
    projectId: 'shedRebuildPrj3Kw8',
    title: 'Measure the door frame',
    content: 'Height at both sides: the frame has settled.',
    column: 'Doing',
    creator: 'sam',
    assignees: ['dana'],
    start: 0,
  },
  {
    _id: 'taskShelfSign16',
    projectId: 'bookSwapPrj6Tn2',
    title: 'Paint the shelf sign',
    content: '"Take a book, leave a book".',
    column: 'To Do',
    creator: 'priya',
    assignees: ['dana'],
    priorityCode: 1,
  },
];

/**
 * The short reference to a person embedded in projects, tasks and comments. It takes the key
 * alone, so it can be handed straight to map.
 */
function person(key: PersonKey) {
  const member = PEOPLE[key];
  return { _id: member.userId, fullName: fullNameOf(member) };
}

/**
 * A community project reuses its community's first photo, so nothing new is stored for it. A
 * personal project gets a generated picture if it has a hue, otherwise an empty address.
 */
function pictureOf(seed: AreaSeed, project: ProjectSeed): string {
  if (project.type === 'community') {
    const photos = seed.main.store.findOne(COMMUNITIES, project._id)?.photos as
      { url?: string }[] | undefined;
    return photos?.[0]?.url ?? '';
  }
  // Compares with undefined and does not test for a falsy value, so a hue of 0 would still produce
  // a picture.
  if (project.hue === undefined) return '';
  return putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `project-${project._id}`,
    huePicture(`${project._id}.png`, project.hue),
  );
}

/**
 * Uses its own id prefix, so the background and the project picture of one project are two
 * separate files. Undefined tells seedProject to leave the property out.
 */
function backgroundOf(seed: AreaSeed, project: ProjectSeed): string | undefined {
  if (project.backgroundHue === undefined) return undefined;
  return putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `project-background-${project._id}`,
    huePicture(`${project._id}-background.png`, project.backgroundHue),
  );
}

/**
 * Writes the project, then its columns, then its member rows. These are separate documents tied
 * together by the project's _id, so all three parts have to use the same one.
 */
function seedProject(seed: AreaSeed, project: ProjectSeed, index: number): void {
  const { store } = seed.main;
  const creator = PEOPLE[project.creator];
  const background = backgroundOf(seed, project);
  const typeCode =
    project.type === 'community' ? ProjectTypeCode.community : ProjectTypeCode.personal;
  // tasksCount is counted from SEED_TASKS and not typed in, so it follows when tasks are added.
  // Riverside Gardeners has eleven tasks, one of them deleted, and stores 10. The creation dates
  // rise with the index: the first project is 60 days old and the eleventh 50.
  store.insert(ACTION_PROJECTS, {
    _id: project._id,
    projectName: project.projectName,
    projectName_lcase: project.projectName.toLowerCase(),
    projectDesc: project.projectDesc,
    projectType: {
      projectTypeCode: typeCode,
      projectTypeName: project.type === 'community' ? 'Community' : 'Personal',
    },
    status: { statusCode: 1, statusName: 'Active' },
    ...(project.isSession && { is_session: true }),
    createdBy: { ...person(project.creator), photo: photoOf(seed, creator.userId) },
    photo: pictureOf(seed, project),
    ...(background && { background_image: background }),
    tasksCount: SEED_TASKS.filter((task) => task.projectId === project._id && !task.isDeleted)
      .length,
    client: { _id: DEMO_TENANT_ID },
    createDate: new Date(seed.now.getTime() - (60 - index) * DAY),
  });
  // Every project gets the same three columns, with ids such as gardenersCmty4Hx9-kanban0. The
  // order field keeps their sequence independent of how the store returns them.
  SEED_COLUMNS.forEach((kanbanName, order) => {
    store.insert(KANBANS, {
      _id: `${project._id}-kanban${order}`,
      kanbanName,
      project: { _id: project._id },
      client: { _id: DEMO_TENANT_ID },
      order,
      createBy: { _id: creator.userId },
      createDate: seed.now,
    });
  });
  // Only the personal projects list members, so community projects get no rows here. The status in
  // the seed goes to statusMember, the standing within this project, while userStatusCode is 1 for
  // everyone. In the shed project that gives dana and sam a 1 and kofi a 2.
  for (const [key, statusCode] of project.members ?? []) {
    store.insert(ACTION_PROJECT_USERS, {
      member: { ...person(key), userStatus: { userStatusCode: 1 } },
      statusMember: { statusCode },
      project: {
        _id: project._id,
        projectName: project.projectName,
        projectType: { projectTypeCode: typeCode },
      },
      client: { _id: DEMO_TENANT_ID },
      createDate: seed.now,
    });
  }
}

/**
 * Stores a picture and a text file for a task with an attachmentHue and describes both in the
 * uploaded form. Other tasks get an empty list and no files.
 */
function attachmentsOf(seed: AreaSeed, task: TaskSeed): TaskUploadedAttachment[] {
  if (task.attachmentHue === undefined) return [];
  const name = `${task._id}.png`;
  const picture = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `task-${task._id}`,
    huePicture(name, task.attachmentHue),
  );
  // The id contains the task's _id because the file name is the same for every task; without it
  // the plans of two tasks would share one id.
  const planId = `seed-task-${task._id}-plan`;
  const planName = 'planting-plan.txt';
  seed.files.put({
    id: planId,
    name: planName,
    type: 'text/plain',
    bytes: Buffer.from(`${task.title}\n\n${task.content}\n`),
  });
  const plan = fileUrl(seed.main.httpUrl, planId, planName);
  // The type code is written twice, flat and nested, and the address under both url and pathFile;
  // the pairs have to stay equal. The size is a constant 0 and says nothing about the stored
  // bytes.
  const stored = (url: string, fileName: string, type: string, code: number) => ({
    url,
    pathFile: url,
    name: fileName,
    size: 0,
    type,
    attachmentTypeCode: code,
    attachmentType: { attachmentTypeCode: code },
  });
  // The picture comes first with code 1, the plan second with code 2.
  return [stored(picture, name, 'image/png', 1), stored(plan, planName, 'text/plain', 2)];
}

/**
 * Inserts one task and then its comments. The project's name is copied into the task from
 * SEED_PROJECTS and not read from the store, so it does not depend on the project document being
 * there.
 */
function seedTask(seed: AreaSeed, task: TaskSeed, index: number): void {
  const { store } = seed.main;
  const project = SEED_PROJECTS.find((candidate) => candidate._id === task.projectId);
  // Turns a day offset into a date. A start of -10 lies ten days before seed.now, 0 is seed.now
  // itself, and undefined becomes null so that the date field is still present.
  const at = (days: number | undefined) =>
    days === undefined ? null : new Date(seed.now.getTime() + days * DAY);
  // Stays undefined for a task without a priorityCode, and the priority property is then left out
  // of the document.
  const priority = SEED_PRIORITIES.find((level) => level.priorityCode === task.priorityCode);
  // Later entries changed longer ago, so the list reads newest first.
  const lastUpdate = new Date(seed.now.getTime() - (index + 1) * 3600 * 1000);
  // The task is created two days before its last update: the first one was updated 1 hour before
  // seed.now and created 49 hours before it. The content goes through commentHtml, but the title
  // is stored exactly as written, including the entity in the spare keys task. is_deleted is a
  // real boolean on every task, even where the seed leaves it out.
  store.insert(TASKS, {
    _id: task._id,
    module: { moduleCode: TASK_MODULE_CODE, moduleName: 'Action' },
    postContent: {
      title: task.title,
      content: commentHtml(task.content),
      startDate: at(task.start),
      endDate: at(task.end),
      attachment: attachmentsOf(seed, task),
    },
    ...(priority && { priority: { ...priority } }),
    kanban: { kanbanName: task.column },
    project: {
      _id: task.projectId,
      projectName: project?.projectName ?? '',
      status: { statusCode: 1 },
    },
    assignToUsers: (task.assignees ?? []).map(person),
    createBy: person(task.creator),
    createDate: new Date(lastUpdate.getTime() - 2 * DAY),
    lastUpdate,
    is_deleted: task.isDeleted === true,
    client: { _id: DEMO_TENANT_ID },
  });
  // A task without comments skips this loop. The task itself is not touched again, so its
  // lastUpdate stays earlier than the comments.
  (task.comments ?? []).forEach(([key, text], position) => {
    const author = PEOPLE[key];
    // One minute apart, starting after the task's last update. The seed potatoes task has index 2
    // and was updated 3 hours before seed.now, so its two comments fall 2 h 59 min and 2 h 58 min
    // before it. This keeps them in the order written.
    const createDate = new Date(lastUpdate.getTime() + (position + 1) * 60_000);
    // postId ties the comment to its task. The author's photo address is copied from the user
    // document at this moment, so a photo changed later does not alter it.
    store.insert(TASK_COMMENTS, {
      tenantId: DEMO_TENANT_ID,
      postId: task._id,
      commentContent: commentHtml(text),
      commentBy: { ...person(key), photo: photoOf(seed, author.userId) },
      createDate,
      lastUpdate: createDate,
      attachment: [],
      is_deleted: false,
    });
  });
}

/** Priorities, the projects with their columns and members, tasks and their comments. */
export function seedAreaProjects(seed: AreaSeed): void {
  // The spread makes a new object with the client added, leaving the shared constants as they are
  // for seedTask.
  for (const level of SEED_PRIORITIES) {
    seed.main.store.insert(PRIORITY_LEVELS, { ...level, client: { _id: DEMO_TENANT_ID } });
  }
  // The index is passed on because both functions compute dates from it, so reordering either list
  // changes the dates.
  SEED_PROJECTS.forEach((project, index) => seedProject(seed, project, index));
  SEED_TASKS.forEach((task, index) => seedTask(seed, task, index));
}
