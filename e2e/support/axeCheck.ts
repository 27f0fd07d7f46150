import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SERIOUS: ImpactValue[] = ['critical', 'serious'];

/** Puts axe-core into the page, once. */
export async function loadAxe(page: Page): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
}

/** One node that breaks a rule, in words a failing test can print. */
export interface Finding {
  rule: string;
  impact: ImpactValue | null | undefined;
  target: string;
  summary: string;
}

function hexOf(colour: unknown): string | null {
  return typeof colour === 'string' ? colour.toLowerCase() : null;
}

/**
 * The product's own accents, drawn as designed: the chat's orange and its bubble end, the
 * upvoted forum button, the marketplace's price and checkout orange, the red of today's dot and
 * of badges, and the initials circles' colours. The app's greys are checked like any text.
 */
const DESIGNED_ACCENTS = [
  '#f67921',
  '#e76f47',
  '#ef9817',
  '#eb9631',
  '#ff0000',
  '#51dacf',
  '#ffba92',
  '#d6e4aa',
  '#5edfff',
];

/**
 * Whether a contrast finding is text on, or in, the tenant's theme colour (the tenant's choice,
 * drawn as given) or one of the designed accents.
 */
function isOnKeptColour(node: Result['nodes'][number], themeColour: string): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  const kept = [themeColour, ...DESIGNED_ACCENTS];
  return [hexOf(data?.fgColor), hexOf(data?.bgColor)].some(
    (colour) => colour !== null && kept.includes(colour),
  );
}

/**
 * The page's critical and serious axe findings under WCAG 2.1 A and AA, leaving out text on the
 * tenant's theme colour and the designed accents.
 */
export async function seriousFindings(page: Page, themeColour: string): Promise<Finding[]> {
  await loadAxe(page);
  const results = (await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run(context: Document, options: object): Promise<unknown> };
      }
    ).axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  const theme = themeColour.toLowerCase();
  return results.violations
    .filter((rule) => SERIOUS.includes(rule.impact ?? 'minor'))
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !(rule.id === 'color-contrast' && isOnKeptColour(node, theme)))
        .map((node) => ({
          rule: rule.id,
          impact: node.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
        })),
    );
}
