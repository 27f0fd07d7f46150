/*
 * Pins which selectors and options from the app pass the checks and which are refused with a 400.
 * Accepted selectors must come back equal, while accepted options come back with a limit filled in
 * or lowered. The refusal tables cover operators, paths and shapes outside the rules.
 */
import { checkedOptions, checkedSelector } from './appSelectors';

const PATHS = new Set(['member._id', 'statusMember.statusCode', 'community.communitySegment']);
/**
 * `community` as a whole may be projected but not sorted by, because only `fields` has it.
 */
const RULES = { sortFields: PATHS, fields: new Set([...PATHS, 'community']), maxLimit: 20 };

describe('selectors from the app', () => {
  it.each([
    ['plain equality', { 'member._id': 'u1' }],
    [
      '$in, $nin and $ne',
      { 'statusMember.statusCode': { $in: [1, 7], $nin: [2] }, 'member._id': { $ne: null } },
    ],
    [
      '$or of such selectors',
      { $or: [{ 'member._id': 'u1' }, { 'community.communitySegment': 'organization' }] },
    ],
  ])('passes %s unchanged', (_what, selector) => {
    // Compared by content, since the selector is rebuilt as a new object.
    expect(checkedSelector(selector, PATHS)).toEqual(selector);
  });

  it.each([
    ['an unknown path', { 'member.emails': 'x' }],
    ['$where', { $where: 'sleep(1000)' }],
    ['$expr inside $or', { $or: [{ $expr: { $gt: [1, 0] } }] }],
    ['$regex', { 'member._id': { $regex: '.*' } }],
    ['a record as a value', { 'member._id': { name: 'x' } }],
    ['$in of records', { 'member._id': { $in: [{ $gt: '' }] } }],
    ['$ne of a record', { 'member._id': { $ne: { $gt: '' } } }],
    ['an empty $or', { $or: [] }],
    ['a list', [{ 'member._id': 'u1' }]],
    [
      '$or nested past three levels',
      { $or: [{ $or: [{ $or: [{ $or: [{ 'member._id': 'u1' }] }] }] }] },
    ],
  ])('refuses %s', (_what, selector) => {
    // In the nesting case the outer `$or` is met at depth 0 and the fourth at depth 3, where the
    // limit refuses it.
    expect(() => checkedSelector(selector, PATHS)).toThrow(expect.objectContaining({ error: 400 }));
  });
});

describe('options from the app', () => {
  it.each([
    ['nothing', undefined, { limit: 20 }],
    ['a small limit', { limit: 5 }, { limit: 5 }],
    ['a limit past the cap', { limit: 10_000 }, { limit: 20 }],
    [
      'a sort and fields',
      { sort: { 'member._id': -1 }, fields: { community: 1 } },
      { limit: 20, sort: { 'member._id': -1 }, fields: { community: 1 } },
    ],
  ])('takes %s', (_what, options, expected) => {
    // The limit is lowered, not refused, when too high: 10,000 becomes 20, while 5 stays 5.
    expect(checkedOptions(options, RULES)).toEqual(expected);
  });

  it.each([
    ['a sort by an unknown path', { sort: { 'member.password': 1 } }],
    ['a sort order of 2', { sort: { 'member._id': 2 } }],
    ['unknown fields', { fields: { services: 1 } }],
    ['a skip', { skip: 5 }],
    ['a limit of 0', { limit: 0 }],
    ['a text limit', { limit: '5' }],
  ])('refuses %s', (_what, options) => {
    // A limit of 0 is refused instead of being raised to 1 or read as no limit.
    expect(() => checkedOptions(options, RULES)).toThrow(expect.objectContaining({ error: 400 }));
  });
});
