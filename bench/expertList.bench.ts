/**
 * The expert directory's REST path over 5,000 more users of the tenant (every third an expert,
 * every fifth of those with the expertise the grid narrows to), against the one-user profile
 * path of the same server as the baseline: both go through the session check, the allow-list
 * of the filter and the projection and the cut of each reply, so the ratio shows what paging
 * a sorted directory costs beyond one lookup. Page 1 and the last page of all experts, and
 * page 1 narrowed by an expertise. Run with `npx tsx bench/expertList.bench.ts`.
 */
import { performance } from 'node:perf_hooks';
import { DEMO_ACCOUNT } from '../server/seed/demoAccount';
import { USERS } from '../server/ddp/Accounts';
import { cookieTokenFor, postRest } from '../server/testing/signedInRest';
import { startTestBackend } from '../server/testing/startTestBackend';
import { EXPERT_LIST_PROJECTION } from '../src/core/api/areas/experts';
import { EXPERT_DETAIL_PROJECTION } from '../src/core/api/areas/profile';
import { median } from './benchConnection';

const USERS_ADDED = 5_000;
const SAMPLES = 31;
const EXPERTISE_ID = 'exBench';

function benchUser(i: number) {
  const name = `Bench ${String((i * 7919) % USERS_ADDED).padStart(4, '0')} Member`;
  const isExpert = i % 3 === 0;
  return {
    _id: `bench${i}`,
    tenantId: DEMO_ACCOUNT.tenantId,
    client: { _id: DEMO_ACCOUNT.tenantId },
    fullName: name,
    fullName_lcase: name.toLowerCase(),
    username: `${DEMO_ACCOUNT.tenantId}_bench${i}@marbleketh.test`,
    emails: [{ address: `${DEMO_ACCOUNT.tenantId}_bench${i}@marbleketh.test` }],
    userType: [{ userTypeCode: isExpert ? 2 : 1 }],
    services: { password: { bcrypt: 'not-a-real-hash' } },
    profiles: {
      title: `<p>Title of ${name}</p>`,
      expertise: i % 15 === 0 ? [{ id: EXPERTISE_ID, name: 'Bench' }] : [],
      photos: [],
    },
  };
}

function listBody(pageNumber: number, expertise?: string) {
  return {
    params: {
      tenantId: DEMO_ACCOUNT.tenantId,
      userId: DEMO_ACCOUNT.userId,
      pageNumber,
      pageSize: 10,
      filter: {
        'userType.userTypeCode': 2,
        ...(expertise !== undefined && { 'profiles.expertise.id': expertise }),
      },
      sort: { fullName_lcase: 1 },
      projection: EXPERT_LIST_PROJECTION,
    },
  };
}

async function timeMs(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const backend = await startTestBackend();
  try {
    const { store } = backend.main;
    for (let i = 0; i < USERS_ADDED; i += 1) store.insert(USERS, benchUser(i));
    const token = await cookieTokenFor(backend);

    const lastPage = Math.ceil(store.find(USERS, { 'userType.userTypeCode': 2 }).length / 10);
    const cases = [
      { name: 'page 1', body: listBody(1) },
      { name: `page ${lastPage} (the last)`, body: listBody(lastPage) },
      { name: 'page 1 of one expertise', body: listBody(1, EXPERTISE_ID) },
    ];
    const profileBody = {
      params: { userId: 'bench3', projection: EXPERT_DETAIL_PROJECTION },
    };
    for (const { name, body } of cases) {
      const reply = await postRest(backend, '/userProfiles/expertList', body, token);
      const rows = (reply.body.data as { data?: unknown[] } | undefined)?.data ?? [];
      if (reply.status !== 200 || rows.length === 0) throw new Error(`${name}: no rows`);
      if (JSON.stringify(rows).includes('bcrypt')) throw new Error(`${name}: a password field`);
    }

    console.log(`${USERS_ADDED.toLocaleString('en')} users added, ${lastPage} pages of experts`);
    for (const { name, body } of cases) {
      const listTimes: number[] = [];
      const baseTimes: number[] = [];
      const ratios: number[] = [];
      for (let sample = 0; sample < SAMPLES; sample += 1) {
        const listMs = await timeMs(() =>
          postRest(backend, '/userProfiles/expertList', body, token),
        );
        const baseMs = await timeMs(() =>
          postRest(backend, '/userProfiles/userProfile', profileBody, token),
        );
        listTimes.push(listMs);
        baseTimes.push(baseMs);
        ratios.push(listMs / baseMs);
      }
      console.log(
        `${name.padEnd(26)} list ${median(listTimes).toFixed(2).padStart(7)} ms   one profile ${median(baseTimes).toFixed(2).padStart(7)} ms   ratio ${median(ratios).toFixed(2)}x`,
      );
    }
  } finally {
    await backend.stop();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
