/*
 * Pins down the pure rules behind the event composer: which check stops a send, how a draft
 * becomes a payload, and when a layout default stands in for a field. Cases start from one valid
 * draft or the empty one and change a few fields. Times hang on a fixed `NOW` that is passed in,
 * so no clock is faked; the device zone is shared module state and is reset after each test.
 */
import { setDeviceZone } from '@/core/global/deviceZone';
import {
  EMPTY_EVENT_DRAFT,
  LOCAL_ZONE,
  eventCheck,
  eventPayload,
  layoutDefaults,
  shownDraft,
  zoneOptions,
  type EventAudience,
  type EventDraft,
} from './eventForm';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 28 December, 10:00 UTC. The winter date matters: St. John's is
 * then at -03:30, while its summer time would give another offset.
 */
const NOW = Date.UTC(2026, 11, 28, 10, 0);
const at = (hours: number) => new Date(NOW + hours * HOUR);
const MEETUP = { value: 1, label: 'Meetup' };

/**
 * Passes every check when sent to a community, so a failing case below owes its message to its own
 * change.
 */
const filled: EventDraft = {
  ...EMPTY_EVENT_DRAFT,
  postTitle: 'Seed swap',
  content: 'Bring jars',
  eventTypeSelected: MEETUP,
  startDate: at(2),
  endDate: at(3),
};
const toCommunity: EventAudience = { shareCommunityIdArr: ['c1'], selectParticipantIdArr: [] };

afterEach(() => setDeviceZone(null));

describe('the checks before an event is sent', () => {
  // Several cases break more than one rule to prove the order: "no name" also lacks a description,
  // yet only the name is reported. The start has a grace of 24 hours, so 25 hours ago fails and 23
  // passes. An end equal to the start is allowed, and a name of blanks counts as filled because
  // only the empty string is refused.
  it.each<[string, Partial<EventDraft>, string | null, boolean?]>([
    ['no name', { postTitle: '', content: '' }, 'Event name is required', true],
    ['no description', { content: '' }, 'Event description is required', true],
    [
      'no type',
      { eventTypeSelected: { value: 0, label: 'Select Type' }, startDate: '' },
      'Type is required',
      true,
    ],
    ['no start', { startDate: '', endDate: '' }, 'Start is required', true],
    ['no end', { endDate: '' }, 'End is required', true],
    [
      'a start 25 hours ago',
      { startDate: at(-25), endDate: at(1) },
      'Start must larger than now',
      true,
    ],
    ['an end before the start', { endDate: at(1) }, 'End must larger than start', true],
    ['a start 23 hours ago', { startDate: at(-23), endDate: at(1) }, null],
    ['an end equal to the start', { endDate: at(2) }, null],
    ['a name of blanks', { postTitle: '   ' }, null],
  ])('%s', (_case, change, message, isAlerted = false) => {
    const failure = eventCheck({ ...filled, ...change }, toCommunity, NOW);
    expect(failure).toEqual(message === null ? null : { message, isAlerted });
  });

  it('needs a community or a participant, toast only', () => {
    expect(
      eventCheck(filled, { shareCommunityIdArr: [], selectParticipantIdArr: [] }, NOW),
    ).toEqual({
      message: 'Please select community or participants',
      isAlerted: false,
    });
    expect(
      eventCheck(filled, { shareCommunityIdArr: [], selectParticipantIdArr: ['u2'] }, NOW),
    ).toBeNull();
  });
});

describe('the event payload', () => {
  const zones = zoneOptions(
    ['Asia/Kolkata', 'America/St_Johns', 'Asia/Kathmandu', 'UTC'],
    new Date(NOW),
  );
  // Labels end in the zone's name. A name not found falls back to "Local", whose values then fail
  // the comparison.
  const zone = (name: string) => zones.find((option) => option.label.endsWith(name)) ?? LOCAL_ZONE;
  const payload = (change: Partial<EventDraft>, audience = toCommunity) =>
    eventPayload(
      { ...filled, ...change } as EventDraft & { startDate: Date; endDate: Date },
      audience,
      [],
      new Date(NOW),
    );

  // Minutes become a fraction and the sign covers the whole: "-03:30" gives -(3 + 30/60) = -3.5.
  // The area keeps a leading space, because only the bracketed offset and the space after it are
  // cut from the label.
  it.each([
    ['a half-hour zone east', 'Asia/Kolkata', 5.5, ' Asia/Kolkata'],
    ['a half-hour zone west', 'America/St_Johns', -3.5, ' America/St_Johns'],
    ['a quarter-hour zone', 'Asia/Kathmandu', 5.75, ' Asia/Kathmandu'],
    ['UTC itself', 'UTC', 0, ' UTC'],
  ])('%s', (_case, name, hours, area) => {
    expect(payload({ eventTimezoneSelected: zone(name) })).toMatchObject({
      selectedTimeZone: hours,
      selectedTimeZoneTxt: zone(name).label,
      selectedTimeZoneArea: area,
    });
  });

  it('sends "Local" as the phone\'s own offset', () => {
    setDeviceZone('Asia/Kolkata');
    expect(payload({})).toMatchObject({
      my_timeZone: 5.5,
      my_timeZoneName: 'Asia/Kolkata',
      selectedTimeZone: 5.5,
      selectedTimeZoneTxt: 'Local',
      selectedTimeZoneArea: 'Local',
    });
  });

  // Each permission needs both its switch and at least one community. The first case leaves the
  // switches on, yet sends false for both.
  it.each([
    [
      'participants only: no community, neither permission',
      {},
      { shareCommunityIdArr: [], selectParticipantIdArr: ['u2'] },
      false,
      false,
    ],
    [
      'both switches off',
      { is_allowToShare: false, is_allowToComment: false },
      toCommunity,
      false,
      false,
    ],
    ['both switches on', {}, toCommunity, true, true],
  ])('%s', (_case, change, audience, share, comment) => {
    expect(payload(change, audience)).toMatchObject({
      shareCommunityIdArr: audience.shareCommunityIdArr,
      eventParticipants: audience.selectParticipantIdArr,
      is_allowToShare: share,
      is_allowToComment: comment,
    });
  });

  it('orders the zone list by offset text, plus before minus', () => {
    // Offsets are compared as text, and "+" sorts before "-", so -03:30 comes last although it is
    // the smallest number.
    expect(zones.map((option) => option.value)).toEqual(['+00:00', '+05:30', '+05:45', '-03:30']);
  });
});

describe('what a layout default does', () => {
  const zones = zoneOptions(['Asia/Jakarta', 'Asia/Bangkok'], new Date(NOW));
  // The empty description default is dropped. Were it kept, it would replace the "x" below, whose
  // edit flag is not set, and the description check would fail.
  const defaults = layoutDefaults([
    { fieldName: 'postSubject', defaultBinding: { value: 'Monthly meetup' } },
    { fieldName: 'eventType', defaultBinding: { value: 'Meetup' } },
    { fieldName: 'timeZone', defaultBinding: { value: 'utc+07:00' } },
    { fieldName: 'descriptions', defaultBinding: { value: '' } },
  ]);
  const shown = (draft: EventDraft) => shownDraft(draft, defaults, { eventTypes: [MEETUP], zones });

  it('stands in the draft, so it is checked and sent as shown', () => {
    const draft = shown({ ...EMPTY_EVENT_DRAFT, content: 'x', startDate: at(1), endDate: at(2) });
    expect(draft).toMatchObject({
      postTitle: 'Monthly meetup',
      eventTypeSelected: MEETUP,
      eventTimezoneSelected: { value: '+07:00', label: ' (UTC+07:00) Asia/Jakarta' },
    });
    expect(eventCheck(draft, toCommunity, NOW)).toBeNull();
  });

  it('gives way to what the member types, an emptied field included', () => {
    // The edit flag decides, not the text: once it is set, even an empty name is kept and the
    // default stays out.
    expect(shown({ ...EMPTY_EVENT_DRAFT, postTitle: '', isUpdate: true }).postTitle).toBe('');
  });

  it('takes the first default of two descriptors of one field', () => {
    expect(
      layoutDefaults([
        { fieldName: 'postSubject', defaultBinding: { value: 'A' } },
        { fieldName: 'postSubject', defaultBinding: { value: 'B' } },
      ]),
    ).toEqual({ postSubject: 'A' });
  });
});
