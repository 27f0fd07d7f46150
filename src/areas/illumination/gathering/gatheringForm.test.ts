/*
 * Checks the gathering form's rules without rendering a screen: which name and value pairs a
 * layout yields, when the required check stops the walk, and how the description and zone texts
 * are built. Small builders make layout fields and form values, and a helper unwraps a successful
 * walk so that cases can compare plain pairs. The device zone is shared module state, set before
 * the tests and cleared after them, so the expected offset does not depend on the machine.
 */
import type { LayoutFormField } from '@/core/api/layoutForm';
import { setDeviceZone } from '@/core/global/deviceZone';
import { setTypedValue } from '@/components/LayoutForm/layoutFormValues';
import {
  gatheringDescription,
  gatheringFields,
  INITIAL_GATHERING,
  showsRequiredMark,
  withStart,
  zoneValue,
  type GatheringValues,
} from './gatheringForm';

/**
 * The field name doubles as the label unless `extra` replaces it, which works because the spread
 * comes last.
 */
const field = (type: string, fieldName: string, extra: Partial<LayoutFormField> = {}) =>
  ({ type, fieldName, label: fieldName, hide: false, ...extra }) as LayoutFormField;
const required = { requiredField: { isRequired: true } };
const CONTEXT = { sessionId: 'sess', zone: '(UTC+05:30) India Standard Time' };
const START = new Date('2030-05-01T10:00:00Z');

/**
 * Applies the pairs in order, each to the list the one before returned, so a name given twice ends
 * with its later text.
 */
const typed = (pairs: [string, string][]): GatheringValues => ({
  ...INITIAL_GATHERING,
  formValue: pairs.reduce(
    (values, [name, text]) => setTypedValue(values, name, text),
    [] as GatheringValues['formValue'],
  ),
});

/**
 * A null result or a failed required check throws with the result printed, so neither can pass for
 * an empty list of pairs.
 */
function sent(layout: LayoutFormField[], values: GatheringValues = INITIAL_GATHERING) {
  const walked = gatheringFields(layout, values, CONTEXT);
  if (!walked?.ok) throw new Error(`not sent: ${JSON.stringify(walked)}`);
  return walked.fields;
}

beforeAll(() => setDeviceZone('Asia/Kolkata'));
afterAll(() => setDeviceZone(null));

describe('what each field sends', () => {
  it('sends the zone, "Event", the default video conference and the session for fields it does not draw', () => {
    // The 1 is the initial `selectedVideoConf`. The session id is wrapped in an array, and an
    // empty id would give [] instead. A list name that valueOf does not know falls through to "".
    expect(
      sent([
        field('list', 'timeZone'),
        field('list', 'eventType'),
        field('option', 'videoConference'),
        field('list multiple check', 'communityList'),
        field('file', 'attachment'),
        field('list', 'somethingElse'),
      ]),
    ).toEqual([
      { fieldName: 'timeZone', fieldValue: CONTEXT.zone },
      { fieldName: 'eventType', fieldValue: 'Event' },
      { fieldName: 'videoConference', fieldValue: 1 },
      { fieldName: 'communityList', fieldValue: ['sess'] },
      { fieldName: 'attachment', fieldValue: [] },
      { fieldName: 'somethingElse', fieldValue: '' },
    ]);
  });

  it('puts each date after its text twin, the end an hour after a chosen start', () => {
    const values = withStart(INITIAL_GATHERING, START);
    const end = new Date('2030-05-01T11:00:00Z');
    // The "_str" pair comes back from valueOf as `extra` and is pushed first, so two layout fields
    // give four pairs.
    expect(sent([field('date-time', 'startDate'), field('date-time', 'endDate')], values)).toEqual([
      { fieldName: 'startDate_str', fieldValue: START },
      { fieldName: 'startDate', fieldValue: START },
      { fieldName: 'endDate_str', fieldValue: end },
      { fieldName: 'endDate', fieldValue: end },
    ]);
    // A new start moves the end again, replacing one chosen before.
    const later = new Date('2030-05-02T08:00:00Z');
    // The old end plays no part: 08:00 plus 3600 * 1000 ms is 09:00, although `endDate` was set to
    // the day before.
    expect(withStart({ ...values, endDate: START }, later).endDate).toEqual(
      new Date('2030-05-02T09:00:00Z'),
    );
  });

  it('keeps two names that differ in case apart, and an emptied field sends ""', () => {
    const values = typed([
      ['Title', 'Big day'],
      ['title', 'small'],
      ['title', ''],
    ]);
    // Names are compared with ===, so the emptied "title" does not pick up the text of "Title".
    expect(sent([field('text', 'Title'), field('text', 'title')], values)).toEqual([
      { fieldName: 'Title', fieldValue: 'Big day' },
      { fieldName: 'title', fieldValue: '' },
    ]);
  });

  it('sends a field without a hide flag, and nothing for hidden fields and labels', () => {
    // Built by hand because the `field` helper would add `hide: false`.
    const noFlag = { type: 'text', fieldName: 'note', label: 'Note' } as LayoutFormField;
    expect(
      sent(
        [noFlag, field('text', 'secret', { hide: true }), field('label', 'heading')],
        typed([['note', 'hi']]),
      ),
    ).toEqual([{ fieldName: 'note', fieldValue: 'hi' }]);
  });

  it('sends an empty list for an empty layout and nothing without a layout', () => {
    expect(sent([])).toEqual([]);
    // Null tells a missing layout apart from an empty one, which succeeds with no pairs.
    expect(gatheringFields(undefined, INITIAL_GATHERING, CONTEXT)).toBeNull();
  });
});

describe('the required check', () => {
  it.each([
    ['an empty text', field('text', 'title', { label: 'Title', ...required })],
    [
      'a check box, which is never ticked',
      field('checkbox', 'agree', { label: 'Agree', ...required }),
    ],
    ['a file', field('file', 'attachment', { label: 'Attachment', ...required })],
    ['a start not chosen', field('date-time', 'startDate', { label: 'Start', ...required })],
  ])('stops at %s with its label', (_what, failing) => {
    // The optional field ahead of the failing one was already collected, yet a failed check
    // returns only the message and no partial pairs.
    expect(gatheringFields([field('text', 'before'), failing], INITIAL_GATHERING, CONTEXT)).toEqual(
      {
        ok: false,
        message: `${failing.label} is required!`,
      },
    );
  });

  it.each([
    [true, true],
    ['true', true],
    ['false', true],
    [false, false],
    [0, false],
    ['', false],
  ])('marks a flag of %p with a star: %p', (isRequired, isMarked) => {
    expect(showsRequiredMark(field('text', 'x', { requiredField: { isRequired } }))).toBe(isMarked);
  });
});

describe('the row and the zone', () => {
  it('cuts a 500-character description to 397 characters and "..."', () => {
    const text = 'x'.repeat(500);
    // The limit of 400 includes the dots: 397 + 3.
    expect(gatheringDescription(text)).toBe(`${'x'.repeat(397)}...`);
    expect(gatheringDescription('short')).toBe('short');
  });

  it('writes the phone’s offset before its zone name', () => {
    expect(zoneValue(START, 'India Standard Time')).toBe('(UTC+05:30) India Standard Time');
  });
});
