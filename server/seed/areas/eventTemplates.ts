/** The page templates of the seeded showcase events: an event site and a conference. */

const section = (contentMain: Record<string, unknown>) => ({ contentMain });

/** The event site's accent, carried as the first section's register colour. */
export function eventPageTemplate(accent: string) {
  // Just one section is built, and it holds nothing but the register button. The accent colours
  // the button while its label stays white, so a pale accent would make the label hard to read.
  // The section has to stay first in content if others are added, since that is where the colour
  // is carried. The nesting of templateContent, content and contentMain is the same as in
  // conferenceTemplate.
  return {
    templateContent: {
      content: [
        section({
          button_register: { text: 'Register', textColor: '#ffffff', buttonColor: accent },
        }),
      ],
    },
  };
}

/**
 * Takes the photos as a tuple of three, so the compiler rejects a call with fewer or more. They
 * are matched to the speakers by position alone: photos[0] goes to the first entry and photos[2]
 * to the last, and swapping two of them swaps two faces without any error. A fourth speaker with a
 * photo needs a longer tuple type as well as a new entry. Each call builds a new array.
 */
export const HARBOUR_SPEAKERS = (photos: [string, string, string]) => [
  {
    photo: photos[0],
    speakerName: 'Dana Whitfield',
    descriptions: 'Chairs the harbour trust; twenty years of quay restoration.',
  },
  {
    photo: photos[1],
    speakerName: 'Priya Raman',
    descriptions: 'Marine biologist: what lives under the pontoons.',
  },
  {
    photo: photos[2],
    speakerName: 'Kofi Mensah',
    descriptions: 'Boatwright, on caulking a clinker hull by hand.',
  },
];

/**
 * All three sessions hold the very Date passed in, not copies, so changing it in place afterwards
 * would change every session. The hour is kept apart from that date, as text in sessionTimeStart,
 * and the entries are written in rising order: 10:00, 11:30, 14:00. The field sessiondescriptions
 * has a small d, unlike the camel case of its neighbours, and code that reads these records has to
 * use the same spelling.
 */
export const HARBOUR_SESSIONS = (day: Date) => [
  {
    sessionDate: day,
    sessionTimeStart: '10:00',
    sessionName: 'Welcome on the quay',
    sessiondescriptions: 'Coffee, the day’s plan and the tide table.',
  },
  {
    sessionDate: day,
    sessionTimeStart: '11:30',
    sessionName: 'Under the pontoons',
    sessiondescriptions: 'A walk along the floating dock with a net.',
  },
  {
    sessionDate: day,
    sessionTimeStart: '14:00',
    sessionName: 'Boat shed open',
    sessiondescriptions: 'Watch a hull being caulked; try the mallet.',
  },
];

/** Eight sections, in the order the conference page draws them. */
export function conferenceTemplate(accent: string, picture: string) {
  // The same key changes shape between sections, so code that reads them cannot assume one form:
  // content1 is an object under "Where to stay" and "Hosted by" but an array under "Programme",
  // and title1 is a text object at section level yet a bare string in contentColumn. Some texts
  // carry HTML and others are plain. The accent returns in three places, the register button, the
  // welcome title and the host's dash, while the one picture fills every image slot. "Day two" has
  // an empty schedules list, so a day without entries occurs too.
  return {
    templateContent: {
      content: [
        section({
          title1: { text: '<b>Commons Summit</b>', textColor: '#ffffff' },
          title2: { text: 'Three days of neighbourhood tech', textColor: '#ffffff' },
          button_register: {
            text: '<p>\n  Register\n  now\n</p>',
            textColor: '#ffffff',
            buttonColor: accent,
          },
          title_learnMore: { text: 'Learn more', textColor: '#ffffff' },
        }),
        section({
          title1: { text: '<h1>Welcome</h1>', textColor: accent },
          title2: { text: '<p>Makers, gardeners and organisers swap what worked this year.</p>' },
        }),
        section({
          title1: { text: 'Where to stay', textColor: '#ffffff' },
          image1: { url: picture },
          content1: {
            title1: { text: 'The Quay' },
            title2: { text: 'Hotel' },
            description1: {
              text: '<p>Ten minutes on foot from the hall; summit rate until the first.</p>',
            },
            contentColumn: [
              { title1: '£79', title2: 'Single room', title3: 'per night, breakfast included' },
              { title1: '£99', title2: 'Double room', title3: 'per night, breakfast included' },
            ],
            button_bookNow: { text: 'Book now', textColor: '#ffffff' },
            title3: { text: '<i>Quote COMMONS when you book.</i>' },
          },
        }),
        section({
          title1: { text: 'Programme' },
          content1: [
            { title: 'Talks', descriptions: '<p>Short talks each morning in the main hall.</p>' },
            { title: 'Workshops', descriptions: '<p>Hands-on afternoons in the makerspace.</p>' },
          ],
          content2: [
            {
              title: 'Day one',
              schedules: [
                { timeStart: '09:00', timeEnd: '10:00', descriptions: 'Opening' },
                { timeStart: '10:30', timeEnd: '12:00', descriptions: 'Tool libraries that last' },
              ],
            },
            { title: 'Day two', schedules: [] },
          ],
        }),
        section({
          title1: { text: 'Hosted by', textColor: '#ffffff' },
          title2: { text: '<p>The people behind the summit</p>' },
          content1: {
            image: { url: picture },
            title1: 'Marbleketh Commons',
            title2: 'Community trust',
            link: { text: 'marbleketh.example', url: 'https://marbleketh.example' },
            dash: { dashColor: accent },
            descriptions: 'Runs the commons hall and the tool library.',
          },
          content2: [
            { image: { url: picture }, name: 'Sam Okafor', descriptions: 'Makerspace' },
            { image: { url: picture }, name: 'Aisha Bello', descriptions: 'Kitchen' },
            { image: { url: picture }, name: 'Hannah Becker', descriptions: 'Volunteers' },
          ],
          button_loadMore: { text: 'More hosts', textColor: '#ffffff' },
        }),
        section({
          title1: { text: 'General information' },
          title2: { text: 'Before you come' },
          content1: [
            {
              title: 'Getting there',
              contentHtml: '<h3>By train</h3><p>Marbleketh Central, then the 12 bus.</p>',
            },
            {
              title: 'Accessibility',
              contentHtml:
                '<p>Step-free throughout; <a href="https://marbleketh.example/access">details</a>.</p>',
            },
          ],
          button_loadMore: { text: 'More', textColor: '#ffffff' },
        }),
        section({
          title1: { text: 'Directory' },
          title2: { text: 'Stalls and rooms' },
          content1: [{ title: 'Main hall', contentHtml: '<p>Talks, and the tea urn.</p>' }],
          button_loadMore: { text: 'More', textColor: '#ffffff' },
        }),
        section({
          title1: { text: 'Contact' },
          title2: { text: 'Questions before the day' },
          content1: [
            {
              image: { url: picture },
              name: 'Hannah Becker',
              title: 'Volunteer lead',
              email: 'hannah.becker@marbleketh.test',
            },
          ],
        }),
      ],
    },
  };
}
