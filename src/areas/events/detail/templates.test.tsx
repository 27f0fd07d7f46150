/*
 * Checks the three event templates, the link handling they share and a few helpers of
 * templateModel by rendering small hand-made events. Link opening is mocked, so a press can be
 * checked by the address it hands over and nothing leaves the test. Tests that depend on time set
 * the clock or the device zone themselves, and both are put back afterwards. Parts are found by
 * test id, so these cases also hold the templates to their id names.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventStandardView } from '@/components/events/EventStandardView';
import { Color } from '@/config/Color';
import type { EventPost } from '@/core/api/areas/events';
import { setDeviceZone } from '@/core/global/deviceZone';
import { linkOpener } from '@/platform/linkOpener';
import { ConferenceTemplatePage, onLinkPress } from './ConferenceTemplatePage';
import { EventTemplatePage } from './EventTemplatePage';
import { accentColorOf, mapPointOf, oneLine } from './templateModel';

// The mock of openUrl returns a resolved promise, since the real call is treated as asynchronous.
jest.mock('@/platform/linkOpener', () => ({
  linkOpener: { openUrl: jest.fn(() => Promise.resolve()), canOpenUrl: jest.fn() },
}));

const openUrl = linkOpener.openUrl as jest.Mock;
/**
 * The templates pass style as an array, so it has to be flattened before one background colour can
 * be read from it.
 */
const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

// Clears the recorded calls but keeps the mocked implementation, so openUrl still returns its
// promise in each test.
beforeEach(() => jest.clearAllMocks());
// Takes back the zone that the event page test sets; otherwise later dates would be formatted for
// New York.
afterEach(() => setDeviceZone(null));

describe('links from event and template content', () => {
  // Each row is an address and what should be opened. Undefined marks a scheme that must be
  // refused.
  it.each([
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['http://example.org/a', 'http://example.org/a'],
    ['https://example.org/b', 'https://example.org/b'],
    ['mailto:a@example.org', 'mailto:a@example.org'],
    ['tel:+441234567', 'tel:+441234567'],
  ])('%s opens %p', async (address, opened) => {
    // The same address is tried in two ways: straight through the conference page's handler, then
    // as a link inside the HTML of the standard view.
    onLinkPress(address);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
    // Without this the call made by the handler above would already satisfy the check after the
    // press, even if the press did nothing.
    openUrl.mockClear();
    await render(
      <EventStandardView
        data={{ _id: 'e1', postContent: { content: `<p><a href="${address}">here</a></p>` } }}
      />,
    );
    const links = within(screen.getByTestId('event.standard.description')).queryAllByRole('link');
    // A refused address is not merely ignored when pressed: it is not drawn as a link at all.
    expect(links).toHaveLength(opened ? 1 : 0);
    if (opened) {
      await fireEvent.press(links[0]);
      expect(openUrl).toHaveBeenCalledWith(opened);
    }
  });

  it('ignores a link the platform cannot open', () => {
    // Holds for one call only; later calls get the resolved promise again.
    openUrl.mockReturnValueOnce(Promise.reject(new Error('no handler')));
    expect(() => onLinkPress('https://example.org')).not.toThrow();
  });
});

describe('the standard view', () => {
  it('shows a file attachment as the file icon with its name, and no pager without attachments', async () => {
    const file = {
      url: 'https://files.example/plan.pdf',
      name: 'plan.pdf',
      attachmentType: { attachmentTypeCode: 2 },
    };
    const { rerender } = await render(
      <EventStandardView data={{ _id: 'e1', postContent: { attachment: [file] } }} />,
    );
    expect(screen.getByText('plan.pdf')).toBeTruthy();
    // The same view is given an empty list, so this also shows that an attachment drawn before
    // goes away.
    await rerender(<EventStandardView data={{ _id: 'e1', postContent: { attachment: [] } }} />);
    expect(screen.queryByTestId('event.standard.attachment')).toBeNull();
  });

  it('shows the closed notice only after the end, on the clock of the moment', async () => {
    // Fixes the present at 12:00, so the two ends tried below lie one minute before it and one
    // minute after it.
    jest.useFakeTimers({ now: new Date('2026-03-05T12:00:00Z') });
    try {
      const ending = (endDate: string): EventPost => ({ _id: 'e1', postContent: { endDate } });
      const { rerender } = await render(
        <EventStandardView data={ending('2026-03-05T11:59:00Z')} />,
      );
      expect(screen.getByTestId('event.standard.closed')).toHaveTextContent(
        'This event has been closed',
      );
      await rerender(<EventStandardView data={ending('2026-03-05T12:01:00Z')} />);
      expect(screen.queryByTestId('event.standard.closed')).toBeNull();
    } finally {
      // In a finally block so that a failed check cannot leave the fixed clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('draws an event with no fields at all', async () => {
    await render(<EventStandardView data={{ _id: 'e1' }} />);
    // The colon and dash are what is left of the line when the fields around them are empty.
    expect(screen.getByTestId('event.standard.type')).toHaveTextContent(':  - ');
    expect(screen.getByTestId('event.standard.participants')).toBeTruthy();
  });

  // Three participants, of whom a and c have answered. In the first tab c is row 2 and white; in
  // the second it moves up to row 1 and must turn grey. Colours taken from the place in the full
  // list would fail here.
  it('alternates row backgrounds within each participant tab', async () => {
    const participants = ['a', 'b', 'c'].map((id) => ({ _id: id, fullName: id.toUpperCase() }));
    const yes = (id: string) => ({ user: { _id: id }, rsvpType: { rsvpTypeCode: 1 } });
    await render(
      <EventStandardView data={{ _id: 'e1', participants, postRsvp: [yes('a'), yes('c')] }} />,
    );
    expect([0, 1, 2].map((row) => colorOf(`event.standard.participants.row.${row}`))).toEqual([
      'white',
      '#F2F2F2',
      'white',
    ]);
    await fireEvent.press(screen.getByTestId('event.standard.participants.tab.2.button'));
    expect(screen.getByTestId('event.standard.participants.row.1')).toHaveTextContent(
      'C(Attending)',
    );
    expect([0, 1].map((row) => colorOf(`event.standard.participants.row.${row}`))).toEqual([
      'white',
      '#F2F2F2',
    ]);
    // This tab has no entries for the given answers, so not even a first row may be drawn.
    await fireEvent.press(screen.getByTestId('event.standard.participants.tab.3.button'));
    expect(screen.queryByTestId('event.standard.participants.row.0')).toBeNull();
  });
});

/**
 * Three speakers are the fewest that show the photo changing sides and then coming back.
 */
const SPEAKERS = ['Ana', 'Ben', 'Cal'].map((speakerName) => ({
  speakerName,
  photo: `https://x.example/${speakerName}.png`,
}));

describe('the event page', () => {
  it('alternates the speakers, dates the sessions on the phone’s clock, and shows the header dates', async () => {
    // Makes the result independent of the machine's own zone. In New York the event runs from
    // 10:00 to 17:00 on 5 March, so both header dates fall on the same day.
    setDeviceZone('America/New_York');
    const page: EventPost = {
      _id: 'e1',
      postContent: {
        title: 'Harbour day',
        startDate: '2021-03-05T15:00:00Z',
        endDate: '2021-03-05T22:00:00Z',
      },
      location: { address: 'Old Quay', latitude: 50.37, longitude: -4.14 },
      speakers: SPEAKERS,
      schedules: [
        { sessionDate: '2021-03-05T15:00:00Z', sessionTimeStart: '10:00', sessionName: 'Welcome' },
      ],
      eventTemplate: {
        templateContent: {
          content: [{ contentMain: { button_register: { buttonColor: '#1f7a8c' } } }],
        },
      },
    };
    await render(<EventTemplatePage data={page} />);
    expect(
      [0, 1, 2].map(
        (index) => screen.getByTestId(`event.page.speaker.${index}`).props.accessibilityHint,
      ),
    ).toEqual(['photo left', 'photo right', 'photo left']);
    expect(colorOf('event.page.speaker.1')).toBe('#1f7a8c');
    // The texts of the row are joined without separators: "March 05,", "2021", "10:00" and
    // "Welcome". The missing description adds an empty text.
    expect(screen.getByTestId('event.page.schedule.0')).toHaveTextContent(
      'March 05,202110:00Welcome',
    );
    // Start and end are both written out even when they are the same day.
    expect(screen.getByTestId('event.page.dates')).toHaveTextContent(
      'March 05, 2021 - March 05, 2021',
    );
    expect(screen.getByTestId('event.page.map')).toBeTruthy();
  });

  // The page itself does not read highlightEventCode; templateKindOf uses it to choose the
  // template. Apart from that code the event is empty, so each fallback of the page is reached.
  it('without its colour, venue or lists draws the theme colour, no map and the bare titles', async () => {
    await render(
      <EventTemplatePage data={{ _id: 'e1', highlightEvent: { highlightEventCode: 1 } }} />,
    );
    expect(screen.queryByTestId('event.page.map')).toBeNull();
    expect(screen.getByText(' SPEAKERS ')).toBeTruthy();
    expect(screen.queryByTestId('event.page.speaker.0')).toBeNull();
    expect(colorOf('event.page.buyTicket.button')).toBe(Color.main);
  });

  // The pair 0, 0 is a real point, so the coordinates must be checked by type and not by
  // truthiness. NaN is also of type number and needs its own check, and 91 lies beyond the
  // latitude limit of 90.
  it.each([
    [
      { latitude: 50.1, longitude: -4.1 },
      { latitude: 50.1, longitude: -4.1 },
    ],
    [
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitude: 50.1 }, null],
    [{ latitude: Number.NaN, longitude: 2 }, null],
    [{ latitude: 91, longitude: 2 }, null],
    [undefined, null],
  ])('opens the map of %p at %p', (location, point) => {
    expect(mapPointOf(location)).toEqual(point);
  });
});

/**
 * Wraps a record in the shape sectionOf looks for; an entry without contentMain would count as no
 * section.
 */
const section = (contentMain: object) => ({ contentMain });

describe('the conference page', () => {
  const conference = (content: object[]): EventPost => ({
    _id: 'c1',
    eventTemplate: { templateContent: { content } },
  });
  // Listed in the order of the template's records, since a section is known by its position alone:
  // agenda is the fourth record, index 3, and contact the eighth, index 7.
  const SECTION_IDS = [
    'cover',
    'welcome',
    'accommodation',
    'agenda',
    'host',
    'information',
    'directory',
    'contact',
  ];
  // The result follows the order of SECTION_IDS, not the order on the screen, so it tells which
  // sections exist but not where they are drawn.
  const shownSections = () =>
    SECTION_IDS.filter((id) => screen.queryByTestId(`event.conference.${id}`) !== null);

  it('trims the register text of two lines in tags to one line, and draws only the sections it holds', async () => {
    // Without tags and line breaks the text is "  Register  now". Trimming takes only the outer
    // spaces, so the two that indented the second line stay between the words.
    expect(oneLine('<p>\n  Register\n  now\n</p>')).toBe('Register  now');
    await render(
      <ConferenceTemplatePage
        data={conference([
          section({
            button_register: { text: '<p>\n Register now \n</p>', buttonColor: '#5b3f8c' },
          }),
          section({ title1: { text: 'Welcome' } }),
          section({ content1: { contentColumn: [] } }),
        ])}
      />,
    );
    expect(screen.getByTestId('event.conference.cover.register.label')).toHaveTextContent(
      'Register now',
      { exact: true },
    );
    expect(shownSections()).toEqual(['cover', 'welcome', 'accommodation']);
    // An empty list of columns still draws the section, but without its grid.
    expect(screen.queryByTestId('event.conference.accommodation.grid')).toBeNull();
    expect(screen.getByTestId('event.conference.imprint')).toHaveTextContent(/^Velto, /);
  });

  // A record without fields is still a section, so eight empty records must draw eight sections,
  // while a missing template and an empty list draw none.
  it.each([
    ['no template', { _id: 'c1' }],
    ['an empty list', conference([])],
    ['records without fields', conference(Array.from({ length: 8 }, () => section({})))],
  ])('with %s shows what it holds and the imprint, without a crash', async (_case, data) => {
    await render(<ConferenceTemplatePage data={data as EventPost} />);
    expect(screen.getByTestId('event.conference.imprint')).toBeTruthy();
    // The expected number is taken from the data itself; the fallback to 0 covers the row without
    // a template.
    expect(shownSections()).toHaveLength(
      (data as EventPost).eventTemplate?.templateContent?.content?.length ?? 0,
    );
  });

  it('takes its accent from the first section, else the theme colour', () => {
    expect(
      accentColorOf(conference([section({ button_register: { buttonColor: '#5b3f8c' } })])),
    ).toBe('#5b3f8c');
    // An empty colour counts as none and gives the theme's colour, just as a missing template does
    // below.
    expect(accentColorOf(conference([section({ button_register: { buttonColor: '' } })]))).toBe(
      Color.main,
    );
    expect(accentColorOf({ _id: 'c1' })).toBe(Color.main);
  });

  it('shows an agenda day without slots by its title alone, and mails a contact', async () => {
    const agenda = section({ content2: [{ title: 'Day two', schedules: [] }] });
    const contact = section({ content1: [{ name: 'Hannah', email: 'hannah@example.org' }] });
    // The empty records are placeholders that bring agenda to index 3 and contact to index 7.
    // Leaving one out would make the page read the later records as different sections.
    await render(
      <ConferenceTemplatePage
        data={conference([
          section({}),
          section({}),
          section({}),
          agenda,
          section({}),
          section({}),
          section({}),
          contact,
        ])}
      />,
    );
    // The exact match matters: any extra text drawn for the empty list of slots would fail it.
    expect(screen.getByTestId('event.conference.agenda.day.0')).toHaveTextContent('Day two', {
      exact: true,
    });
    await fireEvent.press(screen.getByTestId('event.conference.contact.email.0.button'));
    // The contact's bare email must reach the opener with "mailto:" in front of it.
    expect(openUrl).toHaveBeenCalledWith('mailto:hannah@example.org');
  });
});
