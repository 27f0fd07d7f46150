/*
 * Fills the calendar: event types for two tenants, a month of events, a set of events for today,
 * and the pages that list and create them. Events are described in a compact form with dates
 * relative to `seed.now`, and one insert function expands each description into a full post,
 * resolving people, communities, types, tickets and pictures on the way. Event posts that already
 * exist are not inserted again but given dates in the same month. The people, communities and
 * stream posts referred to by id belong to other seeds, so those have to run first.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { EVENT_TYPES, PROMOTED_EVENT_TYPE_NAME } from '../../../src/core/api/areas/events';
import { AttachmentTypeCode, POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { DEMO_TENANT_ID, DEMO_TENANT_NAME } from '../demoAccount';
import { fileUrl } from '../../files/serveFiles';
import { huePicture, putSeedImage } from '../seedImages';
import { TINY_PDF } from '../tinyPdf';
import {
  conferenceTemplate,
  eventPageTemplate,
  HARBOUR_SESSIONS,
  HARBOUR_SPEAKERS,
} from './eventTemplates';
import { insertPage } from '../seedLayouts';
import { DEMO_ACCOUNT_SECOND_TENANT, SECOND_TENANT_ID } from '../seedSecondTenant';
import type { AreaSeed } from './AreaSeed';
import {
  fullNameOf,
  PEOPLE,
  personPhotos,
  photoOf,
  type PersonKey,
  type SeedPerson,
} from './seedPeople';
import { sharedCommunity } from './seedStream';

// Load order matters: the timezone plugin builds on the utc plugin, and `dayjs.utc` and `dayjs.tz`
// are missing until both are in place.
dayjs.extend(utc);
dayjs.extend(timezone);

const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Community ids for the `to` and `pendingTo` lists. `insertEvent` hands them to `sharedCommunity`,
 * so they must equal the ids under which the communities are stored.
 */
const G = 'gardenersCmty4Hx9';
const M = 'makersCmty8Jq3Wd2';
const R = 'runnersCmty5Zp7Nx';
const V = 'veltoCmtyP1a7Ts0';
const B = 'bookCircleCmty2Rv8';
const F = 'familiesCmty9Lk3Q';
const RC = 'repairCafeCmty7Wq4';
const W = 'watchCmty4Nn8Vz';
const CH = 'chessCmty1Xc5Pa';
const K = 'kitchenCmty5Fr9Lo';
const T = 'teaTalkCmty6Hp2Sw';
const LARCH_TURNERS = 'larchTurnersCmty7Q';

/** The tenant's event types; 6 is the type a plain member does not see while it waits. */
/** The type whose kind the member names in words. */
const OTHER_EVENT_TYPE_NAME = 'Other';

/**
 * Events refer to these entries by code, not by position, so the order is free but a code in use
 * must stay. The code also becomes part of the stored row's `_id`, which makes duplicates
 * impossible to keep apart.
 */
export const SEED_EVENT_TYPES = [
  { eventTypeCode: 1, eventTypeName: 'Meetup' },
  { eventTypeCode: 2, eventTypeName: 'Workshop' },
  { eventTypeCode: 3, eventTypeName: 'Online' },
  { eventTypeCode: 4, eventTypeName: 'Volunteering' },
  { eventTypeCode: 5, eventTypeName: 'Social' },
  { eventTypeCode: 6, eventTypeName: 'Members only' },
  { eventTypeCode: 7, eventTypeName: OTHER_EVENT_TYPE_NAME },
  { eventTypeCode: 8, eventTypeName: PROMOTED_EVENT_TYPE_NAME },
];

/**
 * Someone without an account: just a name, for which `participantOf` makes up an id.
 */
type Guest = { guest: string };

/**
 * Short description of an event that `insertEvent` turns into a post. Optional parts have a
 * fallback there: no communities, participants or answers become empty arrays, no fee means free,
 * and no picture means no attachment.
 */
interface EventSeed {
  _id: string;
  /**
   * `otherTenant` does two things: it picks the second tenant's account as author and files the
   * post under that tenant.
   */
  author: PersonKey | 'otherTenant';
  title: string;
  content: string;
  start: Date;
  end: Date;
  /** A code of the type list; null for an event without a type. */
  type: number | null;
  /**
   * Communities the event is already shared to; a missing list is stored as an empty one.
   */
  to?: string[];
  /**
   * Communities where the event still waits. They are stored in `pendingTargetCommunity`, apart
   * from those in `to`.
   */
  pendingTo?: string[];
  /**
   * A string is a key of `PEOPLE`, an object is a guest; `participantOf` tells them apart by that
   * difference alone.
   */
  participants?: (PersonKey | Guest)[];
  /**
   * Pairs of person and answer code. They are stored one by one without merging, so a person
   * listed twice has two answers.
   */
  rsvps?: [PersonKey, number][];
  /**
   * `isFree` may be a boolean or a number and is stored as written, so readers of the post meet
   * both `false` and `0`.
   */
  fee?: { isFree: boolean | number; price?: number };
  /**
   * Stored as given, with or without a scheme in front. When it is missing, the post has no
   * `urlEvent` key at all.
   */
  urlEvent?: string;
  /** The hue of its picture. */
  picture?: number;
  /**
   * Stored the other way round, as `is_public`; leaving it out makes the event public.
   */
  isPrivate?: boolean;
  isDeleted?: boolean;
  /** In place of the generated picture. */
  attachments?: (seed: AreaSeed) => Record<string, unknown>[];
  /** Fields of the detail templates: highlight code, venue, speakers, sessions, sections. */
  extra?: (seed: AreaSeed) => Record<string, unknown>;
}

/** When each event post of the stream seed takes place: day of this month, start, hours, type. */
const STREAM_EVENT_DATES: Record<
  string,
  [day: number, start: string, hours: number, type: number]
> = {
  postTidyUpEvt4Lm: [7, '10:00', 3, 4],
  postFamilyMorning3: [9, '09:30', 2.5, 5],
  postStargaze3Ev: [10, '21:00', 4, 5],
  postTeaTalkEvt7: [13, '15:00', 1.5, 1],
  postPhotoWalkEvt2: [15, '05:30', 2, 1],
  postBookPendEvt6: [17, '19:00', 2, 1],
  postBookMeetEvt5: [19, '19:00', 2, 1],
  postChoirConcert1: [21, '18:30', 2, 2],
  postLibraryTalk3: [23, '18:00', 1.5, 3],
  postMakersFair5: [24, '10:00', 6, 5],
  postFootballEvt4: [25, '09:00', 6, 4],
  postLarchMeet2y: [5, '19:00', 2, 1],
};

/** A time of this month (UTC): day 1 is the 1st; `monthShift` moves to a month either side. */
function onDay(now: Date, day: number, time: string, monthShift = 0): Date {
  // `'09:30'` becomes 9 and 30. Moving to the first of the month before shifting avoids short
  // months: 31 March minus one month would be cut to the end of February, whereas 1 March gives 1
  // February. A day past the end of the month would roll into the next, so the seeds stay at 28 or
  // below.
  const [hour, minute] = time.split(':').map(Number);
  return dayjs
    .utc(now)
    .startOf('month')
    .add(monthShift, 'month')
    .date(day)
    .hour(hour)
    .minute(minute)
    .toDate();
}

/** A wall-clock time of this month in another zone. */
function inZone(now: Date, day: number, time: string, zone: string): Date {
  // The month is taken from the UTC date and the time is then read as local to `zone`. The 18th at
  // 09:00 in Asia/Tokyo is nine hours ahead, so it is stored as 00:00 UTC on the 18th. Padding
  // keeps the text in the form `YYYY-MM-DD`, with day 3 written as `03`.
  const month = dayjs.utc(now).format('YYYY-MM');
  return dayjs.tz(`${month}-${String(day).padStart(2, '0')} ${time}`, zone).toDate();
}

/** The day of the nearest change of the clocks in a zone from now on (within a year). */
function nextClockChange(now: Date, zone: string): string {
  // Offset from UTC in minutes at that moment in `zone`; New York gives -300 in winter and -240 in
  // summer.
  const offsetOn = (at: dayjs.Dayjs) => dayjs.utc(at).tz(zone).utcOffset();
  const from = dayjs.utc(now).startOf('day');
  const base = offsetOn(from);
  // Looks week by week for an offset other than today's, which takes at most 53 probes, and goes
  // through single days just for the week where one turns up. Week 1 covers days 1 to 7, week 2
  // days 8 to 14.
  for (let week = 1; week <= 53; week += 1) {
    if (offsetOn(from.add(week, 'week')) === base) continue;
    for (let day = (week - 1) * 7 + 1; day <= week * 7; day += 1) {
      if (offsetOn(from.add(day, 'day').add(12, 'hour')) !== base)
        return from.add(day, 'day').format('YYYY-MM-DD');
    }
  }
  // Reached when no probe differs: a zone with the same offset all year, such as Asia/Tokyo,
  // yields today's date.
  return from.format('YYYY-MM-DD');
}

/**
 * Builds the month's events anew for the given `now`. Dates lie in the current month except where
 * a shift is passed: the coat drive runs from the 27th of last month to the 2nd, the open days
 * from the 27th to the 3rd of next month. A few events are placed around `now` itself and may
 * therefore fall in a neighbouring month when seeding happens near its edge.
 */
function eventSeeds(now: Date): EventSeed[] {
  // Saves repeating `now` in the entries. Times given through it are UTC; events with local times
  // elsewhere use `inZone` or `dayjs.tz` instead.
  const at = (day: number, time: string, monthShift = 0) => onDay(now, day, time, monthShift);
  // Worked out once, since the start and the end of the owl walk must use the same day.
  const dstDay = nextClockChange(now, 'America/New_York');
  // Position in this list matters: `insertEvent` derives the creation date from the index, so an
  // entry added in the middle makes the events after it one day older. Append new entries unless
  // that shift is wanted.
  return [
    {
      _id: 'evtSeedPlanning3Q',
      author: 'dana',
      title: 'Seed swap planning',
      content: '<p>Who brings what to the spring swap: tables, labels and the tea urn.</p>',
      start: at(3, '10:00'),
      end: at(3, '11:30'),
      type: 1,
      to: [G],
      rsvps: [
        ['priya', 1],
        ['kofi', 3],
      ],
      picture: 95,
    },
    {
      _id: 'evtToolNight5Wd',
      author: 'sam',
      title: 'Tool library open evening',
      content: '<p>Borrow a drill, return a saw, learn to sharpen a chisel.</p>',
      start: at(5, '18:00'),
      end: at(5, '20:00'),
      type: 2,
      to: [M],
      fee: { isFree: false, price: 5 },
      rsvps: [['dana', 1]],
    },
    {
      _id: 'evtRepairSmall12',
      author: 'kofi',
      title: 'Repair café: small electricals',
      content: '<p>Toasters, lamps and radios. Bring the cable too.</p>',
      start: at(12, '10:00'),
      end: at(12, '13:00'),
      type: 2,
      to: [RC],
    },
    {
      _id: 'evtKitchenSupper12',
      author: 'aisha',
      title: 'Wednesday supper',
      content: '<p>Lentil stew, flatbreads and whatever the allotments give us.</p>',
      start: at(12, '18:00'),
      end: at(12, '21:00'),
      type: 5,
      to: [K],
      rsvps: [
        ['dana', 1],
        ['priya', 1],
        ['hannah', 1],
        ['kofi', 3],
        ['sam', 1],
      ],
      picture: 20,
    },
    {
      _id: 'evtBookChapter12',
      author: 'dana',
      title: 'Book circle: chapter one',
      content: '<p>Members only: the first chapter, and who brings the cake.</p>',
      start: at(12, '19:00'),
      end: at(12, '21:00'),
      type: 1,
      to: [B],
      isPrivate: true,
    },
    {
      _id: 'evtFamilyCraft12',
      author: 'priya',
      title: 'Families: clay and paint',
      content: '<p>Aprons on: clay pots for the little ones, paint for everyone.</p>',
      start: at(12, '09:30'),
      end: at(12, '11:30'),
      type: 5,
      to: [F],
    },
    {
      _id: 'evtHarvestFest14',
      author: 'dana',
      title: 'Harvest festival',
      content: '<p>Three days of stalls, a pumpkin weigh-in and the allotment open gardens.</p>',
      start: at(14, '09:00'),
      end: at(16, '17:00'),
      type: 5,
      to: [G, V],
      fee: { isFree: true },
      picture: 40,
      rsvps: [
        ['sam', 1],
        ['priya', 1],
        ['kofi', 1],
        ['aisha', 1],
        ['hannah', 3],
        ['lars', 1],
      ],
    },
    {
      _id: 'evtCoatDrive27',
      author: 'aisha',
      title: 'Winter coat drive',
      content: '<p>Drop warm coats at the church hall; we sort and pass them on.</p>',
      start: at(27, '09:00', -1),
      end: at(2, '17:00'),
      type: 4,
      to: [K],
    },
    {
      _id: 'evtOpenDays27',
      author: 'dana',
      title: 'Allotment open days',
      content: '<p>Walk round the plots, ask the growers anything, take cuttings home.</p>',
      start: at(27, '10:00'),
      end: at(3, '16:00', 1),
      type: 1,
      to: [G],
      picture: 110,
    },
    {
      _id: 'evtCleanUpDay8',
      author: 'hannah',
      title: 'Clean-up day',
      content: '<p>All day, all over town: pick a street on the map and a bag from the hall.</p>',
      start: at(8, '00:00'),
      end: at(8, '23:59'),
      type: 4,
      to: [V],
    },
    {
      _id: 'evtVinylNight20',
      author: 'aisha',
      title: 'Late listening: vinyl night',
      content: '<p>Bring one record. We play a side each until the small hours.</p>',
      start: at(20, '23:59'),
      end: at(21, '01:30'),
      type: 5,
      to: [K],
    },
    {
      _id: 'evtClockChangeNy',
      author: 'hannah',
      title: 'Night the clocks change: owl walk',
      content: '<p>Our partner group in New York walks through the change of the clocks.</p>',
      start: dayjs.tz(`${dstDay} 01:00`, 'America/New_York').toDate(),
      end: dayjs.tz(`${dstDay} 04:00`, 'America/New_York').toDate(),
      type: 3,
      to: [V],
    },
    {
      _id: 'evtKanazawaCall18',
      author: 'hannah',
      title: 'Sister-city call with Kanazawa',
      content: '<p>Morning in Kanazawa, midnight here: bring questions about their river walk.</p>',
      start: inZone(now, 18, '09:00', 'Asia/Tokyo'),
      end: inZone(now, 18, '10:30', 'Asia/Tokyo'),
      type: 3,
      to: [V],
    },
    {
      _id: 'evtRainGardens22',
      author: 'priya',
      title: 'Webinar: rain gardens from Vancouver',
      content: '<p>A grower from Vancouver shows how a rain garden drains a street.</p>',
      start: inZone(now, 22, '17:00', 'America/Vancouver'),
      end: inZone(now, 22, '18:30', 'America/Vancouver'),
      type: 3,
      to: [G],
    },
    {
      _id: 'evtLitterPickPast',
      author: 'hannah',
      title: 'Litter pick: the footbridge',
      content: '<p>Thank you to the eleven who came. Forty bags!</p>',
      start: new Date(now.getTime() - DAY_MS - 3 * HOUR_MS),
      end: new Date(now.getTime() - DAY_MS - HOUR_MS),
      type: 4,
      to: [V],
    },
    {
      _id: 'evtCoffeeMorningDone',
      author: 'priya',
      title: 'Coffee morning',
      content: '<p>Over for today; same time next week.</p>',
      start: new Date(now.getTime() - 3 * HOUR_MS),
      end: new Date(now.getTime() - HOUR_MS),
      type: 5,
      to: [T],
    },
    {
      _id: 'evtHelpDeskNow',
      author: 'hannah',
      title: 'Drop-in help desk',
      content: '<p>Stuck with the site? Join the call and share your screen.</p>',
      start: new Date(now.getTime() - HOUR_MS),
      end: new Date(now.getTime() + 3 * HOUR_MS),
      type: 3,
      to: [V],
    },
    {
      _id: 'evtJazzNight26',
      author: 'dana',
      title: 'Riverside Jazz Night',
      content: '<p>The quayside trio plays the old warehouse. Tickets at the door or online.</p>',
      start: at(26, '19:30'),
      end: at(26, '23:00'),
      type: 8,
      to: [V],
      urlEvent: 'https://www.tickets.example.com/riverside-jazz-night',
      picture: 250,
    },
    {
      _id: 'evtOpenAirCinema11',
      author: 'sam',
      title: 'Open-air cinema on the green',
      content: '<p>A classic on a big screen. Blankets recommended.</p>',
      start: at(11, '20:00'),
      end: at(11, '22:30'),
      type: 8,
      to: [M],
      urlEvent: 'eventbrite.example.org/e/open-air-cinema?ref=commons',
    },
    {
      _id: 'evtTastingHidden19',
      author: 'aisha',
      title: 'Kitchen members’ tasting',
      content: '<p>For kitchen regulars: the autumn menu, before it goes public.</p>',
      start: at(19, '18:00'),
      end: at(19, '20:00'),
      type: 6,
      pendingTo: [K],
    },
    {
      _id: 'evtFamilyEvening16',
      author: 'priya',
      title: 'Families: members’ evening',
      content: '<p>Planning next term’s mornings, with pizza.</p>',
      start: at(16, '19:00'),
      end: at(16, '21:00'),
      type: 6,
      pendingTo: [F],
    },
    {
      _id: 'evtRepairBrief26',
      author: 'kofi',
      title: 'Repair café: volunteer briefing',
      content: '<p>Safety checks and the new booking sheet.</p>',
      start: at(26, '10:00'),
      end: at(26, '11:00'),
      type: 6,
      pendingTo: [RC],
    },
    {
      _id: 'evtCompostShop4',
      author: 'priya',
      title: 'Compost workshop',
      content: '<p>Hot heaps, cold heaps and what the worms want.</p>',
      start: at(4, '14:00'),
      end: at(4, '16:00'),
      type: 2,
      pendingTo: [G],
      fee: { isFree: 0, price: 12 },
    },
    {
      _id: 'evtFetePlanning6',
      author: 'hannah',
      title: 'Planning call: summer fête',
      content: '<p>Just the organisers: stalls, insurance and the raffle.</p>',
      start: at(6, '17:00'),
      end: at(6, '18:00'),
      type: 3,
      participants: ['dana', 'hannah', 'priya'],
      isPrivate: true,
    },
    {
      _id: 'evtReadingGuests13',
      author: 'priya',
      title: 'Reading with guests',
      content: '<p>Two visiting authors read from their new books.</p>',
      start: at(13, '10:00'),
      end: at(13, '11:00'),
      type: 5,
      to: [T],
      participants: ['dana', { guest: 'Ruth Ellis (guest author)' }, { guest: 'Tom Kay' }],
    },
    {
      _id: 'evtBakeClass18',
      author: 'aisha',
      title: 'Bread-making class',
      content: '<p>Sourdough from starter to loaf. Aprons provided.</p>',
      start: at(18, '18:00'),
      end: at(18, '20:30'),
      type: 2,
      to: [K],
      fee: { isFree: 0, price: 12 },
      picture: 35,
    },
    {
      _id: 'evtBookSwapNoType',
      author: 'jonah',
      title: 'Pop-up book swap',
      content: '<p>Leave one, take one, under the market clock.</p>',
      start: at(1, '12:00'),
      end: at(1, '14:00'),
      type: null,
      to: [V],
    },
    {
      _id: 'evtLanternMake22',
      author: 'dana',
      title: 'Laser-cut lanterns',
      content: '<p>Design a lantern, cut it on the makerspace laser, take it home lit.</p>',
      start: at(22, '18:00'),
      end: at(22, '20:00'),
      type: 2,
      to: [M],
      fee: { isFree: false, price: 25 },
      picture: 45,
    },
    {
      _id: 'evtModeratorsMeet28',
      author: 'hannah',
      title: 'Site moderators’ meetup',
      content: '<p>An hour on the month’s reports and what to change.</p>',
      start: at(28, '18:00'),
      end: at(28, '19:00'),
      type: 1,
      to: [V],
    },
    // Never shown to the demo member: each for its own reason.
    {
      _id: 'evtChessBlitz5',
      author: 'meilin',
      title: 'Chess blitz night',
      content: '<p>Five-minute games until the park lights go off.</p>',
      start: at(5, '19:00'),
      end: at(5, '22:00'),
      type: 5,
      to: [CH],
    },
    {
      _id: 'evtWatchMeeting9',
      author: 'jonah',
      title: 'Watch meeting',
      content: '<p>Members only: the north road report.</p>',
      start: at(9, '19:00'),
      end: at(9, '20:00'),
      type: 1,
      to: [W],
      isPrivate: true,
    },
    {
      _id: 'evtThursdayFiveK',
      author: 'sam',
      title: 'Thursday 5k',
      content: '<p>The usual loop from the old mill.</p>',
      start: at(10, '19:00'),
      end: at(10, '20:00'),
      type: 4,
      to: [R],
      isPrivate: true,
    },
    {
      _id: 'evtQuizCancelled',
      author: 'hannah',
      title: 'Quiz night (cancelled)',
      content: '<p>Moved to next month.</p>',
      start: at(12, '19:30'),
      end: at(12, '22:00'),
      type: 5,
      to: [V],
      isDeleted: true,
    },
    {
      _id: 'evtLarchShed12',
      author: 'otherTenant',
      title: 'Open shed at the sawmill',
      content: '<p>Larchwood turners show their lathes.</p>',
      start: at(12, '10:00'),
      end: at(12, '16:00'),
      type: 2,
      to: [LARCH_TURNERS],
    },
  ];
}

/** Later today (UTC) from `hour`, for as many hours. */
function laterToday(now: Date, hour: number, hours: number): { start: Date; end: Date } {
  // The hour counts from midnight UTC, not from `now`: `laterToday(now, 18, 3)` runs from 18:00 to
  // 21:00, and seeded at 20:00 it has already begun. Zero hours gives equal start and end, which
  // suits a caller that needs just the start.
  const start = dayjs.utc(now).startOf('day').add(hour, 'hour').toDate();
  return { start, end: new Date(start.getTime() + hours * HOUR_MS) };
}

/**
 * Common shape of an attachment. `size` is a fixed figure and not measured from the file, so
 * nothing should compare it with the stored bytes.
 */
function attachmentOf(code: number, name: string, url: string, type: string) {
  // The code is used as the index, hence the empty entry at 0. The order must follow the
  // `AttachmentTypeCode` values; a code beyond the list would leave the name undefined.
  const names = ['', 'Image', 'File', 'Youtube', 'Video'];
  return {
    url,
    pathFile: url,
    name,
    size: 4096,
    type,
    attachmentType: { attachmentTypeCode: code, attachmentTypeName: names[code] },
  };
}

export const SHOWCASE_VIDEO =
  'https://interactive-examples.mdn.mozilla.net/media/cc0-videos/flower.mp4';
/**
 * Serves as both URL and name of the YouTube attachment.
 */
export const SHOWCASE_YOUTUBE = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';

/** Every attachment kind: a picture, a file, a YouTube link and a video. */
function allAttachmentKinds(seed: AreaSeed) {
  // Called when the event is inserted, because it needs the file store and the server's URL from
  // `seed`. The picture key and file id are constants, so a second event using this function would
  // write to the same ones.
  const picture = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    'event-open-workshop',
    huePicture('workshop.png', 200),
  );
  // `fileUrl` below repeats this id and name; change them together.
  seed.files.put({
    id: 'seed-event-open-workshop-plan',
    name: 'workshop-plan.pdf',
    type: 'application/pdf',
    bytes: TINY_PDF,
  });
  return [
    attachmentOf(AttachmentTypeCode.image, 'workshop.png', picture, 'image/png'),
    attachmentOf(
      AttachmentTypeCode.file,
      'workshop-plan.pdf',
      fileUrl(seed.main.httpUrl, 'seed-event-open-workshop-plan', 'workshop-plan.pdf'),
      'application/pdf',
    ),
    attachmentOf(AttachmentTypeCode.youtube, SHOWCASE_YOUTUBE, SHOWCASE_YOUTUBE, 'file'),
    attachmentOf(AttachmentTypeCode.video, 'flower.mp4', SHOWCASE_VIDEO, 'video/mp4'),
  ];
}

/**
 * Accent colour handed to the template of the harbour event; the summit passes a colour of its
 * own.
 */
const HARBOUR_ACCENT = '#1f7a8c';

/**
 * Today's showcase of the detail screen: the demo member's standard event with every kind of
 * attachment and of answer, an event site, a conference, a site without its colour and venue,
 * and one of the second member's.
 */
function showcaseEventSeeds(now: Date): EventSeed[] {
  // Spreading `laterToday` fills in `start` and `end` together. In the workshop, participants and
  // answers differ on purpose of coverage: hannah is a participant without an answer, lars answers
  // without being a participant, and aisha has the two answers 1 and 3.
  return [
    {
      _id: 'evtOpenWorkshopAll',
      author: 'dana',
      title: 'Open workshop evening',
      content:
        '<h2>Bring a project</h2><p>Benches, tools and tea. <a href="https://marbleketh.example/workshop">Booking</a> or call <a href="tel:+442079460000">the hall</a>.</p>',
      ...laterToday(now, 18, 3),
      type: 2,
      to: [M],
      participants: ['sam', 'priya', 'kofi', 'hannah', 'aisha'],
      rsvps: [
        ['sam', 1],
        ['priya', 2],
        ['kofi', 3],
        ['aisha', 1],
        ['aisha', 3],
        ['lars', 1],
      ],
      attachments: allAttachmentKinds,
    },
    {
      _id: 'evtHarbourDaySite',
      author: 'dana',
      title: 'Harbour heritage day',
      content:
        '<h2>A day on the old quay</h2><p>Talks, a <span>pontoon walk</span> and the boat shed open.</p>',
      ...laterToday(now, 9, 8),
      type: 5,
      to: [V],
      // A function rather than an object because the speakers' photos are looked up through
      // `seed`, which is not at hand when the list is built. Its keys land at the top level of the
      // post, beside `postContent`. The event opens at 09:00 UTC and the sessions are laid out
      // from 10:00.
      extra: (seed) => ({
        highlightEvent: { highlightEventCode: 1 },
        location: { address: 'Old Quay, Marbleketh', latitude: 50.3755, longitude: -4.1427 },
        speakers: HARBOUR_SPEAKERS([
          photoOf(seed, PEOPLE.dana.userId),
          photoOf(seed, PEOPLE.priya.userId),
          photoOf(seed, PEOPLE.kofi.userId),
        ]),
        schedules: HARBOUR_SESSIONS(laterToday(now, 10, 0).start),
        eventTemplate: eventPageTemplate(HARBOUR_ACCENT),
      }),
    },
    {
      _id: 'evtCommonsSummit',
      author: 'hannah',
      title: 'Commons Summit',
      content: '<p>Three days of neighbourhood tech.</p>',
      ...laterToday(now, 8, 10),
      type: 1,
      to: [V],
      // The highlight code is a string here and a number in the other events, and it is stored as
      // it stands, so code reading it has to cope with both. The picture is stored while the
      // template is being built, since the template takes its URL.
      extra: (seed) => ({
        highlightEvent: { highlightEventCode: '2' },
        eventTemplate: conferenceTemplate(
          '#5b3f8c',
          putSeedImage(
            seed.files,
            seed.main.httpUrl,
            'event-summit',
            huePicture('summit.png', 270),
          ),
        ),
      }),
    },
    {
      _id: 'evtPopUpSiteBare',
      author: 'hannah',
      title: 'Pop-up repair stall',
      content: '<p>Wherever the van parks today.</p>',
      ...laterToday(now, 12, 2),
      type: 4,
      to: [V],
      // Gives an event site with empty speaker and session lists and with neither `eventTemplate`
      // nor `location`, so those two keys are absent from the post.
      extra: () => ({ highlightEvent: { highlightEventCode: 1 }, speakers: [], schedules: [] }),
    },
    {
      _id: 'evtSamSolderToday',
      author: 'sam',
      title: 'Soldering for beginners',
      content: '<p>Make a blinking badge; all kit provided.</p>',
      ...laterToday(now, 17, 2),
      type: 2,
      to: [M],
      participants: ['dana'],
      rsvps: [['dana', 1]],
    },
  ];
}

/**
 * The second tenant's account is not a key of `PEOPLE`, so it is handled before the lookup.
 */
function personOf(key: PersonKey | 'otherTenant'): SeedPerson {
  return key === 'otherTenant' ? DEMO_ACCOUNT_SECOND_TENANT : PEOPLE[key];
}

/**
 * The index is the position in the whole participant list, not among the guests: with dana first,
 * the two guests after her get `guestParticipant1` and `guestParticipant2`. These ids are unique
 * within one event and repeat across events.
 */
function participantOf(entry: PersonKey | Guest, index: number) {
  const fullName = typeof entry === 'string' ? fullNameOf(PEOPLE[entry]) : entry.guest;
  const _id = typeof entry === 'string' ? PEOPLE[entry].userId : `guestParticipant${index}`;
  return { _id, fullName, fullName_lcase: fullName.toLowerCase() };
}

/**
 * No type and an unknown code both end as null, so a mistyped code does not stop the seeding but
 * stores an event without a type. The match is copied so that a post does not hold the object of
 * the exported list.
 */
function eventTypeOf(code: number | null) {
  if (code === null) return null;
  const type = SEED_EVENT_TYPES.find((candidate) => candidate.eventTypeCode === code);
  return type ? { ...type } : null;
}

/**
 * No fee means free with an empty price list. The price is compared with `undefined`, so a price
 * of 0 would still be stored as an entry. The bread class, with `isFree` 0 and price 12, becomes
 * `isFree: 0` with one price of 12 USD.
 */
function ticketOf(fee: EventSeed['fee']) {
  if (!fee) return { isFree: true, ticketPrice: [] };
  return {
    isFree: fee.isFree,
    ticketPrice: fee.price === undefined ? [] : [{ price: fee.price, currency: 'USD' }],
  };
}

/**
 * Answers keep the order of the seed. Each carries a copy of the person's name and photo next to
 * the id, so it does not follow a later change of the profile.
 */
function rsvpsOf(seed: AreaSeed, rsvps: EventSeed['rsvps']) {
  return (rsvps ?? []).map(([key, code]) => ({
    user: {
      _id: PEOPLE[key].userId,
      fullName: fullNameOf(PEOPLE[key]),
      photo: photoOf(seed, PEOPLE[key].userId),
    },
    rsvpType: { rsvpTypeCode: code },
  }));
}

/**
 * Makes the single generated picture of an event that has a hue. The check is against `undefined`
 * because 0 is a usable hue. The picture key keeps the case of the event id, while the file name
 * is lowered.
 */
function pictureOf(seed: AreaSeed, event: EventSeed) {
  if (event.picture === undefined) return [];
  const name = `${event._id.toLowerCase()}.png`;
  const url = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `event-${event._id}`,
    huePicture(name, event.picture),
  );
  return [
    {
      url,
      pathFile: url,
      name,
      size: 4096,
      type: 'image/png',
      attachmentType: { attachmentTypeCode: AttachmentTypeCode.image, attachmentTypeName: 'Image' },
    },
  ];
}

/**
 * Expands one description and stores it as a post. The index is the event's place in the joined
 * list and serves just to spread the creation and update times.
 */
function insertEvent(seed: AreaSeed, event: EventSeed, index: number): void {
  const author = personOf(event.author);
  // Decides the `client` of the post, so author and tenant cannot drift apart.
  const isOtherTenant = event.author === 'otherTenant';
  // Index 0 was created 15 days before `now` and index 4 19 days before. The update follows after
  // index plus one hours, so for index 4 it comes five hours later, and sorting by either date
  // gives a fixed order.
  const created = new Date(seed.now.getTime() - (15 + index) * DAY_MS);
  // Order of keys matters around `extra`: what it returns can replace the fields above it,
  // participants included, but is itself overridden by `postRsvp` and the fields below. Without
  // `extra` the spread adds nothing. An `attachments` function takes precedence, and the generated
  // picture is not made in that case.
  seed.main.store.insert(POSTS, {
    _id: event._id,
    client: { _id: isOtherTenant ? SECOND_TENANT_ID : DEMO_TENANT_ID },
    module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
    createBy: {
      _id: author.userId,
      fullName: fullNameOf(author),
      photo: photoOf(seed, author.userId),
      profiles: personPhotos(photoOf(seed, author.userId)),
    },
    postBy: { _id: author.userId },
    createDate: created,
    lastUpdate: new Date(created.getTime() + (index + 1) * HOUR_MS),
    is_public: !event.isPrivate,
    is_deleted: event.isDeleted ?? false,
    flag: '',
    postContent: {
      title: event.title,
      content: event.content,
      attachment: event.attachments ? event.attachments(seed) : pictureOf(seed, event),
      startDate: event.start,
      endDate: event.end,
      eventType: eventTypeOf(event.type),
      eventTicket: ticketOf(event.fee),
      ...(event.urlEvent !== undefined && { urlEvent: event.urlEvent }),
    },
    participants: (event.participants ?? []).map(participantOf),
    ...event.extra?.(seed),
    postRsvp: rsvpsOf(seed, event.rsvps),
    linkAttachments: [],
    likes: [],
    bookmarkBy: [],
    countOfComment: 0,
    countOfLike: 0,
    countOfView: 0,
    countOfShared: 0,
    countOfCommented: 0,
    shareTargetCommunity: (event.to ?? []).map((id) => sharedCommunity(seed, id)),
    pendingTargetCommunity: (event.pendingTo ?? []).map((id) => sharedCommunity(seed, id)),
    shareTargetUsers: [],
    objectionableReportBy: [],
  });
}

/** The stream's event posts take place this month too. */
function dateStreamEvents(seed: AreaSeed): void {
  // The ids in the table are of posts inserted elsewhere, so this updates instead of inserting.
  // Hours may be fractions: the family morning starts on the 9th at 09:30 and ends 2.5 hours
  // later, at 12:00.
  for (const [id, [day, start, hours, type]] of Object.entries(STREAM_EVENT_DATES)) {
    const startDate = onDay(seed.now, day, start);
    // Dotted paths set single fields inside `postContent` and leave its title and text alone;
    // setting `postContent` as an object would wipe them. Participants and answers are reset to
    // empty lists, and the ticket becomes free.
    seed.main.store.update(POSTS, id, {
      $set: {
        'postContent.startDate': startDate,
        'postContent.endDate': new Date(startDate.getTime() + hours * HOUR_MS),
        'postContent.eventType': eventTypeOf(type),
        'postContent.eventTicket': ticketOf(undefined),
        participants: [],
        postRsvp: [],
      },
    });
  }
}

/**
 * Text field whose label doubles as its placeholder. The page below spreads the result and then
 * overrides `type` or `defaultBinding`, so the override must come after the spread.
 */
const text = (fieldName: string, label: string, isRequired = false) => ({
  fieldName,
  label,
  type: 'text',
  hide: false,
  placeHolder: label,
  requiredField: { isRequired },
  defaultBinding: { value: '' },
});

/** The event types of both tenants, the month's events and the "Events" and "Event create" pages. */
export function seedAreaEvents(seed: AreaSeed): void {
  const { store } = seed.main;
  // Both tenants' types go into one collection, and the prefix keeps their ids apart:
  // `mkEventType1` and `lwEventType1` share code 1 but belong to different clients.
  for (const [tenantId, prefix] of [
    [DEMO_TENANT_ID, 'mk'],
    [SECOND_TENANT_ID, 'lw'],
  ] as const) {
    for (const type of SEED_EVENT_TYPES) {
      // `_id` and `client` are added around a copy of the type, so the exported list stays as it
      // is.
      store.insert(EVENT_TYPES, {
        _id: `${prefix}EventType${type.eventTypeCode}`,
        ...type,
        client: { _id: tenantId },
      });
    }
  }
  // The index runs on through both lists, so today's events get earlier creation dates than those
  // of the month. Inserting the two lists separately would restart it and give pairs of events the
  // same dates.
  [...eventSeeds(seed.now), ...showcaseEventSeeds(seed.now)].forEach((event, index) =>
    insertEvent(seed, event, index),
  );
  // Works on posts outside the two lists above, so its place after them is free, but the stream
  // posts must already be stored.
  dateStreamEvents(seed);

  const tenant = { _id: DEMO_TENANT_ID, name: DEMO_TENANT_NAME };
  // Both pages belong to the demo tenant; the second tenant gets event types and one event, but no
  // page from here.
  insertPage(store, tenant, 'Events', [{ code: 24, schema: { style: 'v1' } }], seed.now);
  // One component carries three field lists: the ordinary event form, the form for a promoted
  // event and the form for adding a guest. `startDate` and `timeZone` occur in the first two with
  // different types, so a change to one does not reach the other.
  insertPage(
    store,
    tenant,
    'Event create',
    [
      {
        code: 26,
        schema: {
          form: [
            text('postSubject', 'Event Name', true),
            text('eventType', 'Type', true),
            text('postTypeOption', 'Privacy'),
            { ...text('timeZone', 'Time Zone'), defaultBinding: { value: 'UTC+00:00' } },
            text('startDate', 'Start', true),
            text('endDate', 'End', true),
            text('communityList', 'Communities'),
            text('participants', 'Participants'),
            text('descriptions', 'Description', true),
            text('pushNotif', 'Notify by e-mail'),
            text('attachment', 'Attachment'),
          ],
          formPromotedEvent: [
            { fieldName: 'promoteHeading', label: 'About the event', type: 'label', hide: false },
            { ...text('urlEvent', 'Event URL', true), type: 'text-url', placeHolder: 'https://' },
            { ...text('startDate', 'Event Date', true), type: 'date-start-end-time' },
            { ...text('timeZone', 'Time Zone'), type: 'list' },
            { ...text('promoteNote', 'Note to members'), type: 'text area' },
            // Older layouts leave `hide` out: the field is drawn and sent like any other.
            { fieldName: 'organizer', label: 'Organizer', type: 'text', placeHolder: 'Organizer' },
            { ...text('isFamilyFriendly', 'Family friendly'), type: 'checkbox' },
            { ...text('pushNotifEmail', 'Notify by'), type: 'checkbox' },
          ],
          formAddGuest: [text('fullName', 'Guest Name', true), text('email', 'Guest Email', true)],
        },
      },
    ],
    seed.now,
  );
}
