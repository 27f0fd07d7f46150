import type { Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { loadAxe } from './axeCheck';

/** The page as a screen reader offers it to jump through: its landmarks and level-one headings. */
export interface PageOutline {
  banners: number;
  mains: number;
  headings: string[];
  /** Landmarks inside another landmark, or given twice. */
  misplaced: string[];
}

const LANDMARK_RULES = [
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-main',
];

/** What a screen reader reads of the page, hidden parts (an inert panel, a covered card) left out. */
export async function pageOutline(page: Page): Promise<PageOutline> {
  await loadAxe(page);
  const results = (await page.evaluate(
    (rules) =>
      (
        window as unknown as {
          axe: { run(context: Document, options: object): Promise<unknown> };
        }
      ).axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        resultTypes: ['violations'],
      }),
    LANDMARK_RULES,
  )) as AxeResults;
  return {
    banners: await page.getByRole('banner').count(),
    mains: await page.getByRole('main').count(),
    headings: await page.getByRole('heading', { level: 1 }).allInnerTexts(),
    misplaced: results.violations.flatMap((rule) =>
      rule.nodes.map((node) => `${rule.id} at ${node.target.join(' ')}`),
    ),
  };
}
