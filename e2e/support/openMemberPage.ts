import type { Page } from 'playwright-core';
import type { SeedMember } from '../../server';
import type { AppSession } from './openApp';
import { readE2eEnv } from './env';
import { recordTestIds } from './seenTestIds';
import { signIn } from './signIn';

/**
 * A second browser context beside an open app (its own storage, so its own
 * session), signed in as another seeded member against the same back end.
 * It closes with the app's browser.
 */
export async function openMemberPage(app: AppSession, member: SeedMember): Promise<Page> {
  const context = await app.browser.newContext({ viewport: { width: 414, height: 860 } });
  const page = await context.newPage();
  await recordTestIds(page);
  await page.goto(readE2eEnv().webUrl);
  await signIn(page, { email: member.email, password: member.password });
  return page;
}
