import { composerPagePlaceholder } from './ComposerPagePlaceholder';
import type { ComposerPage, ComposerPageName } from './composerTypes';

// One line per composer page the dashboard hosts: replace a placeholder here
// once the page exists.
// prettier-ignore
export const composerPages: Readonly<Record<ComposerPageName, ComposerPage>> = {
  PostNews: composerPagePlaceholder({ name: 'PostNews', kind: 'news', index: 0, count: 2 }),
  PostNewsSelectCommunity: composerPagePlaceholder({ name: 'PostNewsSelectCommunity', kind: 'news', index: 1, count: 2 }),
  PostPhoto: composerPagePlaceholder({ name: 'PostPhoto', kind: 'photo', index: 0, count: 2 }),
  PostPhotoSelectCommunity: composerPagePlaceholder({ name: 'PostPhotoSelectCommunity', kind: 'photo', index: 1, count: 2 }),
  PostDialogue: composerPagePlaceholder({ name: 'PostDialogue', kind: 'dialogue', index: 0, count: 1 }),
  PostEvent: composerPagePlaceholder({ name: 'PostEvent', kind: 'event', index: 0, count: 3 }),
  PostEventEditSelectCommunities: composerPagePlaceholder({ name: 'PostEventEditSelectCommunities', kind: 'event', index: 1, count: 3 }),
  PostEventSelectParticipants: composerPagePlaceholder({ name: 'PostEventSelectParticipants', kind: 'event', index: 2, count: 3 }),
};

/** Releases the other composers' subscriptions before one opens; the composers hold none yet. */
export function unsubsMenuPlus(_kind: 'news' | 'event' | 'photo' | 'dialogue'): void {}
