/*
 * Checks how the shown post is filled from a passed post or a live record, with one rule per
 * source for fields that are missing. The cases pair a full post with a nearly empty one, so any
 * value that survives or vanishes reveals the rule applied.
 */
import type { Post } from '@/core/api/areas/stream';
import {
  EMPTY_DISPLAYED_POST,
  fromLeanRecord,
  fromLiveRecord,
  fromPassedPost,
} from './displayedPost';

const full: Post = {
  _id: 'p1',
  postContent: {
    title: 'Seed swap',
    content: '<p>Saturday</p>',
    attachment: [{ url: 'https://x/1.png' }],
  },
  createBy: { _id: 'u1', fullName: 'Dana' },
  createDate: '2026-01-01T10:00:00Z',
  is_public: true,
  module: { moduleCode: 4 },
  linkAttachments: ['<a href="https://x">x</a>'],
  countOfComment: 3,
};

/**
 * The empty title counts as missing, exactly like the absent fields.
 */
const bare: Post = { _id: 'p1', postContent: { title: '' } };

describe('the shown post', () => {
  it('takes a passed post whole, and empties what it lacks', () => {
    const shown = fromPassedPost(EMPTY_DISPLAYED_POST, full);
    expect(shown).toMatchObject({
      postId: 'p1',
      title: 'Seed swap',
      creatorId: 'u1',
      isPublic: true,
      moduleCode: 4,
      commentCount: 3,
    });
    // The previous values are full here, yet nothing but the id remains: a passed post replaces
    // what was shown and is not merged into it.
    expect(fromPassedPost(shown, bare)).toEqual({ ...EMPTY_DISPLAYED_POST, postId: 'p1' });
  });

  it('keeps on the post screen what a live record lacks, but follows its lock and links', () => {
    const shown = fromLiveRecord(fromPassedPost(EMPTY_DISPLAYED_POST, full), bare);
    expect(shown).toMatchObject({
      title: 'Seed swap',
      text: '<p>Saturday</p>',
      creatorName: 'Dana',
      commentCount: 3,
    });
    // The bare record has no `is_public`, and anything other than `true` shows as not public,
    // although the passed post was public.
    expect(shown.isPublic).toBe(false);
    expect(shown.linkAttachments).toEqual([]);
  });

  it('replaces on the lean screen only with values: a private flag leaves the lock as it was', () => {
    const passed = fromPassedPost(EMPTY_DISPLAYED_POST, full);
    // The new title replaces the old one and the absent text is kept. `false` does not count as a
    // value for the lock, so `isPublic` stays true.
    const shown = fromLeanRecord(passed, {
      ...bare,
      is_public: false,
      postContent: { title: 'Edited' },
    });
    expect(shown).toMatchObject({ title: 'Edited', text: '<p>Saturday</p>', isPublic: true });
  });

  it('starts a push-opened post empty, with "0 Comments", until the record comes', () => {
    const opened = { ...EMPTY_DISPLAYED_POST, postId: 'p1' };
    expect(opened.commentCount).toBe(0);
    expect(fromLiveRecord(opened, full)).toMatchObject({
      title: 'Seed swap',
      creatorId: 'u1',
      commentCount: 3,
    });
  });
});
