/*
 * Runs the selectors and options of both tab queries through mingo over plain in-memory documents,
 * then checks the card text built from a single entry. `entry` builds a document that the Research
 * query accepts, so a case overrides just the field that should decide its fate. `run` applies the
 * selector, sort and limit but not the `fields` projection, which a separate test reads straight
 * from the options.
 */
import { Query } from 'mingo';
import {
  contributionsQuery,
  researchQuery,
  sectionEntryCardOf,
  type SectionEntryQuery,
} from './sectionEntries';

interface Doc {
  _id: string;
  [field: string]: unknown;
}

const DAY = 24 * 3600 * 1000;
/**
 * Counts back from 31 January 2026 UTC, so a larger argument gives an older date: at(0) is the
 * 31st and at(9) the 22nd.
 */
const at = (days: number) => new Date(Date.UTC(2026, 0, 31) - days * DAY);

/**
 * The overrides are spread last and replace whole top-level values: a given `module` takes the
 * place of the default object and is not merged into it.
 */
function entry(_id: string, fields: Record<string, unknown> = {}): Doc {
  return {
    _id,
    is_deleted: false,
    module: { moduleCode: 7 },
    client: { _id: 't1' },
    flag: 'research',
    postFlagType: { postFlagTypeCode: 1 },
    createDate: at(1),
    postContent: { title: _id },
    ...fields,
  };
}

function run({ selector, options }: SectionEntryQuery, docs: Doc[]): string[] {
  return new Query(selector)
    .find<Doc>(docs)
    .sort(options.sort)
    .limit(options.limit)
    .all()
    .map((doc) => doc._id);
}

describe('the Research and Contributions selections', () => {
  const mixed = [
    entry('research'),
    entry('inSection', { sectionName: 'Research' }),
    entry('deleted', { is_deleted: true }),
    entry('forum', { module: { moduleCode: 6 } }),
    entry('otherTenant', { client: { _id: 't2' } }),
    entry('unflagged', { flag: undefined }),
    entry('contribution', { flag: 'contributions' }),
    entry('contributionInSection', { flag: 'contributions', sectionName: 'Contributions' }),
    entry('deletedContribution', { flag: 'contributions', is_deleted: true }),
    entry('otherTenantContribution', { flag: 'contributions', client: { _id: 't2' } }),
  ];

  it.each([
    [
      'Research keeps only live research entries of the tenant written outside a section',
      researchQuery,
      ['research'],
    ],
    [
      'Contributions keeps live contributions of the tenant, those of a section included',
      contributionsQuery,
      ['contribution', 'contributionInSection'],
    ],
  ])('%s', (_case, query, expected) => {
    // These documents all share the date at(1), so both sides are sorted and only membership is
    // compared.
    expect(run(query('t1'), mixed).sort()).toEqual([...expected].sort());
  });

  it('lists the ten newest research entries', () => {
    const many = Array.from({ length: 14 }, (_, index) =>
      entry(`r${index}`, { createDate: at(index) }),
    );
    // The documents go in oldest first, so the order r0 to r9 can only come from the query's sort;
    // r10 to r13 fall to the limit.
    expect(run(researchQuery('t1'), [...many].reverse())).toEqual(
      many.slice(0, 10).map((doc) => doc._id),
    );
  });

  it('puts a higher flag-type code first even when older, then the newer of equal codes, ten of many', () => {
    // Fifteen documents with the codes 3, 1, 1 and twelve times 0. The nine-day-old code 3 leads,
    // the two of code 1 follow by date, and seven fillers take the places left.
    const docs = [
      entry('newLow', { flag: 'contributions', createDate: at(0) }),
      entry('oldHigh', {
        flag: 'contributions',
        createDate: at(9),
        postFlagType: { postFlagTypeCode: 3 },
      }),
      entry('olderLow', { flag: 'contributions', createDate: at(2) }),
      ...Array.from({ length: 12 }, (_, index) =>
        entry(`filler${index}`, {
          flag: 'contributions',
          createDate: at(20 + index),
          postFlagType: { postFlagTypeCode: 0 },
        }),
      ),
    ];
    const listed = run(contributionsQuery('t1'), docs);
    expect(listed).toHaveLength(10);
    expect(listed.slice(0, 4)).toEqual(['oldHigh', 'newLow', 'olderLow', 'filler0']);
  });

  it('keeps only the fields the cards and the detail read', () => {
    for (const query of [researchQuery, contributionsQuery]) {
      // `_id` is not listed because a Mongo-style projection returns it unless it is excluded.
      expect(Object.keys(query('t1').options.fields).sort()).toEqual([
        'createBy',
        'createDate',
        'module',
        'postContent',
      ]);
    }
  });
});

describe('a section entry card', () => {
  // With the 15-letter word added the text has 255 characters, so a cut at 250 would leave ten
  // letters of that word.
  const words = 'abcdefghi '.repeat(24);

  it.each([
    // 240 characters of whole words, then one word across the cut.
    [
      'backs off to the last whole word when the cut splits one',
      `${words}abcdefghijklmno`,
      (text: string) => text === `${words.trimEnd()} ...`,
    ],
    [
      'cuts after exactly 250 characters with no ellipsis when a blank follows',
      `${'a'.repeat(250)} tail`,
      (text: string) => text === 'a'.repeat(250),
    ],
    [
      'keeps a short text whole',
      '<p>Short <b>text</b></p>',
      (text: string) => text === 'Short text',
    ],
  ])('%s', (_case, content, holds) => {
    expect(holds(sectionEntryCardOf({ _id: 'e', postContent: { content } }).summary)).toBe(true);
  });

  it('shows " - " for an absent author and empty texts for absent fields', () => {
    const card = sectionEntryCardOf({ _id: 'e' }, new Date(Date.UTC(2026, 0, 31)));
    expect(card).toMatchObject({ title: '', summary: '' });
    // One of the two blanks belongs to the " - " fallback itself, as does the one at the end.
    expect(card.line).toMatch(/, posted by {2}- $/);
  });
});
