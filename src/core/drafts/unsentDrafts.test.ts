/*
 * Checks that drafts are kept by place, handed out once and dropped by a clear, each test using
 * its own in-memory instance with no device store.
 */
import { createUnsentDrafts, draftPlace } from './unsentDrafts';

const room = draftPlace('dana', 'chat', 'room1');

describe('unsent drafts', () => {
  it('gives a kept text back once, to its own place only', () => {
    const drafts = createUnsentDrafts();
    drafts.keep(room, 'two');
    expect(drafts.take(draftPlace('sam', 'chat', 'room1'))).toBeNull();
    expect(drafts.take(draftPlace('dana', 'chat', 'room2'))).toBeNull();
    expect(drafts.take(room)).toBe('two');
    expect(drafts.take(room)).toBeNull();
  });

  it('keeps what the open composers hold when the session drops, and nothing blank', () => {
    const drafts = createUnsentDrafts();
    let typed = 'half a thought';
    // The watcher hands over a reader, not a text, so the value assigned just before
    // keepOpenComposers is the one kept.
    drafts.watch(room, () => typed);
    const stop = drafts.watch(draftPlace('dana', 'comment', 'p1'), () => '   ');
    const closed = drafts.watch(draftPlace('dana', 'news'), () => 'gone');
    // A composer closed before the drop is no longer read, so its text is not kept.
    closed();
    typed = 'a whole thought';
    drafts.keepOpenComposers();
    stop();
    expect(drafts.take(room)).toBe('a whole thought');
    expect(drafts.take(draftPlace('dana', 'comment', 'p1'))).toBeNull();
    expect(drafts.take(draftPlace('dana', 'news'))).toBeNull();
  });

  it('lets everything go at a sign-out', () => {
    const drafts = createUnsentDrafts();
    drafts.keep(room, 'two');
    // Without a member id, clear drops the drafts of every member.
    drafts.clear();
    expect(drafts.take(room)).toBeNull();
  });
});
