import type { Page } from 'playwright-core';
import type { Backend, SeedMember } from '../../server';

/** A public stream post of the member's own, as the back end stores one. */
export function memberPost(
  member: SeedMember,
  post: { _id: string; title: string; content: string; at: Date },
) {
  return {
    _id: post._id,
    client: { _id: member.tenantId },
    module: { moduleCode: 4 },
    createBy: { _id: member.userId, fullName: `${member.firstName} ${member.lastName}` },
    createDate: post.at,
    lastUpdate: post.at,
    is_public: true,
    is_deleted: false,
    flag: '',
    postContent: { title: post.title, content: post.content, attachment: [] },
    likes: [],
    countOfComment: 0,
    shareTargetCommunity: [],
  };
}

function bulkPost(member: SeedMember, n: number, longAgo: number) {
  return memberPost(member, {
    _id: `bulkStreamPost${String(n).padStart(5, '0')}`,
    title: `Older post ${n}`,
    content: `<p>Post number ${n} of a long stream.</p>`,
    at: new Date(longAgo - n * 60_000),
  });
}

const longAgo = () => Date.now() - 400 * 24 * 3600 * 1000;

/** `count` posts of the member's own, older than every seeded one, newest first. */
export function olderStreamPosts(member: SeedMember, count: number): ReturnType<typeof bulkPost>[] {
  const since = longAgo();
  return Array.from({ length: count }, (_, n) => bulkPost(member, n, since));
}

/**
 * Answers the stream's page 1 with `count` posts and any further page with none, so the list
 * holds them all without paging a thousand pages through the server.
 */
export async function answerFirstPageWith(
  page: Page,
  member: SeedMember,
  count: number,
): Promise<void> {
  const body = JSON.stringify({
    is_success: true,
    data: { data: olderStreamPosts(member, count) },
  });
  const empty = JSON.stringify({ is_success: true, data: { data: [] } });
  await page.route('**/post/streamMobile', (route) => {
    const { params } = JSON.parse(route.request().postData() ?? '{}') as {
      params?: { pageNumber?: number };
    };
    return route.fulfill({
      contentType: 'application/json',
      body: params?.pageNumber === 1 ? body : empty,
    });
  });
}

/**
 * Posts of the member's own, older than every seeded one, so the seeded first pages stay
 * as they are. Inserted before a screen subscribes: live cursors re-run on every write.
 */
export function insertStreamPosts(backend: Backend, member: SeedMember, count: number): void {
  const since = longAgo();
  for (let n = 0; n < count; n += 1)
    backend.main.store.insert('velto_post', bulkPost(member, n, since));
}

/**
 * Makes the next load of the signed-in app hold `count` posts in the stream: its page 1
 * answered with all of them (the stored copy keeps only a page's worth), a further page with
 * none, which ends paging.
 */
export async function prepareStreamRows(
  page: Page,
  member: SeedMember,
  count: number,
): Promise<void> {
  await answerFirstPageWith(page, member, count);
}

/** Reloads the signed-in app with `count` posts held by the stream (see `prepareStreamRows`). */
export async function holdStreamRows(page: Page, member: SeedMember, count: number): Promise<void> {
  await prepareStreamRows(page, member, count);
  await page.reload();
  await page.getByTestId(`stream.card.0`).first().waitFor({ timeout: 30_000 });
}

// Kept as text: the test's own transform must not rewrite what runs in the page.
const SCROLL_TO_END = `(async () => {
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const highest = () => Math.max(-1, ...Array.from(document.querySelectorAll('[data-testid^="stream.card."]'))
    .map((element) => /^stream\\.card\\.(\\d+)$/.exec(element.getAttribute('data-testid') || '')?.[1])
    .filter((index) => index !== undefined)
    .map(Number));
  const deadline = Date.now() + TIMEOUT;
  let last = -1;
  let idleSince = Date.now();
  while (Date.now() < deadline) {
    const list = document.querySelector('[data-testid="stream.rows"]');
    const before = list ? list.scrollHeight : 0;
    if (list) {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
    }
    document.querySelector('[data-testid="stream.loadMore.button"]')?.click();
    // The list grows a batch at a time; the next scroll waits for it.
    for (let wait = 0; wait < 30 && list && list.scrollHeight === before; wait += 1) await sleep(16);
    const top = highest();
    const isLoading = document.querySelector('[data-testid="stream.loadingMore"]') !== null;
    if (top > last || isLoading) {
      last = Math.max(last, top);
      idleSince = Date.now();
    } else if (Date.now() - idleSince > IDLE) {
      break;
    }
  }
  return last + 1;
})()`;

/**
 * Scrolls the home stream to its end, page after page; resolves how many cards it reached.
 * It stops once no card has come for `idleMs` (a slowed processor wants longer).
 */
export async function scrollStreamToEnd(
  page: Page,
  timeoutMs: number,
  idleMs = 2000,
): Promise<number> {
  const script = SCROLL_TO_END.replace('TIMEOUT', String(timeoutMs)).replace(
    'IDLE',
    String(idleMs),
  );
  return (await page.evaluate(script)) as number;
}
