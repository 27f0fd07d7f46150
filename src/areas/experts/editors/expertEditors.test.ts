/*
 * Pins the pure rules behind the expert profile editors by calling them directly, with no React,
 * store or server. Data runs from a user record to a form, from the form through the address check
 * to a save payload, and separately from picker choices to an expertise entry or an experience
 * call. Refusals are returned as values, an `ok: false` result or null, so the tests compare
 * results and expect no exceptions.
 */
import type { RankRecord } from '@/core/api/areas/experts';
import { isFullUrl } from '@/core/global/fullUrl';
import {
  expertFormOf,
  expertProfilePayload,
  expertiseEntryOf,
  experienceEdit,
  experiencePush,
  type ExpertForm,
} from './expertEditors';

// The cases fix the limits of the check: the scheme may be absent or http(s) in either letter
// case, while another scheme, a bare word, a one-letter ending, a leading hyphen, a space or an
// angle bracket is refused.
describe('the address check of a link', () => {
  it.each([
    ['facebook.com/sam.okafor', true],
    ['https://www.linkedin.com/in/sam-okafor', true],
    ['http://192.168.10.20:8080/profile', true],
    ['twitter.com/search?q=bikes&lang=en', true],
    ['instagram.com/sam#posts', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['samokafor', false],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['example.c', false],
    ['-bad.example.com', false],
    ['example.com/a b', false],
    ['example.com/<script>', false],
  ])('%s → %p', (text, expected) => {
    expect(isFullUrl(text)).toBe(expected);
  });
});

/**
 * Every link is empty here, so a test that spreads this form and fills one link knows that any
 * change in the result comes from that link.
 */
const FORM: ExpertForm = {
  fullname: 'Sam Okafor',
  email: 'marbleketh_sam@marbleketh.test',
  company: 'Spokes',
  title: 'Mechanic',
  about: 'Fixes bikes',
  links: { Facebook: '', Linkedin: '', Twitter: '', Instagram: '', Snapchat: '' },
};

describe('the profile payload', () => {
  // The messages are written out instead of read from `LINK_MESSAGES`, so a change of wording
  // fails here, including the lower-case "linkedin".
  it.each([
    ['Facebook', 'Please Input Full Url Facebook'],
    ['Linkedin', 'Please Input Full Url linkedin'],
    ['Snapchat', 'Please Input Full Url Snapchat'],
  ] as const)('a bare name as %s stops with its toast', (network, message) => {
    expect(
      expertProfilePayload('u1', { ...FORM, links: { ...FORM.links, [network]: 'sam' } }),
    ).toEqual({ ok: false, message });
  });

  // An empty address is skipped before the check, so it neither fails the save nor adds a link;
  // `socmed` is set only once a link was collected.
  it('sends no socmed when every link is empty', () => {
    const built = expertProfilePayload('u1', FORM);
    expect(built).toEqual({
      ok: true,
      payload: {
        userId: 'u1',
        userFullName: 'Sam Okafor',
        userPositionTitle: 'Mechanic',
        companyName: 'Spokes',
        userEmail: 'marbleketh_sam@marbleketh.test',
        anotherInfo: 'Fixes bikes',
      },
    });
  });

  // The order comes from the loop over `NETWORKS`, not from the order in which the form's links
  // were filled in.
  it('gives the links in network order, each with a new id on every save', () => {
    const form = {
      ...FORM,
      links: { ...FORM.links, Twitter: 'twitter.com/sam', Facebook: 'facebook.com/sam' },
    };
    const first = expertProfilePayload('u1', form);
    const second = expertProfilePayload('u1', form);
    // Narrows both results to the successful variant, without which TypeScript would not allow
    // `payload` to be read.
    if (!first.ok || !second.ok) throw new Error('expected payloads');
    expect(first.payload.socmed?.map((link) => link.caption)).toEqual(['Facebook', 'Twitter']);
    const ids = [...first.payload.socmed!, ...second.payload.socmed!].map((link) => link._id);
    // Two links in each of two saves make four ids, and a set of size 4 shows that none was
    // reused.
    expect(new Set(ids).size).toBe(4);
    // Each half of an id loses its leading "0." and keeps at most 13 characters, so two halves
    // give at most 26.
    expect(ids[0]).toMatch(/^[0-9a-z]{2,26}$/);
  });

  it('reads the form from the record; unknown captions fill nothing', () => {
    expect(
      expertFormOf({
        _id: 'u1',
        fullName: 'Sam',
        emails: [{ address: 'a@b.test' }],
        profiles: {
          title: 'T',
          socmed: [
            { caption: 'Twitter', text: 't.co/x' },
            { caption: 'Myspace', text: 'm' },
          ],
        },
      }),
    ).toEqual({
      ...FORM,
      fullname: 'Sam',
      email: 'a@b.test',
      company: '',
      title: 'T',
      about: '',
      links: { ...FORM.links, Twitter: 't.co/x' },
    });
  });
});

describe('the new expertise entry', () => {
  const options = [{ value: 'exCooking', label: 'Cooking', name: 'Cooking' }];
  const ranks = {
    rankData: [
      { _id: 'r1', name: 'Beginner', label: 'beginner', level: 1 },
      { _id: 'r2', name: 'Skilled', label: 'skilled', level: 2 },
    ] as RankRecord[],
    rankLabel: ['beginner', 'skilled'],
    position: 1,
  };

  it.each([
    ['the placeholder row', null, 'Pasta'],
    ['no expertise', '', 'Pasta'],
    ['no description', 'exCooking', ''],
  ])('%s stops the submit', (_case, selected, description) => {
    expect(expertiseEntryOf(selected, description, options, ranks)).toBeNull();
  });

  // "Skilled" equals no record's `label`, which is "skilled", so the first search finds nothing
  // and the search by `name` returns r2.
  it('finds the rank of a step labelled with its name, as the steps are', () => {
    expect(
      expertiseEntryOf('exCooking', 'Pasta', options, {
        ...ranks,
        rankLabel: ['Beginner', 'Skilled'],
      })?.rank,
    ).toEqual({
      _id: 'r2',
      name: 'Skilled',
      level: 2,
    });
  });

  // Position 1 reads "skilled" from `rankLabel`, and the record with that label is r2.
  it('takes the rank by the label at the chosen step', () => {
    expect(expertiseEntryOf('exCooking', 'Pasta', options, ranks)).toEqual({
      id: 'exCooking',
      name: 'Cooking',
      desc: 'Pasta',
      rank: { _id: 'r2', name: 'Skilled', level: 2 },
    });
  });
});

describe('the experience calls', () => {
  it('adds with the picture only when there is one; an edit sends the picture only when new', () => {
    expect(experiencePush('u1', 't1', 'Café', '').data).toEqual({ text: 'Café' });
    expect(experiencePush('u1', 't1', 'Café', 'https://f/x.png')).toMatchObject({
      filter: { _id: 'u1', 'client._id': 't1' },
      data: { text: 'Café', url: 'https://f/x.png' },
    });
    expect(experienceEdit('Café', '')).toEqual([{ fieldName: 'text', fieldValue: 'Café' }]);
    // Two values are the text and the new picture; without an upload the picture is left out, so
    // the edit does not name that field.
    expect(experienceEdit('Café', 'https://f/y.png')).toHaveLength(2);
  });
});
