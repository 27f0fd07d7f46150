/*
 * Pins down the rules behind the post menu: who counts as a community's creator, which entries
 * each viewer gets, which server call deletes a post and which answers mean it is gone. The
 * functions are called directly with plain values, so neither a store nor a rendered screen is
 * needed.
 */
import type { Post } from '@/core/api/areas/stream';
import {
  deleteCallOf,
  isCommunityCreatorOf,
  isRemoved,
  leanMenuEntries,
  postMenuEntries,
} from './postDetailMenu';

const post: Post = {
  _id: 'p1',
  createBy: { _id: 'author' },
  shareTargetCommunity: [{ sharedToCommunity: { _id: 'gardeners' } }],
};

describe('who counts as a creator of the community', () => {
  // Two conditions must both hold: the post is shared to the open community, and the viewer
  // created that community. The second row fails only the first condition, and the third only the
  // second.
  it.each([
    ['the creator of a community the post is shared to', 'gardeners', 'me', true],
    ['the creator of a community opened last, the post not shared to it', 'chess', 'me', false],
    ['a member who did not create the community', 'gardeners', 'someone', false],
    ['nobody, before any community was opened', '', '', false],
  ])('%s: %p', (_case, commID, creatorId, expected) => {
    expect(isCommunityCreatorOf(post, { commID, createdBy: { _id: creatorId } }, 'me')).toBe(
      expected,
    );
  });
});

describe('the post menu', () => {
  // Editing depends on the kind of post as well as on the author. Module code 3 gives no edit
  // entry by itself, but the same code within a section does. A community's creator may delete the
  // post but not edit it.
  it.each([
    [
      'the author of a news post',
      { isPostCreator: true, isCommCreator: false },
      4,
      undefined,
      ['share', 'edit', 'delete'],
    ],
    [
      'the author of an event',
      { isPostCreator: true, isCommCreator: false },
      3,
      undefined,
      ['share', 'delete'],
    ],
    [
      'the author of a section post',
      { isPostCreator: true, isCommCreator: false },
      3,
      { code: 1, label: 'x' },
      ['share', 'edit', 'delete'],
    ],
    [
      "the creator of the post's community",
      { isPostCreator: false, isCommCreator: true },
      4,
      undefined,
      ['share', 'delete'],
    ],
    [
      'another member',
      { isPostCreator: false, isCommCreator: false },
      4,
      undefined,
      ['share', 'report'],
    ],
  ])('%s sees %p', (_case, viewer, moduleCode, section, entries) => {
    expect(postMenuEntries(viewer, { section, moduleCode })).toEqual(entries);
  });

  // The rows match the full menu except the last: a member with no rights is left with sharing
  // alone, where the full menu adds 'report'.
  it.each([
    [{ isPostCreator: true, isCommCreator: false }, 5, ['share', 'edit', 'delete']],
    [{ isPostCreator: true, isCommCreator: false }, 3, ['share', 'delete']],
    [{ isPostCreator: false, isCommCreator: true }, 4, ['share', 'delete']],
    [{ isPostCreator: false, isCommCreator: false }, 4, ['share']],
  ])('the lean screen offers no report: %p with kind %p sees %p', (viewer, moduleCode, entries) => {
    expect(leanMenuEntries(viewer, moduleCode)).toEqual(entries);
  });
});

describe('the delete call', () => {
  // All four ids differ, so an argument taken from the wrong one shows up in the comparison.
  const base = { postId: 'p1', userId: 'me', tenantId: 't1', commId: 'c1' };
  // Section calls take the post under `_id` plus the tenant, while the general call takes
  // `postId`, the user and the community. An unknown section code gives null and does not fall
  // back to the general delete.
  it.each([
    [
      'section 1',
      { code: 1, label: '' },
      { method: 'brom_inTheNews_delete', args: [{ _id: 'p1' }, 't1'] },
    ],
    [
      'section 2',
      { code: 2, label: '' },
      { method: 'brom_relevantMedia_delete', args: [{ _id: 'p1' }, 't1'] },
    ],
    [
      'section 3',
      { code: 3, label: '' },
      { method: 'brom_communityNews_delete', args: [{ _id: 'p1' }, 't1'] },
    ],
    ['another section code', { code: 4, label: '' }, null],
    [
      'no section',
      undefined,
      { method: 'velto_postDelete', args: [{ postId: 'p1', commId: 'c1' }, 'me', 'c1'] },
    ],
  ])('%s', (_case, section, call) => {
    expect(deleteCallOf({ ...base, section })).toEqual(call);
  });

  it('calls no section delete without a post id', () => {
    // An empty id gives null even for a known section, so no delete is sent without a post to
    // name.
    expect(deleteCallOf({ ...base, postId: '', section: { code: 1, label: '' } })).toBeNull();
  });

  // Success may come as `true` or 1. An answer that lacks the field counts as not removed, and so
  // does an error that comes without a result.
  it.each([
    [undefined, { is_success: true }, true],
    [undefined, { is_success: 1 }, true],
    [undefined, { is_success: false }, false],
    [undefined, {}, false],
    [new Error('refused'), undefined, false],
  ])('an answer of %p, %p counts as removed: %p', (error, result, expected) => {
    expect(isRemoved(error, result)).toBe(expected);
  });
});
