/*
 * Fills the demo tenant with sections, sessions and their memberships, news posts with comments,
 * gatherings and page layouts. The tables are plain data whose times are offsets from the seed's
 * clock, so a session stays past, current or future whenever the seed runs. seedAreaIllumination
 * drives it in order: sections, sessions, the experts' verification, posts, layouts. Later steps
 * read back what earlier ones stored, so the posts must follow the sessions they are shared to.
 * User records have to be in the store beforehand, because champions, membership profiles and the
 * verification update rely on them.
 */
import { COMMUNITIES, COMMUNITY_MEMBERS } from '../../../src/core/api/areas/communities';
import {
  CREATE_SESSION_LAYOUT_CODE,
  CREATE_SESSION_PAGE,
  GATHERING_LAYOUT_CODE,
  GATHERING_PAGE,
  ILLUMINATION_LAYOUT_CODE,
  ILLUMINATION_PAGE,
  ILLUMINATION_SECTIONS,
  ILLUMINATION_SEGMENT,
} from '../../../src/core/api/areas/illumination';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { POST_COMMENTS } from '../../../src/core/api/comments';
import { USERS } from '../../ddp/Accounts';
import { membershipRecord } from '../../main/communities/communityAccess';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
import { insertPage } from '../seedLayouts';
import type { AreaSeed } from './AreaSeed';
import { fullNameOf, PEOPLE, type PersonKey } from './seedPeople';

/**
 * The client reference carried by each section, session and post inserted here; comments carry the
 * bare tenant id instead.
 */
const MK = { _id: DEMO_TENANT_ID };
/**
 * A fixed span of 24 hours, not a calendar day: across a daylight-saving change, now plus DAY
 * falls on a different local hour.
 */
const DAY = 24 * 3600 * 1000;
const HOUR = 3600 * 1000;

/**
 * One row of the section table; seedSection turns it into a stored record and leaves out the
 * optional parts that are not given.
 */
interface SectionSeed {
  _id: string;
  label: string;
  value: string;
  description?: string;
  /**
   * Without a hue the section gets no picture, and its record has no image key at all.
   */
  hue?: number;
  /**
   * Stored as 1 when absent; only the retired section sets another code.
   */
  statusCode?: number;
}

/**
 * Position matters: seedSection stores index + 1 as the sort number, so 'growing' gets 1 and
 * 'retired' gets 4. Sessions refer to a section by its value, not by its _id.
 */
export const SEED_SECTIONS: SectionSeed[] = [
  {
    _id: 'sectGrowing',
    label: 'Growing Together',
    value: 'growing',
    description: 'Soil, seeds and the seasons.',
    hue: 110,
  },
  { _id: 'sectMaking', label: 'Making & Mending', value: 'making', hue: 25 },
  { _id: 'sectOutdoors', label: 'Out and About', value: 'outdoors' },
  { _id: 'sectRetired', label: 'Old Section', value: 'retired', statusCode: 3 },
];

/**
 * One row of the session table. seedSession writes one community record from it, plus one
 * membership record for each entry in members.
 */
interface SessionSeed {
  _id: string;
  communityName: string;
  urlName: string;
  /**
   * Must equal the value of a row in SEED_SECTIONS, such as 'growing'; nothing here checks it, so
   * a renamed section has to be changed in both tables.
   */
  section: string;
  /** Start and end relative to the seed's clock. */
  startMs: number;
  endMs: number;
  /**
   * Sets only createBy. The creator becomes a member solely through an entry in members, so list
   * them there too.
   */
  creator: PersonKey;
  /**
   * Without a hue the session has no image key and an empty photos list.
   */
  hue?: number;
  descriptions: string;
  /** Each member with their membership status (2: waiting for approval). */
  members: [PersonKey, number][];
  /**
   * A user id, not a PersonKey. It is looked up among the stored users, and an id that is not
   * found leaves the session with an empty champions list rather than failing.
   */
  champion?: string;
  /** A join waits for the creator's approval. */
  needsApproval?: boolean;
}

/**
 * Current, past, from tomorrow, one-day and unnamed sessions; the demo member in three (one
 * her own), waiting in one, outside two (one of them needs approval).
 */
export const SEED_SESSIONS: SessionSeed[] = [
  {
    // The projects seed holds this session's action board under the same id.
    _id: 'springSprintSess7Vd',
    communityName: 'Spring Planting Sprint',
    urlName: 'spring-planting-sprint',
    section: 'growing',
    startMs: -3 * DAY,
    endMs: 4 * DAY,
    creator: 'dana',
    hue: 95,
    descriptions:
      '<p>A week of <b>planting</b> on the shared beds. <a href="https://example.org/beds">Bed plan</a></p>',
    members: [
      ['dana', 1],
      ['sam', 1],
      ['priya', 1],
    ],
    champion: 'xpAdaEze01',
  },
  {
    _id: 'seedSavingSess2Lp',
    communityName: 'seed saving basics',
    urlName: 'seed-saving-basics',
    section: 'growing',
    startMs: -1 * HOUR,
    endMs: 2 * HOUR,
    creator: 'sam',
    descriptions: '<p>One afternoon: drying, sorting and labelling.</p>',
    members: [
      ['sam', 1],
      ['dana', 2],
    ],
  },
  {
    _id: 'bikeClinicSess5Rt',
    communityName: 'Bicycle Repair Clinic',
    urlName: 'bicycle-repair-clinic',
    section: 'making',
    startMs: 1 * DAY,
    endMs: 8 * DAY,
    creator: 'kofi',
    hue: 210,
    descriptions: '<p>Bring a bike, leave with it working.</p>',
    members: [
      ['kofi', 1],
      ['dana', 1],
      ['meilin', 1],
    ],
  },
  {
    _id: 'unnamedSess8Qw3Zx',
    communityName: '',
    urlName: 'unnamed-session',
    section: 'making',
    startMs: -1 * DAY,
    endMs: 10 * DAY,
    creator: 'kofi',
    descriptions: '',
    members: [['kofi', 1]],
  },
  {
    _id: 'compostSess4Mn6Yb',
    communityName: 'Winter Composting',
    urlName: 'winter-composting',
    section: 'growing',
    startMs: -60 * DAY,
    endMs: -50 * DAY,
    creator: 'hannah',
    hue: 40,
    descriptions: '<p>Keeping the heap warm through the frost.</p>',
    members: [
      ['hannah', 1],
      ['sam', 1],
    ],
  },
  {
    // Current, and the demo member is in neither: one she joins, one that waits.
    _id: 'dryStoneSess3Fk8',
    communityName: 'dry stone walling',
    urlName: 'dry-stone-walling',
    section: 'outdoors',
    startMs: -2 * DAY,
    endMs: 5 * DAY,
    creator: 'kofi',
    hue: 170,
    descriptions: '<p>Rebuilding the fallen stretch by the lane, one course at a time.</p>',
    members: [
      ['kofi', 1],
      ['priya', 1],
    ],
  },
  {
    _id: 'beekeepSess6Ap2',
    communityName: 'Beekeeping Circle',
    urlName: 'beekeeping-circle',
    section: 'outdoors',
    startMs: 2 * DAY,
    endMs: 2 * DAY + 3 * HOUR,
    creator: 'hannah',
    descriptions: '<p>Suits provided; the hives are calm in the morning.</p>',
    members: [['hannah', 1]],
    needsApproval: true,
  },
  {
    // The demo member's own, which she may remove.
    _id: 'potluckSess2Cv9',
    communityName: 'Harvest Potluck Planning',
    urlName: 'harvest-potluck-planning',
    section: 'making',
    startMs: -1 * HOUR,
    endMs: 3 * DAY,
    creator: 'dana',
    descriptions: '<p>Who brings what, and where the long tables go.</p>',
    members: [['dana', 1]],
  },
  {
    _id: 'photoWalkSess9Hj',
    communityName: 'Harbour Photo Walk',
    urlName: 'harbour-photo-walk',
    section: 'outdoors',
    startMs: -400 * DAY,
    endMs: -399 * DAY,
    creator: 'tomas',
    descriptions: '<p>Sunrise on the harbour wall.</p>',
    members: [['tomas', 1]],
  },
];

/** Experts offered as mentors only once their payout account is verified. */
const EXPERT_VERIFICATION: [string, boolean][] = [
  ['xpAdaEze01', true],
  ['xpBenHolt02', true],
  ['xpCaraLund03', false],
];

/**
 * Builds one form field with the common defaults. The extra keys are spread last, so they win: {
 * hide: true } replaces hide: false. The spread is shallow, so a requiredField in extra replaces
 * the whole default object instead of merging into it.
 */
const field = (
  type: string,
  fieldName: string,
  label: string,
  extra: Record<string, unknown> = {},
) => ({ type, fieldName, label, hide: false, requiredField: { isRequired: false }, ...extra });

/**
 * Passed as the extra argument of field, or spread into it next to other keys such as placeHolder.
 */
const required = { requiredField: { isRequired: true } };

/** The v3 form (`formV3`): every field kind the form draws. */
const FORM_V3 = [
  field('text', 'communityName', 'Session Name', {
    ...required,
    placeHolder: 'Name of the session',
  }),
  field('text area', 'descriptions', 'Description'),
  field('list', 'section', 'Section'),
  field('list', 'champions', 'Mentor'),
  field('date-time', 'startDate', 'Start', required),
  field('date-time', 'endDate', 'End'),
  field('list', 'timeZone', 'Time Zone'),
  field('list', 'currency', 'Currency'),
  field('option', 'videoConference', 'Video Conference'),
  field('list multiple check', 'participants', 'Participants'),
  field('file', 'logo', 'Logo'),
  field('checkbox', 'displayInEventCalendar', 'Display in the event calendar'),
  field('list', 'country', 'Country'),
  field('list', 'state', 'State'),
  field('list', 'eventType', 'Event Type'),
  field('list multiple check', 'communityList', 'Community'),
  field('label', 'note', 'Sessions appear in the current list once posted.'),
];

/** The v2 form (`form`): day-only dates and "attachment" pictures. */
const FORM_V2 = [
  field('text', 'communityName', 'Session Name', required),
  field('text area', 'descriptions', 'Description'),
  field('list', 'section', 'Section'),
  field('date', 'startDate', 'Start Date', required),
  field('date', 'endDate', 'End Date'),
  field('list', 'timeZone', 'Time Zone'),
  field('list multiple check', 'participants', 'Participants'),
  field('file', 'attachment', 'Pictures'),
];

/** The gathering form: what the tab's form draws and sends. */
const GATHERING_FORM = [
  field('text', 'title', 'Title', { ...required, placeHolder: 'What is the gathering?' }),
  field('text area', 'content', 'Description', { placeHolder: 'What to bring, where to meet' }),
  field('list', 'eventType', 'Event Type'),
  field('list', 'timeZone', 'Time Zone'),
  field('option', 'videoConference', 'Video Conference'),
  field('date-time', 'startDate', 'Start', required),
  field('date-time', 'endDate', 'End'),
  field('list multiple check', 'participants', 'Participants'),
  field('list multiple check', 'communityList', 'Session'),
  field('file', 'attachment', 'Attachment', { hide: true }),
];

/**
 * One news post shared to the first session, together with its comments.
 */
interface NewsSeed {
  _id: string;
  author: PersonKey;
  content: string;
  isPublic: boolean;
  /**
   * Author and HTML of each comment, oldest first: the position in this list decides the time the
   * comment is given.
   */
  comments: [PersonKey, string][];
  /**
   * Only the number is stored, as countOfLike; the post's likes list stays empty whatever the
   * count.
   */
  likes: number;
  /** Hours before the seed's clock. */
  hoursAgo: number;
  /**
   * Without a hue the post's attachment list is empty.
   */
  pictureHue?: number;
}

/** The first session's news: public and private, with and without comments. */
const SESSION_NEWS: NewsSeed[] = [
  {
    _id: 'sessNewsBeds1Qz',
    author: 'dana',
    content: '<p>The <b>north beds</b> are dug. <a href="https://example.org/beds">Plan</a></p>',
    isPublic: true,
    comments: [
      ['sam', '<p>Looks tidy. I will bring the onion sets.</p>'],
      ['priya', '<p>Save me the corner bed!</p>'],
    ],
    likes: 3,
    hoursAgo: 2,
    pictureHue: 100,
  },
  {
    _id: 'sessNewsTools2Wx',
    author: 'sam',
    content: '<p>Tool shed code changed: ask me for it.</p>',
    isPublic: false,
    comments: [['dana', '<p>Got it, thanks.</p>']],
    likes: 0,
    hoursAgo: 5,
  },
  {
    _id: 'sessNewsRain3Ev',
    author: 'priya',
    content: '<p>Rain on Thursday, so we plant on Wednesday.</p>',
    isPublic: true,
    comments: [],
    likes: 1,
    hoursAgo: 26,
  },
];

/**
 * Holds finished dates rather than offsets, because some gatherings are tied to local midnight and
 * others to the seed's clock.
 */
interface GatheringSeed {
  _id: string;
  title: string;
  content: string;
  host: PersonKey;
  start: Date;
  end: Date;
}

/**
 * Start of the given day in the time zone of the running process. The date is copied first because
 * setHours changes its object in place, and the caller passes the seed's shared clock.
 */
function localMidnight(now: Date): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day;
}

/**
 * One that ended two days ago, in the morning (past the back end's day-and-a-half grace at any hour
 * of today), one that ended at midnight (still today's), two to come.
 */
function gatheringSeeds(now: Date): GatheringSeed[] {
  // The first two gatherings count back from midnight, so their place relative to today does not
  // depend on the hour the seed runs. Run on the 14th, the first ends 24 + 13 = 37 hours before
  // midnight, at 11:00 on the 12th when no clock change intervenes; that is past 36 hours even
  // just after midnight. The other two count forward from now, so they are still to come at the
  // time of seeding.
  const midnight = localMidnight(now);
  return [
    {
      _id: 'gatherEnded1Kp',
      title: 'Bed digging morning',
      content: '<p>Spades at nine.</p>',
      host: 'dana',
      start: new Date(midnight.getTime() - DAY - 15 * HOUR),
      end: new Date(midnight.getTime() - DAY - 13 * HOUR),
    },
    {
      _id: 'gatherMidnight2Rb',
      title: 'Night sowing by lantern',
      content: '<p>Broad beans under the moon.</p>',
      host: 'sam',
      start: new Date(midnight.getTime() - 3 * HOUR),
      end: midnight,
    },
    {
      _id: 'gatherSoon3Ty',
      title: 'Seedling swap',
      content: `<p>${'Bring trays of anything you have too many of. '.repeat(12)}</p>`,
      host: 'priya',
      start: new Date(now.getTime() + DAY),
      end: new Date(now.getTime() + DAY + 2 * HOUR),
    },
    {
      _id: 'gatherLater4Hn',
      title: 'Planting day picnic',
      content: '<p>Lunch on the grass once the last row is in.</p>',
      host: 'dana',
      start: new Date(now.getTime() + 3 * DAY),
      end: new Date(now.getTime() + 3 * DAY + 3 * HOUR),
    },
  ];
}

/**
 * Builds the share target that ties a post to a session. The name, urlName and status come from
 * the stored record, so the session has to be inserted first; if it is missing, those three are
 * undefined and no error is raised.
 */
function sessionTarget(store: AreaSeed['main']['store'], sessionId: string) {
  const session = store.findOne(COMMUNITIES, sessionId);
  return {
    sharedToCommunity: {
      _id: sessionId,
      urlName: session?.urlName,
      communityName: session?.communityName,
      is_visible: true,
      communityStatus: session?.communityStatus,
      is_virtual: true,
    },
  };
}

/**
 * Like person, but with the photo from seed.userPhotos, which has to be filled before posts and
 * comments are written.
 */
function author(seed: AreaSeed, key: PersonKey) {
  const member = PEOPLE[key];
  return {
    _id: member.userId,
    fullName: fullNameOf(member),
    photo: seed.userPhotos[member.userId],
  };
}

/**
 * Works in three passes: the news posts, then their comments, then the gatherings as event posts.
 * News and gatherings carry the same target, so all of them belong to the one session passed in.
 */
function seedSessionPosts(seed: AreaSeed, sessionId: string): void {
  const { store } = seed.main;
  const target = sessionTarget(store, sessionId);
  for (const news of SESSION_NEWS) {
    // Used for both creation and last update, so a news post reads as never edited.
    const at = new Date(seed.now.getTime() - news.hoursAgo * HOUR);
    const picture = pictureOf(seed, `session-news-${news._id}`, news.pictureHue);
    store.insert(POSTS, {
      _id: news._id,
      client: MK,
      module: { moduleCode: PostModuleCode.news, moduleName: 'News' },
      createBy: author(seed, news.author),
      createDate: at,
      lastUpdate: at,
      is_public: news.isPublic,
      is_deleted: false,
      flag: '',
      postContent: {
        title: '',
        content: news.content,
        attachment: picture
          ? [
              {
                url: picture,
                pathFile: picture,
                name: `${news._id}.png`,
                type: 'image/png',
                attachmentType: { attachmentTypeCode: 1, attachmentTypeName: 'Image' },
              },
            ]
          : [],
      },
      countOfComment: news.comments.length,
      countOfLike: news.likes,
      likes: [],
      shareTargetCommunity: [target],
      pendingTargetCommunity: [],
    });
  }
  // Comments are linked to their post through postId alone. The post's countOfComment was taken
  // from the same list, which keeps the number and the records in step.
  for (const news of SESSION_NEWS)
    news.comments.forEach(([key, html], index) => {
      // The time is worked out in minutes: the post's age less 20 for each comment so far. For the
      // post from 2 hours ago, the first comment is 120 - 20 = 100 minutes old and the second 80.
      // A post can hold fewer than three comments per hour of age before the last one reaches the
      // seed's clock.
      store.insert(POST_COMMENTS, {
        tenantId: DEMO_TENANT_ID,
        postId: news._id,
        commentContent: html,
        commentBy: author(seed, key),
        createDate: new Date(seed.now.getTime() - (news.hoursAgo * 60 - 20 * (index + 1)) * 60_000),
        lastUpdate: seed.now,
        attachment: [],
        is_deleted: false,
      });
    });
  // Each gathering is dated one minute before the one ahead of it, so a newest-first list keeps
  // the order of the table: the first is exactly 7 days old, the fourth 7 days and 3 minutes.
  for (const [index, gathering] of gatheringSeeds(seed.now).entries()) {
    // Announced a week ago, in list order, so they sit below the members' news of today.
    const posted = new Date(seed.now.getTime() - 7 * DAY - index * 60_000);
    // Unlike news, an event post also carries postBy, its start and end inside postContent, and
    // empty participant and reply lists, so nobody has answered yet.
    store.insert(POSTS, {
      _id: gathering._id,
      client: MK,
      module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
      createBy: author(seed, gathering.host),
      postBy: { _id: PEOPLE[gathering.host].userId },
      createDate: posted,
      lastUpdate: posted,
      is_public: true,
      is_deleted: false,
      flag: '',
      postContent: {
        title: gathering.title,
        content: gathering.content,
        attachment: [],
        startDate: gathering.start,
        endDate: gathering.end,
        eventType: { eventTypeCode: 1, eventTypeName: 'Event' },
        eventTicket: { isFree: true, ticketPrice: [] },
      },
      participants: [],
      postRsvp: [],
      likes: [],
      countOfComment: 0,
      countOfLike: 0,
      shareTargetCommunity: [target],
      pendingTargetCommunity: [],
    });
  }
}

/** A generated picture for a hue, or none. */
function pictureOf(seed: AreaSeed, key: string, hue: number | undefined): string | undefined {
  // Compares with undefined rather than testing for a falsy value, so that a hue of 0 still yields
  // a picture.
  if (hue === undefined) return undefined;
  // The key names both the stored image and its file, so callers prefix it with 'section-',
  // 'session-' or 'session-news-' to keep their pictures apart.
  return putSeedImage(seed.files, seed.main.httpUrl, key, huePicture(`${key}.png`, hue));
}

/**
 * Optional parts are spread in conditionally: spreading undefined or an empty string adds nothing,
 * so the key is absent from the record rather than present with no value.
 */
function seedSection(seed: AreaSeed, section: SectionSeed, index: number): void {
  const picture = pictureOf(seed, `section-${section._id}`, section.hue);
  seed.main.store.insert(ILLUMINATION_SECTIONS, {
    _id: section._id,
    label: section.label,
    value: section.value,
    ...(section.description && { description: section.description }),
    ...(picture && { image: { url: picture } }),
    sortNumber: index + 1,
    status: { statusCode: section.statusCode ?? 1 },
    client: MK,
  });
}

/**
 * The short form of a person, id and full name, used for a session's creator and as the base of a
 * membership.
 */
function person(key: PersonKey) {
  const member = PEOPLE[key];
  return { _id: member.userId, fullName: fullNameOf(member) };
}

/**
 * Inserts the session, reads it back, then adds its memberships. The index only affects the
 * creation date, which starts at 30 days ago and moves one day later per row: the second session
 * was created 29 days ago.
 */
function seedSession(seed: AreaSeed, session: SessionSeed, index: number): void {
  const { store } = seed.main;
  const picture = pictureOf(seed, `session-${session._id}`, session.hue);
  // A session without a champion skips the lookup.
  const champion = session.champion ? store.findOne(USERS, session.champion) : undefined;
  // The membersCount leaves out those waiting with status 2, although they get a membership record
  // too. For 'seedSavingSess2Lp', sam has 1 and dana has 2, so the count is 1 while two records
  // are written.
  store.insert(COMMUNITIES, {
    _id: session._id,
    communityName: session.communityName,
    communityName_lcase: session.communityName.toLowerCase(),
    urlName: session.urlName,
    descriptions: session.descriptions,
    communitySegment: ILLUMINATION_SEGMENT,
    communityStatus: { communityStatusCode: 1, communityStatusName: 'Active' },
    client: MK,
    startDate: new Date(seed.now.getTime() + session.startMs),
    endDate: new Date(seed.now.getTime() + session.endMs),
    illuminationSection: session.section,
    illuminationPracticeNorm: '',
    illuminationChampions: champion ? [{ _id: champion._id, fullName: champion.fullName }] : [],
    ...(picture && { image: { url: picture } }),
    photos: picture ? [{ url: picture, photoType: { photoCode: 1, photoName: 'Logo' } }] : [],
    createBy: person(session.creator),
    is_virtual: true,
    is_private: false,
    is_visible: true,
    ...(session.needsApproval && { is_needApproval: true }),
    membersCount: session.members.filter(([, code]) => code !== 2).length,
    createDate: new Date(seed.now.getTime() - (30 - index) * DAY),
  });
  // The memberships are built from the record as stored, not from the seed row, and none are
  // written if it cannot be read back.
  const stored = store.findOne(COMMUNITIES, session._id);
  if (!stored) return;
  for (const [key, statusCode] of session.members) {
    // The user is read only for the profiles; a person without a user record still becomes a
    // member, with empty profiles.
    const user = store.findOne(USERS, PEOPLE[key].userId);
    store.insert(
      COMMUNITY_MEMBERS,
      membershipRecord(
        stored,
        {
          ...person(key),
          profiles: (user?.profiles as Record<string, unknown> | undefined) ?? {},
        },
        statusCode,
        seed.now,
      ),
    );
  }
}

/** The demo tenant's sections, sessions, mentors' verification and the two page layouts. */
export function seedAreaIllumination(seed: AreaSeed): void {
  const { store } = seed.main;
  // The index passed on becomes the section's sort number.
  SEED_SECTIONS.forEach((section, index) => seedSection(seed, section, index));
  SEED_SESSIONS.forEach((session, index) => seedSession(seed, session, index));
  // The $set names stripe itself and not stripe.isVerified, so by MongoDB's rules the whole stripe
  // value is replaced, including any other keys under it.
  for (const [userId, isVerified] of EXPERT_VERIFICATION)
    store.update(USERS, userId, { $set: { stripe: { isVerified } } });
  // The news and gatherings go to whichever session stands first in SEED_SESSIONS, so putting
  // another row on top moves them to that session.
  seedSessionPosts(seed, SEED_SESSIONS[0]._id);
  const tenant = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
  // The gathering form has a page of its own, apart from the session page whose tabs include the
  // gatherings.
  insertPage(
    store,
    tenant,
    GATHERING_PAGE,
    [{ code: GATHERING_LAYOUT_CODE, schema: { form: GATHERING_FORM } }],
    seed.now,
  );
  // This layout holds headings and tabs only and no form fields; the forms are in the pages
  // inserted before and after it.
  insertPage(
    store,
    tenant,
    ILLUMINATION_PAGE,
    [
      {
        code: ILLUMINATION_LAYOUT_CODE,
        schema: {
          style: 'v3',
          content: {
            titleSection: 'Enhance Skills',
            titleCureent: 'Current Sessions',
            titlePast: 'Past Sessions',
            titleFuture: 'Future Sessions',
            contentCurrent: '',
          },
          tablist: [
            { tabId: 'activity', title: 'Activity' },
            { tabId: 'gathering', title: 'Gatherings' },
            { tabId: 'actions', title: 'Actions' },
          ],
        },
      },
    ],
    seed.now,
  );
  // Both form versions sit in one schema under separate keys. The two field lists are independent,
  // so a change to a field they share, such as 'communityName', has to be made in each.
  insertPage(
    store,
    tenant,
    CREATE_SESSION_PAGE,
    [
      {
        code: CREATE_SESSION_LAYOUT_CODE,
        schema: {
          title: 'Session',
          description: 'Start a session for the commons.',
          buttonTitle: 'Create',
          submitTitle: 'Create',
          isShow: true,
          formV3: FORM_V3,
          form: FORM_V2,
        },
      },
    ],
    seed.now,
  );
}
