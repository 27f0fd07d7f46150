/**
 * Where a composer or a tab would release the others' subscriptions before it opens.
 * None holds any, so each hook does nothing; the dispatch stays for when one does.
 */
export type ComposerKindName = 'news' | 'photo' | 'event' | 'dialogue';

const nothing = (): void => undefined;

export const unsubsPostNews = nothing;
export const unsubsPostPhoto = nothing;
export const unsubsPostDialogue = nothing;
export const unsubsPostEvent = nothing;
export const unsubsTabHome = nothing;
export const unsubsTabEvent = nothing;
export const unsubsTabCommunity = nothing;

const COMPOSERS: Record<ComposerKindName, () => void> = {
  news: unsubsPostNews,
  photo: unsubsPostPhoto,
  dialogue: unsubsPostDialogue,
  event: unsubsPostEvent,
};

/** The three composers other than the one that opens. */
export function unsubsMenuPlus(kind: string): void {
  if (!Object.hasOwn(COMPOSERS, kind)) return;
  for (const [other, unsubscribe] of Object.entries(COMPOSERS)) if (other !== kind) unsubscribe();
}

const TABS: Record<string, (() => void)[]> = {
  Home: [unsubsTabEvent, unsubsTabCommunity],
  Community: [unsubsTabHome, unsubsTabEvent],
  Event: [unsubsTabHome, unsubsTabCommunity],
  Empty: [unsubsTabHome, unsubsTabEvent, unsubsTabCommunity],
  Chat: [unsubsTabHome, unsubsTabEvent, unsubsTabCommunity],
};

/** The other tabs' and every composer's; nothing calls it yet. */
export function unsubsByTab(tab: string): void {
  const tabs = Object.hasOwn(TABS, tab) ? TABS[tab] : undefined;
  if (!tabs) return;
  for (const unsubscribe of tabs) unsubscribe();
  for (const unsubscribe of Object.values(COMPOSERS)) unsubscribe();
}
