/*
 * Checks the form's rules with plain data and no rendering. Drafts start from initialDraft with a
 * fixed moment, go through walkPromoteForm with a hand-made layout, and the resulting pairs or
 * message are compared. The date cases run in two device zones, set before each test and reset
 * afterwards because the setting outlives a single test. The last group covers what the preview
 * adds to the pairs and how a picture's address is sorted into video, photo or neither.
 */
import type { LayoutFormField } from '@/core/api/layoutForm';
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  getAttachmentType_byUrl,
  initialDraft,
  PHOTO_ATTACHMENT_TYPE,
  VIDEO_ATTACHMENT_TYPE,
  walkPromoteForm,
  withPreview,
  withStartTime,
  type PromoteDraft,
} from './promoteEvent';

/**
 * The label repeats the name, so an expected message can be read off the field, as in "note is
 * required!". The extras are spread last and can override hide.
 */
const field = (
  fieldName: string,
  type: string,
  extra: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  fieldName,
  label: fieldName,
  type,
  hide: false,
  ...extra,
});
const required = { requiredField: { isRequired: true } };

/**
 * The order matters, as the pairs are expected in it. "heading" and "secret" must drop out, while
 * "organizer" has no hide at all and must still be sent: only true or 1 hides a field.
 */
const FORM: LayoutFormField[] = [
  field('heading', 'label'),
  field('urlEvent', 'text-url', required),
  field('startDate', 'date-start-end-time', required),
  field('timeZone', 'list'),
  field('note', 'text area'),
  { fieldName: 'organizer', label: 'Organizer', type: 'text' },
  field('secret', 'text', { hide: true }),
  field('pushNotifEmail', 'checkbox'),
];

/**
 * A zone unlike either device zone used below, so finding it in the payload shows that it came
 * from this option.
 */
const options = { isLoadingLayout: false, localZone: '(UTC-05:00) America/New_York' };

afterEach(() => setDeviceZone(null));

// One zone lies west of UTC and one east. The picked day, 30 March 2031, is the last Sunday of
// March, when Berlin goes over to summer time, so the opening day and the picked day have
// different offsets there.
describe.each(['America/Los_Angeles', 'Europe/Berlin'])('the promote form in %s', (zone) => {
  beforeEach(() => setDeviceZone(zone));

  // The address is filed under "URLEVENT" while the layout says "urlEvent", so the walk finds it
  // only if names are matched without regard to case.
  function filled(change: Partial<PromoteDraft> = {}): PromoteDraft {
    const base = initialDraft(new Date('2031-03-29T12:00:00Z'));
    return {
      ...base,
      formValue: [
        { fieldName: 'URLEVENT', fieldValue: 'https://events.example.com/a' },
        { fieldName: 'organizer', fieldValue: 'Harbour Trust' },
        { fieldName: 'note', fieldValue: 'Bring a torch' },
      ],
      startDate: new Date('2031-03-30T12:00:00Z'),
      ...change,
    };
  }

  it('starts at 09:00 to 10:00 of the day; a start of 14:30 moves the end to 15:30', () => {
    const draft = initialDraft(new Date('2031-03-29T12:00:00Z'));
    // Reads the clock time through Intl in the tested zone, independent of the inDeviceZone helper
    // that produced the dates.
    const at = (date: Date) =>
      new Intl.DateTimeFormat('en-GB', {
        timeZone: zone,
        hour: '2-digit',
        minute: '2-digit',
      }).format(date);
    expect([at(draft.startTime), at(draft.endTime)]).toEqual(['09:00', '10:00']);
    // Adds 5.5 hours to 09:00, giving 14:30. Plain milliseconds are enough because neither zone
    // changes its clock during that stretch of 29 March.
    const start = new Date(draft.startTime.getTime() + 5.5 * 3600_000);
    const moved = withStartTime(draft, start);
    expect([at(moved.startTime), at(moved.endTime)]).toEqual(['14:30', '15:30']);
  });

  it('sends the drawn fields in form order, the date pairs before "startDate", the zone of "Local" as the phone\'s', () => {
    const draft = withStartTime(
      filled(),
      new Date(initialDraft(new Date('2031-03-29T12:00:00Z')).startTime.getTime() + 5.5 * 3600_000),
    );
    const walk = walkPromoteForm(FORM, draft, options);
    expect(walk.ok).toBe(true);
    if (!walk.ok) return;
    expect(walk.url).toBe('https://events.example.com/a');
    const pairs = walk.payload.map(({ fieldName, fieldValue }) => [fieldName, fieldValue]);
    expect(pairs.map(([name]) => name)).toEqual([
      'urlEvent',
      'startDate_str',
      'endDate',
      'endDate_str',
      'startDate',
      'timeZone',
      'note',
      'organizer',
      'pushNotifEmail',
    ]);
    const byName = Object.fromEntries(pairs);
    // The day comes from startDate and the clock time from startTime, which still lies on 29
    // March. At noon UTC it is 30 March in both zones.
    expect(byName.startDate_str).toBe('March 30, 2031 14:30');
    expect(byName.endDate_str).toBe('March 30, 2031 15:30');
    // Both pairs carry the picked date's own moment; the chosen hours travel only in the "_str"
    // pairs.
    expect(byName.endDate).toBe(byName.startDate);
    expect(byName.startDate).toMatch(/^2031-03-30T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    // The draft's zone is empty, which stands for "Local", so the phone's zone is sent in its
    // place.
    expect(byName.timeZone).toBe(options.localZone);
    // An unticked box is sent as false, not left out.
    expect(byName.pushNotifEmail).toBe(false);
  });
});

describe('the checks of the walk', () => {
  const draft = (change: Partial<PromoteDraft> = {}): PromoteDraft => ({
    ...initialDraft(new Date('2031-03-29T12:00:00Z')),
    formValue: [{ fieldName: 'urlEvent', fieldValue: 'https://a.example' }],
    startDate: new Date('2031-03-30T12:00:00Z'),
    ...change,
  });

  // Covers the kinds of empty value: false from a box, "" from a cleared text, no entry for an
  // untouched text area and null for the date. The text area row also has isRequired as the string
  // "true", which must count as required.
  it.each([
    [
      'a clear required check box',
      [field('pushNotifEmail', 'checkbox', required)],
      draft(),
      'pushNotifEmail is required!',
    ],
    [
      'a cleared required text',
      [field('urlEvent', 'text-url', required)],
      draft({ formValue: [{ fieldName: 'urlEvent', fieldValue: '' }] }),
      'urlEvent is required!',
    ],
    [
      'no picked date',
      [field('startDate', 'date-start-end-time', required)],
      draft({ startDate: null }),
      'startDate is required!',
    ],
    [
      'a required text area left empty',
      [field('note', 'text area', { requiredField: { isRequired: 'true' } })],
      draft(),
      'note is required!',
    ],
  ])('%s stops with its label', (_case, fields, value, message) => {
    expect(walkPromoteForm(fields, value, options)).toEqual({ ok: false, message });
  });

  // The layout here has no "urlEvent" field, so the url stays empty although the draft holds a
  // typed address.
  it('a ticked plain check box and a chosen zone are sent as they stand', () => {
    const fields = [field('kids', 'checkbox', required), field('timeZone', 'list')];
    const walk = walkPromoteForm(
      fields,
      draft({ checks: { kids: true }, selectedTimezone: '(UTC+01:00) Berlin' }),
      options,
    );
    expect(walk).toEqual({
      ok: true,
      url: '',
      payload: [
        { fieldName: 'kids', fieldValue: true },
        { fieldName: 'timeZone', fieldValue: '(UTC+01:00) Berlin' },
      ],
    });
  });

  // The same draft would stop at the required date if the fields were walked; the loading flag
  // returns before the loop, so even the typed address is not picked up.
  it('while the layout loads nothing is checked and the address is empty', () => {
    expect(
      walkPromoteForm(FORM, draft({ startDate: null }), { ...options, isLoadingLayout: true }),
    ).toEqual({
      ok: true,
      url: '',
      payload: [],
    });
  });
});

describe('the preview pairs', () => {
  // The query and fragment are cut and the case ignored, so "poster.JPG?x=1" compares as ".jpg".
  // An unlisted ".pdf", a name without a dot and an address ending in a slash each give null.
  it.each([
    ['https://cdn.example.com/clip.mp4', VIDEO_ATTACHMENT_TYPE],
    ['https://cdn.example.com/a/poster.png', PHOTO_ATTACHMENT_TYPE],
    ['https://cdn.example.com/poster.JPG?x=1', PHOTO_ATTACHMENT_TYPE],
    ['https://cdn.example.com/poster.jpeg#top', PHOTO_ATTACHMENT_TYPE],
    ['https://cdn.example.com/file.pdf', null],
    ['https://cdn.example.com/picture', null],
    ['https://youtube.com/', null],
  ])('%s has the kind %p', (url, kind) => {
    expect(getAttachmentType_byUrl(url)).toBe(kind);
  });

  it('appends title, description and the first image; no image sends one empty list', () => {
    const base = [{ fieldName: 'urlEvent', fieldValue: 'https://a.example' }];
    // Slicing off the first element leaves what the preview added. Of the two images only x.png is
    // expected.
    expect(
      withPreview(base, {
        title: 'T',
        description: 'D',
        images: ['https://a.example/x.png', 'https://a.example/y.png'],
      }).slice(1),
    ).toEqual([
      { fieldName: 'titleExtUrl', fieldValue: 'T' },
      { fieldName: 'contentExtUrl', fieldValue: 'D' },
      {
        fieldName: 'fileExtUrl',
        fieldValue: [{ url: 'https://a.example/x.png', attachmentType: PHOTO_ATTACHMENT_TYPE }],
      },
    ]);
    // With no image the file is an empty list placed inside the outer list, hence [[]] and not [].
    // A missing title or description becomes an empty string, so the three pairs are present
    // either way.
    expect(withPreview(base, {}).slice(1)).toEqual([
      { fieldName: 'titleExtUrl', fieldValue: '' },
      { fieldName: 'contentExtUrl', fieldValue: '' },
      { fieldName: 'fileExtUrl', fieldValue: [[]] },
    ]);
  });
});
