import { tabRouteKeys } from '@/navigation/routes/routeKeys';

const NOTICE = 'Found screens with the same name nested inside one another. Check:';
const TAB_OVER_ITS_STACK = /^App > Tabs > Dashboard > (\w+), App > Tabs > Dashboard > \1 > \1$/;

/** The tabs named in each same-name notice of the navigation kit, in the order they came. */
export const sameNameNotices: string[][] = [];

/**
 * The tabs a same-name notice names, when every nesting it lists is a bottom
 * tab over its stack's route of the same name, as the route tables fix them;
 * null for any other message.
 */
export function tabsOfSameNameNotice(message: unknown): string[] | null {
  const text = String(message);
  if (!text.startsWith(NOTICE)) return null;
  const nestings = text
    .slice(NOTICE.length)
    .split('\n\n')[1]
    ?.split('\n')
    .map((line) => line.trim().replace(/,$/, ''))
    .filter((line) => line !== '');
  const tabs = (nestings ?? []).map((line) => TAB_OVER_ITS_STACK.exec(line)?.[1]);
  const isEveryTab = tabs.every((tab) => tabRouteKeys.some((key) => key === tab));
  return tabs.length > 0 && isEveryTab ? (tabs as string[]) : null;
}

/**
 * The kit warns, in development only, that each tab and its stack's one route
 * share a name; the route tables want it so. That notice is kept here for the
 * tests that check it instead of being printed; every other warning goes out.
 */
export function collectSameNameNotices(): void {
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    const tabs = tabsOfSameNameNotice(args[0]);
    if (tabs) sameNameNotices.push(tabs);
    else warn(...args);
  });
}
