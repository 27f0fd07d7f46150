/*
 * Walks through the brom tenant's knowledge bank, which is laid out as section tabs: research,
 * contributions, blogs and books. The tests share one page and go from tab to tab in order, the
 * first opening the screen the others stay on. Expected tabs come from the same seed the server
 * uses, while the entries are named outright. A comment made on a research entry is also looked up
 * in the store.
 */
import { BROM_ACCOUNT } from '../server/seed/seedBromTenant';
import { BROM_KB_SECTIONS } from '../server/seed/seedBromKnowledgeBank';
import { TENANT_BUILD_TIMEOUT_MS } from './support/exportTenantBuild';
import { openBromApp, type BromApp } from './support/openBromApp';
import type { AppSession } from './support/openApp';

const COMMENT = 'Counted on a Saturday too?';

describe('the brom build: the knowledge bank as section tabs', () => {
  let bromApp: BromApp | undefined;
  let app: AppSession;

  beforeAll(async () => {
    // `bromApp` owns the build and its session, and `app` is a shortcut to the session inside it.
    // Closing therefore goes through `bromApp`, which is still undefined if opening failed.
    bromApp = await openBromApp();
    app = bromApp.app;
  }, TENANT_BUILD_TIMEOUT_MS);
  afterAll(() => bromApp?.close());

  // Takes the position among the tabs shown, counted from 0, and looks up `app` at the time of the
  // call, after `beforeAll` has set it.
  const tab = (index: number) => app.page.getByTestId(`kb.sections.tab.${index}.button`);

  it('opens from the side menu on the tenant’s tabs in order, the research entries first', async () => {
    const { page } = app;
    await page.getByTestId('header.drawer.button').first().click();
    await page.getByTestId('sidemenu.row.knowledgebank.button').click();
    // Hidden sections are dropped before the positions are counted. If the second of four were
    // hidden, the third would be expected at tab 1, not 2.
    const labels = BROM_KB_SECTIONS.filter((section) => !section.hide).map(
      (section) => section.label,
    );
    for (const [index, label] of labels.entries())
      await tab(index).getByText(label, { exact: true }).first().waitFor({ timeout: 20000 });
    // The loop above would pass with a surplus tab at the end, for instance a hidden section drawn
    // by mistake; the equal count rules that out.
    expect(await page.getByTestId(/^kb\.sections\.tab\.\d+\.button$/).count()).toBe(labels.length);
    await page
      .getByTestId('kb.research.card.0.title')
      .getByText('Footfall on the high street, spring survey')
      .waitFor({ timeout: 10000 });
    // Anchored at the end only, so whatever the line says before the name is left open, while
    // anything after it fails.
    await page
      .getByTestId('kb.research.card.0.line')
      .getByText(/posted by Olu Ade$/)
      .waitFor();
    await app.screenshot('kb-sections-research');
  });

  it('opens a research entry, "posted by" its creator, and takes a comment', async () => {
    const { page } = app;
    // Starts on the research tab, where the previous test stopped.
    await page.getByTestId('kb.research.card.0').click();
    await page
      .getByTestId('kb.section.detail.title')
      .getByText('Footfall on the high street, spring survey')
      .waitFor({ timeout: 10000 });
    await page
      .getByTestId('kb.section.detail.posted')
      .getByText(/posted by Olu Ade$/)
      .waitFor();
    await page
      .getByTestId('kb.section.detail.commentCount')
      .getByText('0 Comments')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('comment.composer.input').fill(COMMENT);
    await page.getByTestId('comment.composer.send.button').click();
    await page
      .getByTestId('kb.section.detail.commentCount')
      .getByText('1 Comment', { exact: true })
      .waitFor({ timeout: 10000 });
    await page.getByTestId('comments').getByText(COMMENT).waitFor({ timeout: 10000 });
    // Ties the comment to the research entry by its seeded id, and to the signed-in member and
    // tenant.
    expect(
      app.backend.main.store.findOne('velto_postComment', {
        postId: 'bromKbResearch00',
        is_deleted: false,
      }),
    ).toMatchObject({
      commentBy: { _id: BROM_ACCOUNT.userId },
      tenantId: BROM_ACCOUNT.tenantId,
    });
    await app.screenshot('kb-sections-research-detail');
    await page.locator('[data-testid="header.back.button"]:visible').first().click();
    await page.getByTestId('kb.section.detail').waitFor({ state: 'detached', timeout: 10000 });
  });

  it('lists the contributions by flag-type code, then newest', async () => {
    const { page } = app;
    await tab(1).click();
    // `allTextContents` takes what is there without waiting. Card 4 is the fifth and last one
    // expected, so its arrival means the list is ready to read.
    await page.getByTestId('kb.contributions.card.4.title').waitFor({ timeout: 10000 });
    const titles = await page
      .getByTestId(/^kb\.contributions\.card\.\d+\.title$/)
      .allTextContents();
    // The order is the point here, so the whole list is compared: a missing, extra or swapped
    // title fails. A plain newest-first list would not do, as the date counts only between entries
    // with the same flag-type code.
    expect(titles).toEqual([
      'A map of the heritage trail',
      'Notes from the planning drop-in',
      'Photos from the canal clean-up',
      'Minutes of the residents’ forum',
      'Recipe swap results',
    ]);
  });

  it('opens a blog post’s detail, and a book’s with its affiliate link', async () => {
    const { page } = app;
    await tab(2).click();
    await page.getByTestId('kb.blogs.card.0').click();
    await page
      .getByTestId('blog.detail.title')
      .getByText('Why we started brom')
      .waitFor({ timeout: 10000 });
    // Several back buttons can be in the page at once, so the last in document order is taken. The
    // tabs must be back in reach before the next click.
    await page.getByTestId('header.back.button').last().click();
    await tab(3).click();
    await page.getByTestId('kb.books.card.0').click();
    await page
      .getByTestId('book.detail.title')
      .getByText('The Civic Commons')
      .waitFor({ timeout: 10000 });
    await page.getByTestId('book.detail.affiliate.button').waitFor();
    await app.screenshot('kb-sections-book');
  });
});
