/*
 * Pins down how a field layout plus the form's values becomes the ordered list of name and value
 * pairs that is submitted, what blocks a submission and with which message, and how time zones are
 * listed and parsed. Most tests build a small layout with field(), overlay a few values on the
 * initial ones and run both through sessionSubmission. Clock and device zone are fixed, because
 * date texts and the start and end checks depend on them.
 */
import type { LayoutFormField } from '@/core/api/layoutForm';
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  END_BEFORE_START,
  initialSessionValues,
  offsetHours,
  SELECT_STATE,
  sessionSubmission,
  START_IN_PAST,
  timezoneChoices,
  withPictures,
  type SessionFormContext,
  type SessionFormValues,
} from './sessionForm';

/**
 * In March 2026 Berlin is still on winter time at this instant while New York is already on summer
 * time; the expected offsets below rely on that.
 */
const NOW = new Date('2026-03-10T12:00:00.000Z');
const HOUR = 3600 * 1000;

const field = (
  type: string,
  fieldName: string,
  extra: Partial<LayoutFormField> = {},
): LayoutFormField => ({
  type,
  fieldName,
  label: fieldName,
  hide: false,
  ...extra,
});

/**
 * Here deviceZone feeds the 'local' time-zone entry, while the zone set in beforeAll governs how
 * clock times read. Both describe Berlin, so keep them in step.
 */
const context: SessionFormContext = {
  variant: 'v3',
  userId: 'u1',
  selectedSessionId: 'sess1',
  now: NOW,
  deviceZone: { offset: '+01:00', longName: 'Central European Standard Time' },
};

/**
 * The overlay is shallow: a patched formValue or checks replaces the whole initial one.
 */
function values(patch: Partial<SessionFormValues> = {}): SessionFormValues {
  return { ...initialSessionValues(NOW), ...patch };
}

/**
 * Throwing on a blocked submission shows its message in the test failure, and also narrows the
 * result type so that fields can be read.
 */
function sent(layout: LayoutFormField[], patch: Partial<SessionFormValues> = {}, ctx = context) {
  const submission = sessionSubmission(layout, values(patch), ctx);
  if (!submission.isReady) throw new Error(`not ready: ${submission.message}`);
  return submission.fields;
}

/**
 * Pairs rather than an object, because order is part of what is checked and a name may occur more
 * than once.
 */
const pairsOf = (fields: ReturnType<typeof sent>) =>
  fields.map((pair) => [pair.fieldName, pair.fieldValue]);

// Without a fixed zone the date texts and the midnight case would change with the machine running
// the tests.
beforeAll(() => setDeviceZone('Europe/Berlin'));
afterAll(() => setDeviceZone(null));

describe('the submitted list', () => {
  // An undefined patch means the initial values are sent. The fallbacks differ by type: an
  // unhandled list sends [], an unknown type sends an empty text.
  it.each([
    ['an event type', field('list', 'eventType'), undefined, 'Event'],
    ['the currency before a pick', field('list', 'currency'), undefined, 'United States Dollar'],
    [
      'the currency after a pick',
      field('list', 'currency'),
      { selectedCurrency: 'Dollar' },
      'Dollar',
    ],
    ['a video conference', field('option', 'videoConference'), undefined, 1],
    ['another list', field('list', 'colour'), undefined, []],
    [
      'the session of the community list',
      field('list multiple check', 'communityList'),
      undefined,
      ['sess1'],
    ],
    [
      'chosen participants',
      field('list multiple check', 'participants'),
      { selectedParticipants: ['a', 'b'] },
      ['a', 'b'],
    ],
    ['a file field', field('file', 'logo'), undefined, []],
    ['an unknown type', field('rating', 'stars'), undefined, ''],
    [
      'a field without hide',
      { type: 'text', fieldName: 'nickname', label: 'Nick' },
      { formValue: [{ fieldName: 'nickname', fieldValue: 'Jo' }] },
      'Jo',
    ],
  ])('sends %s', (_what, given, patch, expected) => {
    const fields = sent([given], patch);
    expect(fields[0]).toEqual({ fieldName: 'userId', fieldValue: 'u1' });
    // Looks at the last entry because some fields put derived entries ahead of their own.
    expect(fields[fields.length - 1]).toEqual({ fieldName: given.fieldName, fieldValue: expected });
  });

  it('sends nothing of hidden fields and labels', () => {
    // Both true and 1 count as hidden; the label field is dropped for its type although it is
    // visible.
    expect(
      pairsOf(
        sent([
          field('text', 'a', { hide: true }),
          field('label', 'b'),
          field('text', 'c', { hide: 1 }),
        ]),
      ),
    ).toEqual([['userId', 'u1']]);
  });

  it('looks up each text by its exact name', () => {
    // The values stand in the opposite order to the layout, so matching by position or ignoring
    // letter case would swap them.
    const fields = sent([field('text', 'Name'), field('text', 'name')], {
      formValue: [
        { fieldName: 'name', fieldValue: 'small' },
        { fieldName: 'Name', fieldValue: 'Big' },
      ],
    });
    expect(pairsOf(fields).slice(1)).toEqual([
      ['Name', 'Big'],
      ['name', 'small'],
    ]);
  });

  // The sign covers the minutes too: -03:30 is -(3 + 30/60) = -3.5, not -3 + 0.5 = -2.5.
  it.each([
    ['half an hour east', ' (UTC+05:30) Asia/Kolkata', 5.5],
    ['half an hour west', ' (UTC-03:30) America/St_Johns', -3.5],
    ['the device zone', 'local', 1],
  ])('puts the zone entries first for %s', (_what, selectedTimezone, hours) => {
    // The word 'local' is never sent; it is expanded from the offset and long name in the context.
    const text =
      selectedTimezone === 'local'
        ? '(UTC+01:00) Central European Standard Time'
        : selectedTimezone;
    expect(pairsOf(sent([field('list', 'timeZone')], { selectedTimezone })).slice(1)).toEqual([
      ['selectedTimeZone', hours],
      ['selectedTimeZoneTxt', text],
      ['selectedTimeZoneArea', text],
      ['timeZone', text],
    ]);
  });

  it('keeps the check boxes apart', () => {
    // The calendar box has a value of its own and starts ticked, while isFree is looked up in
    // checks and starts unticked. Each is sent as a one-element array.
    const layout = [field('checkbox', 'displayInEventCalendar'), field('checkbox', 'isFree')];
    expect(pairsOf(sent(layout)).slice(1)).toEqual([
      ['displayInEventCalendar', [true]],
      ['isFree', [false]],
    ]);
    expect(
      pairsOf(sent(layout, { displayInEventCalendar: false, checks: { isFree: true } })).slice(1),
    ).toEqual([
      ['displayInEventCalendar', [false]],
      ['isFree', [true]],
    ]);
  });

  it('sends no state once the country changed', () => {
    const layout = [field('list', 'country'), field('list', 'state')];
    // SELECT_STATE is a placeholder choice and goes out as an empty text; the country goes out as
    // its value, not its label.
    const patch = {
      selectedCountry: { value: 'US', label: 'United States' },
      selectedState: SELECT_STATE,
    };
    expect(pairsOf(sent(layout, patch)).slice(1)).toEqual([
      ['country', 'US'],
      ['state', ''],
    ]);
  });

  it('adds the derived date entries before the start', () => {
    const start = new Date('2026-03-11T09:00:00.000Z');
    const end = new Date(start.getTime() + HOUR);
    const fields = sent([field('date-time', 'startDate'), field('date-time', 'endDate')], {
      startDate: start,
      endDate: end,
      startTime: new Date('2026-03-10T09:00:00.000Z'),
      endTime: new Date('2026-03-10T10:30:00.000Z'),
    });
    // Each text joins the day of the date value with the Berlin clock reading of the time value:
    // 10:30Z on endTime gives 11:30, on the day of endDate. The _utc entries come from the date
    // values alone.
    expect(pairsOf(fields).slice(1)).toEqual([
      ['startDate_str', '03-11-2026 10:00'],
      ['startDate_utc', start.getTime()],
      ['endDate_str', '03-11-2026 11:30'],
      ['endDate', end],
      ['endDate_utc', end.getTime()],
      ['startDate', start],
      ['endDate_str', end],
      ['endDate', end],
    ]);
  });

  it('puts the uploaded pictures into the form’s own entry only', () => {
    // The fields are built first and the pictures filled in afterwards; the variant passed to
    // withPictures picks the entry, logo for 'v3' and attachment for 'v2'.
    const fields = sent([field('file', 'logo'), field('file', 'attachment')]);
    const pictures = [{ url: 'http://x/p.png' }];
    expect(pairsOf(withPictures(fields, 'v3', pictures)).slice(1)).toEqual([
      ['logo', pictures],
      ['attachment', []],
    ]);
    expect(pairsOf(withPictures(fields, 'v2', pictures)).slice(1)).toEqual([
      ['logo', []],
      ['attachment', pictures],
    ]);
  });
});

describe('what stops a submission', () => {
  const required = { requiredField: { isRequired: true } };

  // The required message uses the label, not the field name. Times are compared as clock readings
  // within one day, and the end must be strictly later: 22:30Z and 23:30Z read 23:30 and 00:30 in
  // Berlin, so that end counts as earlier.
  it.each([
    [
      'a cleared required text',
      [field('text', 'communityName', { label: 'Name', ...required })],
      { formValue: [{ fieldName: 'communityName', fieldValue: '' }] },
      'Name is required!',
    ],
    [
      'no participant',
      [field('list multiple check', 'participants', { label: 'Participants', ...required })],
      {},
      'Participants is required!',
    ],
    [
      'a start in the past',
      [field('date-time', 'startDate', { label: 'Start' })],
      {
        startDate: new Date(NOW.getTime() - HOUR),
        endDate: NOW,
        startTime: new Date(NOW.getTime() - HOUR),
      },
      START_IN_PAST,
    ],
    [
      'an end time before the start time',
      [field('date-time', 'startDate', { label: 'Begins' })],
      {
        startDate: NOW,
        endDate: NOW,
        startTime: new Date('2026-03-10T09:00:00Z'),
        endTime: new Date('2026-03-10T08:30:00Z'),
      },
      END_BEFORE_START,
    ],
    [
      'equal times',
      [field('date-time', 'startDate', { label: 'Begins' })],
      { startDate: NOW, endDate: NOW, startTime: NOW, endTime: NOW },
      END_BEFORE_START,
    ],
    [
      'an end past midnight',
      [field('date-time-range-dynamic', 'startDate', { label: 'Begins' })],
      {
        startDate: NOW,
        endDate: NOW,
        startTime: new Date('2026-03-10T22:30:00Z'),
        endTime: new Date('2026-03-10T23:30:00Z'),
      },
      END_BEFORE_START,
    ],
  ])('%s', (_what, layout, patch, message) => {
    expect(sessionSubmission(layout, values(patch), context)).toEqual({ isReady: false, message });
  });

  it('never stops at a required check box', () => {
    // The box is unticked here, yet being required does not block it.
    expect(
      sessionSubmission([field('checkbox', 'isFree', required)], values(), context).isReady,
    ).toBe(true);
  });

  it('sends nothing without a field list and just the user with an empty one', () => {
    // A null message means there is nothing to tell the user, unlike the blocked cases above. An
    // empty layout is still ready.
    expect(sessionSubmission(undefined, values(), context)).toEqual({
      isReady: false,
      message: null,
    });
    expect(sent([])).toEqual([{ fieldName: 'userId', fieldValue: 'u1' }]);
  });
});

describe('the time-zone choices', () => {
  it('lists "Local", then the zones by their offset as text', () => {
    // Pacific/Nowhere is no real zone and drops out of the list. Sorting is by text, where '+'
    // precedes '-', so -04:00 comes last instead of first.
    const list = timezoneChoices(
      ['America/New_York', 'Asia/Kolkata', 'UTC', 'Europe/Berlin', 'Pacific/Nowhere'],
      NOW,
    );
    expect(list.map((entry) => entry.id)).toEqual([
      'local',
      '+00:00',
      '+01:00',
      '+05:30',
      '-04:00',
    ]);
    // The id is the bare offset, while value and label carry the full text including its leading
    // space.
    expect(list[3]).toEqual({
      id: '+05:30',
      value: ' (UTC+05:30) Asia/Kolkata',
      label: ' (UTC+05:30) Asia/Kolkata',
    });
  });

  it.each([
    ['(UTC+05:45) Asia/Kathmandu', 5.75],
    ['(UTC-09:30) Pacific/Marquesas', -9.5],
    ['no offset', 0],
  ])('reads %s as %d hours', (text, hours) => {
    // Minutes become fractions of an hour, 5 + 45/60 = 5.75, and a text without an offset counts
    // as 0.
    expect(offsetHours(text)).toBe(hours);
  });
});
