/*
 * Pins down how the profile's text helpers turn a stored record and a tenant's layout into what
 * the tabs show. The helpers are pure, so each case passes plain objects and compares the result,
 * with no rendering or mocks. Much of the weight lies on incomplete input: missing names, null
 * entries, links without an address and unreadable ranks must give a fallback and not throw.
 */
import type { UserDocument } from '@/core/api/areas/profile';
import type { LayoutFormField } from '@/core/api/layoutForm';
import {
  aboutRows,
  initialsOf,
  listedExperiences,
  moreInfoLines,
  randomDarkColour,
  rankStep,
  shownEmail,
  socialLinkText,
  tabSpacing,
  titleAndCompany,
  visibleTabs,
} from './profileTexts';

describe('the profile’s tabs', () => {
  it('keeps the menu’s order without hidden entries and never shows community, ecosystem or chat', () => {
    // Each entry that drops out does so for its own reason: three ids are never shown, "badges" is
    // hidden by its flag, and the `null` must be skipped before any field is read.
    const menu = [
      { tabId: 'community', title: 'Communities' },
      { tabId: 'expertise', title: 'Expertise' },
      { tabId: 'badges', title: 'Badges', hide: true },
      { tabId: 'ecosystem', title: 'Ecosystem' },
      { tabId: 'usermedia', title: 'Media' },
      { tabId: 'chat', title: 'Chat' },
      null,
    ];
    expect(visibleTabs(menu)).toEqual([
      { tabId: 'expertise', title: 'Expertise' },
      { tabId: 'usermedia', title: 'Media' },
    ]);
    expect(
      visibleTabs([{ tabId: 'community' }, { tabId: 'ecosystem' }, { tabId: 'chat' }]),
    ).toEqual([]);
    // A layout without a menu is not an array and gives no tabs.
    expect(visibleTabs(undefined)).toEqual([]);
  });

  // The two counts lie on either side of the limit: 4 is more than 3 and gives 10, while 3 itself
  // still gets the wider 20.
  it.each([
    [4, 10],
    [3, 20],
  ])('spaces %i tabs by %i', (count, spacing) => {
    expect(tabSpacing(count)).toBe(spacing);
  });

  it('words the dialog’s social lines, leaving out links without an address', () => {
    const expert: UserDocument = {
      _id: 'x',
      fullName: 'Sam',
      profiles: {
        socmed: [
          { caption: 'Linkedin', text: 'linkedin.com/in/sam' },
          { caption: 'Twitter', text: '' },
          { caption: 'Facebook', text: 'fb.com/sam' },
        ],
      },
    };
    // The Twitter link goes because its text is empty. Only the exact caption "Linkedin" gets
    // "Connect with"; other captions get "Follow".
    expect(moreInfoLines(expert)).toEqual([
      'Connect with Sam on Linkedin',
      'Follow Sam on Facebook',
    ]);
  });

  // The comma and blank are fixed parts of the line, so a record with neither title nor company
  // still gives ", ".
  it.each([
    [
      'stored markup',
      '<b>Head of repairs</b> at the <i>fixer</i> bench',
      'Old &amp; New Mill',
      'Head of repairs at the fixer bench, Old & New Mill',
    ],
    ['plain text', 'Lead', 'Repair Café', 'Lead, Repair Café'],
    ['missing parts', undefined, undefined, ', '],
  ])('reads the dialog’s title line as text from %s', (_case, title, companyName, line) => {
    const expert: UserDocument = { _id: 'x', profiles: { title }, company: { companyName } };
    expect(titleAndCompany(expert)).toBe(line);
  });
});

describe('the about tab', () => {
  // Only the first "_" cuts. In the first address it stands at index 10, so the text from index 11
  // on is kept, including the second "_".
  it.each([
    [
      'a tenant prefix whose local part holds "_"',
      'marbleketh_sam_okafor@x.test',
      'sam_okafor@x.test',
    ],
    ['no "_"', 'sam@x.test', 'sam@x.test'],
    ['no address', undefined, ''],
  ])('shows an address with %s', (_what, address, shown) => {
    expect(shownEmail(address)).toBe(shown);
  });

  // The order matters, as the first link that matches wins. The Facebook link has no `text`, so it
  // can match by its icon path or caption but has no address to give.
  const links = [
    { caption: 'Twitter', text: 'https://x.test/sam', icon: '' },
    { caption: 'Instagram', text: 'twitter.com/sam-too', icon: '' },
    { caption: 'Facebook', icon: 'icons/facebook.png' },
  ];
  it.each([
    ['matches the text, not a caption of another case', 'twitter', 'http://twitter.com/sam-too'],
    ['matches the caption in its own case and keeps a scheme', 'Twitter', 'https://x.test/sam'],
    ['trims the field name', ' Instagram ', 'http://twitter.com/sam-too'],
    ['finds a match without an address', 'facebook', 'Not available'],
    ['finds nothing', 'snapchat', 'Not available'],
  ])('%s', (_what, fieldName, text) => {
    expect(socialLinkText(fieldName, links)).toBe(text);
  });

  it('sorts the fields into information and social rows', () => {
    // "Phone" is hidden, "About" and the "Social Media" label count as social but are left out of
    // the followed rows, and "custom" has no known value, so it keeps its row with an empty one.
    const fields: LayoutFormField[] = [
      { fieldName: 'userFullName', label: 'Name', type: 'text' },
      { fieldName: 'companyPhone', label: 'Phone', type: 'text', hide: true },
      { fieldName: 'city', label: 'City', type: 'text' },
      { fieldName: 'userAboutYouanotherInfo', label: 'About', type: 'text area' },
      { fieldName: 'socialMedia', label: 'Social Media', type: 'label' },
      { fieldName: 'twitter', label: 'Twitter', type: 'text' },
      { fieldName: 'custom', label: 'Custom', type: 'text' },
    ];
    const expert: UserDocument = {
      _id: 'x',
      fullName: 'Sam Okafor',
      profiles: { liveIn: { city: 'Marbleketh' } },
    };
    expect(aboutRows(fields, expert)).toEqual({
      information: [
        { label: 'Name', value: 'Sam Okafor' },
        { label: 'City', value: 'Marbleketh' },
        { label: 'Custom', value: '' },
      ],
      social: [{ label: 'Twitter', value: 'Not available' }],
    });
    // Index 1 is "City" because the hidden phone field is filtered out before the rows are made. A
    // record without `profiles` must still give the row.
    expect(aboutRows(fields, { _id: 'bare' }).information[1]).toEqual({ label: 'City', value: '' });
  });

  it.each([
    ['stored markup', '<p><b>Head</b> of repairs &amp; loans</p>', 'Head of repairs & loans'],
    ['plain text', 'Bike mechanic', 'Bike mechanic'],
    ['no title', undefined, ''],
  ])('draws the "Title" row as text from %s', (_case, title, shown) => {
    const fields: LayoutFormField[] = [
      { fieldName: 'userPositionTitle', label: 'Title', type: 'text' },
    ];
    expect(aboutRows(fields, { _id: 'x', profiles: { title } }).information).toEqual([
      { label: 'Title', value: shown },
    ]);
  });
});

describe('interests, expertise and experience', () => {
  // Blanks at the ends and between words produce empty pieces that must not count as words; a
  // third word is ignored.
  it.each([
    ['one word', 'gardening', 'GA'],
    ['two or more words', 'personal finance advice', 'PF'],
    ['extra blanks', '  tenancy   law ', 'TL'],
    ['no name', undefined, ''],
  ])('takes the initials of %s', (_what, name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Steps count from zero, so level 3 marks step 2. Text is parsed as a number, and whatever does
  // not parse marks the first step.
  it.each([
    ['level 3', { level: 3 }, 2],
    ['a level as text', { level: '2' }, 1],
    ['no rank', null, 0],
    ['an unreadable level', { level: 'high' }, 0],
  ])('marks the steps of %s', (_what, rank, step) => {
    expect(rankStep(rank)).toBe(step);
  });

  // The random source is passed in to fix the result. With 0.99 the first digit is floor(5.94) = 5
  // and each of the others floor(15.84) = 15, which is "f".
  it('draws dark tile colours', () => {
    expect(randomDarkColour(() => 0.99)).toBe('#5fffff');
    expect(randomDarkColour(() => 0)).toBe('#000000');
  });

  // Only an explicit `null` hides an entry: "b" goes although it has a `url`, while "c", whose
  // text is missing altogether, stays.
  it('lists experience entries whose text is not null', () => {
    expect(
      listedExperiences([
        { _id: 'a', text: '<p>x</p>' },
        { _id: 'b', text: null, url: 'p.png' },
        { _id: 'c' },
      ]).map((entry) => entry._id),
    ).toEqual(['a', 'c']);
  });
});
