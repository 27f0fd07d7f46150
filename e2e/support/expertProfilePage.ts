/*
 * Walks from the side menu to one expert's profile, then switches between its tabs; choosing a tab
 * needs the profile already open.
 */
import type { Page } from 'playwright-core';
import { SECOND_MEMBER } from '../../server';
import { scrollUntilAttached } from './scrollList';

const GRID = 'expert.grid';
/**
 * Matches each card's name element: `expert.card.7.name` fits, while `expert.card.7.button` does
 * not.
 */
export const EXPERT_NAMES = '[data-testid^="expert.card."][data-testid$=".name"]';

/** The side menu's Experts, Sam's card (its button named here) and his detail's "VIEW PROFILE". */
export async function openSamsProfile(page: Page, cardButton: string): Promise<void> {
  await page.getByTestId('header.drawer.button').first().click();
  await page.getByTestId('sidemenu.row.expert.button').click();
  await page.locator(EXPERT_NAMES).first().waitFor({ state: 'visible', timeout: 30_000 });
  // His card may not be drawn yet, so each round scrolls to the end and presses the load button if
  // visible.
  await scrollUntilAttached(page, GRID, `expert.card.${SECOND_MEMBER.userId}`, {
    orPress: page.getByTestId('expert.loadMore.button'),
  });
  const open = page.getByTestId(`expert.card.${SECOND_MEMBER.userId}.${cardButton}`);
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.getByTestId('expertDetail.viewProfile.button').click();
  await page.getByTestId('expertProfile.tabs').waitFor({ timeout: 15_000 });
}

export async function chooseExpertTab(page: Page, tabId: string): Promise<void> {
  const tab = page.getByTestId(`expertProfile.tab.${tabId}`);
  await tab.scrollIntoViewIfNeeded();
  await tab.click();
}
