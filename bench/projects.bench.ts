/**
 * Moving a task between columns on a board with 2,000 tasks cached: the change frame,
 * the board's card query (selection, most recently changed first, the first 100),
 * the grouping into columns and the card faces the columns draw, against a
 * hand-written filter, sort, grouping and faces over plain objects updated in place.
 * Run with `npx tsx bench/projects.bench.ts`.
 */
import { cardDateLine, cardTitle, priorityDotColor } from '../src/areas/projects/board/cardFace';
import { boardTasks, groupByColumn } from '../src/areas/projects/projectQueries';
import type { KanbanStatusOption } from '../src/areas/projects/state/actionsReducer';
import { TASKS, type TaskPost } from '../src/core/api/areas/projects';
import { connectedClient, medianMs } from './benchConnection';

const TASK_COUNT = 2_000;
const SAMPLES = 41;
const ME = 'me';
const scope = { projectId: 'p1', userId: ME, tenantId: 't1' };
const NAMES = ['To Do', 'Doing', 'Review', 'Done'];
/**
 * Tasks name their column only through kanbanName, so value and label repeat the very strings in
 * NAMES, while the id (k0 to k3) appears in no task.
 */
const COLUMNS: KanbanStatusOption[] = NAMES.map((name, i) => ({
  id: `k${i}`,
  value: name,
  label: name,
}));
const START = 1_700_000_000_000;

/**
 * Ownership turns on i modulo 4: even tasks are created by her, those with remainder 1 are
 * assigned to her, and those with remainder 3 are neither. That makes 1,500 of the 2,000 hers, and
 * 60 of these are deleted, so 1,440 pass the filter before the cut to 100. lastUpdate grows by a
 * second per index, so the highest indices are the newest.
 */
function taskFields(i: number) {
  return {
    module: { moduleCode: 15 },
    postContent: {
      title: `Task ${i} for the shed&#039;s roof`,
      startDate: { $date: START + i * 60_000 },
      endDate: i % 3 === 0 ? null : { $date: START + i * 90_000 },
    },
    priority: { priorityCode: (i % 3) + 1 },
    kanban: { kanbanName: NAMES[i % NAMES.length] },
    project: { _id: 'p1', projectName: 'Shed', status: { statusCode: 1 } },
    assignToUsers: i % 4 === 1 ? [{ _id: ME }] : [],
    createBy: { _id: i % 2 === 0 ? ME : 'other' },
    lastUpdate: { $date: START + i * 1000 },
    is_deleted: i % 25 === 0,
    client: { _id: 't1' },
  };
}

/**
 * Holds strings only, so the two sides can be compared exactly as JSON text.
 */
interface Face {
  id: string;
  title: string;
  date: string;
  colour: string;
}

const faceOf = (task: TaskPost): Face => ({
  id: task._id,
  title: cardTitle(task.postContent?.title),
  date: cardDateLine(task),
  colour: priorityDotColor(task),
});

/** The columns' cards as drawn, from the app's own query and grouping. */
function viaApp(collection: Parameters<typeof boardTasks>[0]): Face[][] {
  return groupByColumn(COLUMNS, boardTasks(collection, scope)).map((column) =>
    column.cards.map(faceOf),
  );
}

type PlainTask = TaskPost & { lastUpdate: Date };

/** What a developer would write by hand over the same tasks. */
function byHand(tasks: readonly PlainTask[]): Face[][] {
  // filter returns a new array, so the in-place sort leaves the caller's tasks in their order. The
  // cut to 100 comes before the grouping: it limits the whole board, not each column.
  const mine = tasks
    .filter(
      (task) =>
        task.is_deleted === false &&
        task.project?._id === 'p1' &&
        task.project.status?.statusCode === 1 &&
        task.client?._id === 't1' &&
        task.module?.moduleCode === 15 &&
        (task.createBy?._id === ME || (task.assignToUsers ?? []).some((user) => user._id === ME)),
    )
    .sort((a, b) => b.lastUpdate.getTime() - a.lastUpdate.getTime())
    .slice(0, 100);
  // Filtering keeps the order of its input, so each column stays newest first without another
  // sort.
  return NAMES.map((name) => mine.filter((task) => task.kanban?.kanbanName === name).map(faceOf));
}

const timeMs = (work: () => number): number => medianMs(work, SAMPLES);

function main(): void {
  const { connection, deliver } = connectedClient();
  deliver(
    Array.from({ length: TASK_COUNT }, (_x, i) =>
      JSON.stringify({ msg: 'added', collection: TASKS, id: `task${i}`, fields: taskFields(i) }),
    ),
  );
  const collection = connection.collection<TaskPost>(TASKS);
  // The clones give the hand-written side objects of its own, so updating them in place cannot
  // touch the cache. structuredClone keeps Date values as Dates, which the sort's getTime call
  // needs.
  const plain: PlainTask[] = collection
    .find()
    .fetch()
    .map((task) => structuredClone(task) as PlainTask);
  const plainById = new Map(plain.map((task) => [task._id, task]));

  let moves = 0;
  // The most recently changed of her tasks moves to the next column, as a card move would.
  const nextMove = () => {
    // The first move is number 1: task1996 goes to 'Doing', stamped START + 2,000,001 ms. The
    // newest seeded stamp is START + 1,999,000 ms and each move adds one more, so a moved task
    // sorts ahead of all others without ties. The even step back from task1998 keeps to tasks she
    // created.
    moves += 1;
    const id = `task${TASK_COUNT - 2 - 2 * (moves % 40)}`;
    return {
      id,
      kanbanName: NAMES[moves % NAMES.length],
      lastUpdate: START + TASK_COUNT * 1000 + moves,
    };
  };
  const moveInCache = () => {
    const move = nextMove();
    // A changed frame carries only the top-level fields that differ. kanban is replaced as a
    // whole, which the Object.assign calls on the plain tasks mirror.
    deliver([
      JSON.stringify({
        msg: 'changed',
        collection: TASKS,
        id: move.id,
        fields: { kanban: { kanbanName: move.kanbanName }, lastUpdate: { $date: move.lastUpdate } },
      }),
    ]);
    return move;
  };

  const first = moveInCache();
  const held = plainById.get(first.id);
  if (held)
    Object.assign(held, {
      kanban: { kanbanName: first.kanbanName },
      lastUpdate: new Date(first.lastUpdate),
    });
  // Has to run before the timed loops. Here both sides have had the same single move; later the
  // app's moves reach only the cache and the hand-written ones only the plain tasks.
  if (JSON.stringify(viaApp(collection)) !== JSON.stringify(byHand(plain))) {
    throw new Error('the board query and the hand-written grouping disagree');
  }

  const appMs = timeMs(() => {
    moveInCache();
    return viaApp(collection).length;
  });
  const handMs = timeMs(() => {
    const move = nextMove();
    const task = plainById.get(move.id);
    if (task)
      Object.assign(task, {
        kanban: { kanbanName: move.kanbanName },
        lastUpdate: new Date(move.lastUpdate),
      });
    return byHand(plain).length;
  });
  console.log(`Kanban board, ${TASK_COUNT} cached tasks, median of ${SAMPLES} moves`);
  console.log(
    `move, query, group, faces   board ${appMs.toFixed(3).padStart(8)} ms   hand-written ${handMs.toFixed(3).padStart(8)} ms   ratio ${(appMs / handMs).toFixed(2)}x`,
  );
  connection.disconnect();
}

main();
