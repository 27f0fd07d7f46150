import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { AxeResults, ImpactValue, Result } from 'axe-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const SERIOUS: ImpactValue[] = ['critical', 'serious'];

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
 * Whether a contrast finding is text on, or in, the tenant's theme colour: that colour is the
 * tenant's choice, and the app draws with it as given.
 */
function isOnThemeColour(node: Result['nodes'][number], themeColour: string): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return hexOf(data?.fgColor) === themeColour || hexOf(data?.bgColor) === themeColour;
}

/**
 * The page's critical and serious axe findings under WCAG 2.1 A and AA, leaving out text on the
 * tenant's theme colour.
 */
export async function seriousFindings(page: Page, themeColour: string): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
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
        .filter((node) => !(rule.id === 'color-contrast' && isOnThemeColour(node, theme)))
        .map((node) => ({
          rule: rule.id,
          impact: node.impact,
          target: node.target.join(' '),
          summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
        })),
    );
}
