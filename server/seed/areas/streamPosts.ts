/*
 * Holds the demo stream as plain data: the shape of a seeded post, the posts themselves and the
 * comment texts. Nothing here touches the store; seedAreaStream reads POST_SEEDS in order and
 * expands each entry into a stored post with its attachments, likes, bookmarks and comments.
 * Entries refer to people by key and to communities by id, and give their age in hours instead of
 * a date. The people keys are checked by the compiler, while the community ids are plain strings
 * that are checked only when the seeding looks them up.
 */
import { StreamSectionFlag } from '../../../src/core/api/areas/stream';
import type { PersonKey } from './seedPeople';

/**
 * Each kind is also a key of the MODULES record in the stream seeding, which supplies the stored
 * module code and name. A kind added here does not compile until that record has an entry for it.
 */
export type PostKind = 'dialogue' | 'event' | 'news' | 'photo';

/** A stored file of the seed: a picture of a hue, or one of the documents below. */
export type SeedFile = 'allotmentRules' | 'repairLog' | 'kitchenRota';

/**
 * Only the first six fields are required. The seeding gives every optional one a fallback: missing
 * lists count as empty, a missing comment count as 0 and missing switches as false, so an entry
 * states just what sets it apart.
 */
export interface PostSeed {
  /**
   * Must be unique, since comments point to their post by it and picture file ids are built from
   * it. Two more things hang on its text: its length chooses which comment texts the post starts
   * with, and postSeedSwapK4m7Q is compared literally to give that post its fixed conversation.
   * Renaming an entry can therefore change its comments.
   */
  _id: string;
  /**
   * A key into PEOPLE, also used to keep the author out of the commenters. When isOtherTenant is
   * set, the stored author is the second tenant's account instead, though the type still asks for
   * a key.
   */
  author: PersonKey;
  /**
   * Decides the stored module and nothing else. It does not limit the other fields:
   * postBromMedia2Qw is news with a picture, and postDialogDanaWorkday is a dialogue with both a
   * picture and a community.
   */
  kind: PostKind;
  /**
   * Plain text, so an ampersand stays as it is, as in "Tea & Talk". It also names the post's
   * generated pictures and its video attachment; changing it renames those, while the ids of the
   * stored pictures stay the same.
   */
  title: string;
  /**
   * HTML, stored as written. Special characters have to be escaped here, which is why the same
   * "Tea & Talk" is spelled with an entity in the content of postWelcomeTea9c.
   */
  content: string;
  /**
   * Subtracted from the seeding's current time, so posts keep the same age whenever the seed runs.
   * This number sets the creation date; the place in the array does not. Bookmarks are dated one
   * hour apart after creation and a post with comments is marked as updated two hours after it,
   * without a cap at now. The value should therefore be at least the number of bookmarks, and at
   * least 2 where comments is set.
   */
  hoursAgo: number;
  /** The communities that show it. */
  to?: string[];
  /** Communities it waits in for approval. */
  pendingTo?: string[];
  /** The members a dialogue is addressed to. */
  users?: PersonKey[];
  /**
   * Stored inverted as is_public, so leaving it out makes a post public. Each private entry below
   * is shared with a single community.
   */
  isPrivate?: boolean;
  /** Hues of its pictures, or a base seed picture. */
  images?: (number | 'seedSwap')[];
  /**
   * At most one document per post, placed after the pictures and before the video. The key must
   * exist in the FILES record of the stream seeding, which holds the file name and the title
   * printed in the PDF.
   */
  file?: SeedFile;
  /** A YouTube video id. */
  youtube?: string;
  /**
   * Order matters, because likers are also the first to comment. postMakersLathe6 has three likes
   * and three comments, so dana, kofi and lars write one each. List a person once: the like count
   * is the length of this list, with no check for duplicates.
   */
  likes?: PersonKey[];
  /**
   * The people who saved the post, in the order they did so. On postWelcomeV1a8, dana's bookmark
   * is dated one hour after the post and priya's two hours after.
   */
  bookmarks?: PersonKey[];
  /** How many seeded comments it gets. */
  comments?: number;
  /**
   * One of the StreamSectionFlag values unpacked below; the type is a plain string, so the
   * compiler does not catch a wrong one. Without it the post is stored with an empty flag.
   */
  flag?: string;
  /**
   * The post is still inserted, only marked as deleted. postDeletedOld1 uses this together with a
   * bookmark, which gives the demo data a saved post that has since been removed.
   */
  isDeleted?: boolean;
  /** Posts of the other tenant, which never reach the demo tenant. */
  isOtherTenant?: boolean;
}

/**
 * Community ids, shortened to keep the lists below readable. Each must match the id of a community
 * already in the store, character for character, or the seeding throws. The order inside a post's
 * list is kept in the stored share targets, and its length sets the share count: [C, V, G] is
 * stored as three targets and 2 shares.
 */
const G = 'gardenersCmty4Hx9';
const M = 'makersCmty8Jq3Wd2';
/**
 * Appears once on a private post and once on a public one, postRunnersPriv2 and postRunnersPic11,
 * so this community shows both cases.
 */
const R = 'runnersCmty5Zp7Nx';
/**
 * The most widely used target, often added as a second or third community. Every flagged post
 * includes it, so dropping it from one of those takes a flagged post out of this community.
 */
const V = 'veltoCmtyP1a7Ts0';
/**
 * The one community with a post waiting for approval: postBookPendEvt6 names it in pendingTo and
 * has no "to" list, so that post is stored with no share targets and a share count of 0.
 */
const B = 'bookCircleCmty2Rv8';
const F = 'familiesCmty9Lk3Q';
const P = 'photoWalksCmty6Yt2';
const C = 'climateCmty3Hb7Mx';
const RC = 'repairCafeCmty7Wq4';
/**
 * Used by a single post, postWatchNotice9, which is private, so this community has no public post
 * in the seed.
 */
const W = 'watchCmty4Nn8Vz';
const CH = 'chessCmty1Xc5Pa';
const YF = 'footballCmty8Gd2Ke';
/**
 * Its posts cover a plain news item, a set of three pictures, a post shared from the gardeners'
 * list and a flagged one with a document attached.
 */
const K = 'kitchenCmty5Fr9Lo';
const T = 'teaTalkCmty6Hp2Sw';
const S = 'choirCmty9Vb4Jn';
const SG = 'stargazersCmty3Lw8';
/**
 * This id and the next contain Org where the others contain Cmty, yet they are looked up in the
 * same collection and go into the same lists.
 */
const L = 'libraryOrg6Tm1Ha';
const FB = 'foodBankOrg2Ks8Wn';

/**
 * Unpacked so that entries can name a flag directly. Each of the three is carried by three news
 * posts below, spread over different ages, so no flag depends on a single entry.
 */
const { inTheNews, relevantMedia, communityNews } = StreamSectionFlag;

/** The demo stream, newest first: every kind, with pictures, files, videos, likes and shares. */
export const POST_SEEDS: PostSeed[] = [
  {
    _id: 'postSeedSwapK4m7Q',
    author: 'sam',
    kind: 'news',
    title: 'Spring seed swap this Saturday',
    content:
      '<p>Bring your spare seeds and cuttings to the river path shelter, 10 am to noon. Tea provided.</p>',
    hoursAgo: 2,
    to: [G],
    likes: ['dana'],
  },
  {
    _id: 'postKitchenMenuQ7',
    author: 'aisha',
    kind: 'news',
    title: 'Wednesday supper: jollof and flatbreads',
    content:
      '<p>This week we cook <b>jollof rice</b> with flatbreads from the Foundry Yard oven. Doors open at 6, food at 7. Vegan option as always.</p>',
    hoursAgo: 5,
    to: [K, V],
    likes: ['dana', 'priya', 'hannah'],
    bookmarks: ['dana'],
    comments: 3,
  },
  {
    _id: 'postHarbourDawnX2',
    author: 'tomas',
    kind: 'photo',
    title: 'Harbour at dawn',
    content: '<p>Fog lifting off the harbour wall at 6:40 this morning. Worth the early alarm.</p>',
    hoursAgo: 7,
    to: [P, V],
    images: [200, 30],
    likes: ['meilin', 'lars', 'dana'],
    comments: 2,
  },
  {
    _id: 'postDialogSamDana1',
    author: 'sam',
    kind: 'dialogue',
    title: 'Tool library keys',
    content:
      '<p>Could you pick up the tool library keys from the café before 6? I am stuck at work.</p>',
    hoursAgo: 8,
    users: ['dana'],
  },
  {
    _id: 'postRepairLogB5w',
    author: 'kofi',
    kind: 'news',
    title: 'Repair café: October in numbers',
    content: '<p>42 items brought in, 31 fixed, 6 waiting for parts. The full log is attached.</p>',
    hoursAgo: 11,
    to: [RC, M],
    file: 'repairLog',
    likes: ['sam', 'dana'],
    comments: 1,
  },
  {
    _id: 'postBromNews1Kq8',
    author: 'hannah',
    kind: 'news',
    title: 'Marbleketh wins regional green space award',
    content:
      '<p>The river path allotments and Memorial Park were named the region’s best-kept green spaces. Thank you to every volunteer.</p>',
    hoursAgo: 12,
    to: [V],
    flag: inTheNews,
    likes: ['dana', 'kofi'],
  },
  {
    _id: 'postTidyUpEvt4Lm',
    author: 'hannah',
    kind: 'event',
    title: 'Riverbank tidy-up',
    content:
      '<p>Sunday 10 am at the footbridge. Gloves and pickers provided; bring water and sturdy shoes.</p>',
    hoursAgo: 14,
    to: [C, V, G],
    likes: ['priya', 'aisha'],
    comments: 2,
  },
  {
    _id: 'postYoutubeRepair7',
    author: 'kofi',
    kind: 'news',
    title: 'How to re-cone a speaker',
    content: '<p>A good walkthrough for anyone who brought a dead speaker last month.</p>',
    hoursAgo: 20,
    to: [RC],
    youtube: 'aqz-KE-bpKQ',
    likes: ['lars'],
  },
  {
    _id: 'postFamilyMorning3',
    author: 'priya',
    kind: 'event',
    title: 'Saturday family morning: autumn crafts',
    content:
      '<p>Leaf prints, pine-cone owls and hot squash. 9:30 to 12 at the church hall, all ages.</p>',
    hoursAgo: 22,
    to: [F],
    likes: ['dana', 'aisha'],
    bookmarks: ['dana'],
    comments: 4,
  },
  {
    _id: 'postSeedTabR8n2Wq',
    author: 'dana',
    kind: 'photo',
    title: 'The seed table is ready',
    content: '<p>Labelled and sorted. See you all on Saturday!</p>',
    hoursAgo: 26,
    to: [G, M],
    images: ['seedSwap'],
    likes: ['sam'],
  },
  {
    _id: 'postChessSunday9',
    author: 'meilin',
    kind: 'photo',
    title: 'Sunday’s simultaneous game',
    content: '<p>Twelve boards against our club champion. She lost two!</p>',
    hoursAgo: 30,
    to: [CH, V],
    images: [280],
    likes: ['tomas', 'jonah'],
    comments: 1,
  },
  {
    _id: 'postBromMedia1Zx',
    author: 'hannah',
    kind: 'news',
    title: 'Local radio: the repair café on air',
    content: '<p>Kofi and the volunteers talked fixing and friendship on the morning show.</p>',
    hoursAgo: 32,
    to: [V],
    flag: relevantMedia,
    youtube: 'M7lc1UVf-VE',
  },
  {
    _id: 'postRunnersPriv2',
    author: 'sam',
    kind: 'news',
    title: 'Route change for Thursday',
    content:
      '<p>The towpath is closed for repairs, so we loop through the park instead. Same start.</p>',
    hoursAgo: 34,
    to: [R],
    isPrivate: true,
    likes: ['hannah'],
  },
  {
    _id: 'postBookChoiceQ1',
    author: 'dana',
    kind: 'news',
    title: 'October book: Middlemarch',
    content:
      '<p>We read books one and two for the first meeting. Copies at the library desk, ask for the circle shelf.</p>',
    hoursAgo: 36,
    to: [B],
    isPrivate: true,
    likes: ['hannah', 'jonah'],
    bookmarks: ['jonah'],
    comments: 3,
  },
  {
    _id: 'postWelcomeV1a8',
    author: 'hannah',
    kind: 'news',
    title: 'Welcome to the new Commons',
    content:
      '<p>Everything in one place: your communities, events and chats. Read the <a href="https://example.org/commons-guide">short guide</a> and say hello below.</p>',
    hoursAgo: 40,
    to: [V],
    likes: ['dana', 'sam', 'priya', 'tomas', 'kofi', 'meilin', 'aisha'],
    bookmarks: ['dana', 'priya'],
    comments: 5,
  },
  {
    _id: 'postAllotRules2x',
    author: 'dana',
    kind: 'news',
    title: 'Allotment rules for next season',
    content:
      '<p>The committee agreed the rules for next season; the main change is the bonfire ban. Full text attached.</p>',
    hoursAgo: 44,
    to: [G],
    file: 'allotmentRules',
    likes: ['sam', 'priya'],
    bookmarks: ['priya'],
    comments: 2,
  },
  {
    _id: 'postDialogPriya5',
    author: 'priya',
    kind: 'dialogue',
    title: 'Bake sale',
    content: '<p>Could you both bring something for the bake sale on the 14th? Anything goes.</p>',
    hoursAgo: 46,
    users: ['dana', 'aisha'],
  },
  {
    _id: 'postMakersLathe6',
    author: 'sam',
    kind: 'photo',
    title: 'New lathe in the workshop',
    content: '<p>Donated by the Larchwood guild. Induction sessions start next week.</p>',
    hoursAgo: 50,
    to: [M],
    images: [35, 40],
    likes: ['dana', 'kofi', 'lars'],
    comments: 3,
  },
  {
    _id: 'postBromComm1Ty',
    author: 'aisha',
    kind: 'news',
    title: 'Food bank opening hours over the holidays',
    content:
      '<p>Open 23 and 30 December, closed 24 to 29. Emergency parcels through the town hall.</p>',
    hoursAgo: 52,
    to: [FB, V],
    flag: communityNews,
  },
  {
    _id: 'postStargaze3Ev',
    author: 'tomas',
    kind: 'event',
    title: 'Perseids on the common',
    content: '<p>Meet at the common gate at 10 pm. Blankets, flasks and patience recommended.</p>',
    hoursAgo: 56,
    to: [SG, V],
    likes: ['meilin'],
  },
  {
    _id: 'postFootballKit8',
    author: 'lars',
    kind: 'news',
    title: 'Kit donations needed',
    content:
      '<p>Boots and shin pads in sizes 2 to 6, please. Drop them at the pavilion on Saturday mornings.</p>',
    hoursAgo: 60,
    to: [YF, F],
    likes: ['sam', 'priya'],
    comments: 1,
  },
  {
    _id: 'postHoursT3x9ZpKw',
    author: 'sam',
    kind: 'news',
    title: 'Tool library: new opening hours',
    content:
      '<p>From next week the tool library opens Tuesday and Thursday 5–8 pm and Saturday mornings. Details at https://example.org/tool-library</p>',
    hoursAgo: 72,
    to: [M],
  },
  {
    _id: 'postClimatePledge',
    author: 'hannah',
    kind: 'news',
    title: 'The repair-don’t-replace pledge',
    content:
      '<p>Sign the pledge and get a free first visit to the repair café. <a href="https://example.org/pledge">Read the pledge</a>.</p>',
    hoursAgo: 76,
    to: [C, RC, V],
    likes: ['kofi', 'aisha', 'priya'],
    comments: 2,
  },
  {
    _id: 'postKitchenPhoto4',
    author: 'aisha',
    kind: 'photo',
    title: 'Last week’s supper',
    content: '<p>Thirty-eight of us around three tables. Thank you, washing-up crew!</p>',
    hoursAgo: 80,
    to: [K],
    images: [15, 20, 25],
    likes: ['dana', 'hannah', 'priya'],
    comments: 2,
  },
  {
    _id: 'postBromNews2Lp',
    author: 'hannah',
    kind: 'news',
    title: 'New cycle lane on Weir Street',
    content:
      '<p>Work starts in January and takes six weeks. Diversions are signed from the bridge.</p>',
    hoursAgo: 84,
    to: [V],
    flag: inTheNews,
  },
  {
    _id: 'postDialogHannah',
    author: 'hannah',
    kind: 'dialogue',
    title: 'Site moderators',
    content: '<p>Would you two help moderate the Velto community over the holidays?</p>',
    hoursAgo: 88,
    users: ['dana', 'sam'],
  },
  {
    _id: 'postTeaTalkEvt7',
    author: 'priya',
    kind: 'event',
    title: 'Tea & Talk: memories of the mill',
    content: '<p>Bring a photo or a story of the old mill. Tuesday at 3, library annexe.</p>',
    hoursAgo: 92,
    to: [T, V],
    likes: ['dana', 'hannah'],
    comments: 1,
  },
  {
    _id: 'postPhotoWalkEvt2',
    author: 'tomas',
    kind: 'event',
    title: 'Sunrise walk: harbour wall',
    content:
      '<p>Saturday 6:15 at the harbour steps. Tripods welcome, coffee after at the kiosk.</p>',
    hoursAgo: 96,
    to: [P, V],
    likes: ['lars'],
  },
  {
    _id: 'postBookPendEvt6',
    author: 'jonah',
    kind: 'event',
    title: 'Reading-aloud evening',
    content: '<p>A candle-lit evening of reading aloud from our favourite chapters.</p>',
    hoursAgo: 98,
    pendingTo: [B],
  },
  {
    _id: 'postBookMeetEvt5',
    author: 'dana',
    kind: 'event',
    title: 'Book circle meets: Middlemarch, part one',
    content: '<p>First Thursday, 7:30 pm at the mill café.</p>',
    hoursAgo: 99,
    to: [B],
    isPrivate: true,
    likes: ['jonah'],
  },
  {
    _id: 'postBromMedia2Qw',
    author: 'tomas',
    kind: 'news',
    title: 'Photo essay: the working harbour',
    content: '<p>Twelve pictures of the people who still fish from Marbleketh.</p>',
    hoursAgo: 100,
    to: [V],
    flag: relevantMedia,
    images: [210],
  },
  {
    _id: 'postGardenHarvest',
    author: 'dana',
    kind: 'photo',
    title: 'First pumpkins of the year',
    content: '<p>Plot 14 delivers. Soup for the Wednesday supper, anyone?</p>',
    hoursAgo: 104,
    to: [G, K, V],
    images: [35],
    likes: ['sam', 'priya', 'aisha', 'kofi'],
    bookmarks: ['aisha'],
    comments: 4,
  },
  {
    _id: 'postWatchNotice9',
    author: 'jonah',
    kind: 'news',
    title: 'Van seen on North Road',
    content:
      '<p>A white van without plates was parked by the garages overnight. Reported to the police.</p>',
    hoursAgo: 108,
    to: [W],
    isPrivate: true,
  },
  {
    _id: 'postChoirConcert1',
    author: 'jonah',
    kind: 'event',
    title: 'Carol concert rehearsals begin',
    content: '<p>Thursdays at 7 from next week. All voices welcome, especially tenors.</p>',
    hoursAgo: 112,
    to: [S, V],
    likes: ['hannah'],
  },
  {
    _id: 'postLibraryTalk3',
    author: 'hannah',
    kind: 'event',
    title: 'Local history talk at the library',
    content:
      '<p>“Marbleketh before the railway”, with maps from the archive. Free, booking advised.</p>',
    hoursAgo: 120,
    to: [L, V],
    likes: ['jonah', 'dana'],
    comments: 1,
  },
  {
    _id: 'postMakersFair5',
    author: 'sam',
    kind: 'event',
    title: 'Makers’ fair: stall sign-up',
    content: '<p>Stalls are free for members. Sign up by the end of the month; tables go fast.</p>',
    hoursAgo: 130,
    to: [M, RC, V],
    likes: ['kofi', 'lars', 'tomas'],
    bookmarks: ['dana'],
    comments: 2,
  },
  {
    _id: 'postBromComm2Rd',
    author: 'priya',
    kind: 'news',
    title: 'Families hall: new heating at last',
    content: '<p>The boiler is in. Saturday mornings will be warm this winter.</p>',
    hoursAgo: 140,
    to: [F, V],
    flag: communityNews,
  },
  {
    _id: 'postDeletedOld1',
    author: 'sam',
    kind: 'news',
    title: 'Duplicate post',
    content: '<p>Posted twice by mistake.</p>',
    hoursAgo: 150,
    to: [M],
    bookmarks: ['dana'],
    isDeleted: true,
  },
  {
    _id: 'postFoodBankPic2',
    author: 'aisha',
    kind: 'photo',
    title: 'Saturday parcels packed',
    content: '<p>112 parcels out of the door by noon.</p>',
    hoursAgo: 160,
    to: [FB, V],
    images: [5, 10],
    likes: ['dana', 'kofi'],
    comments: 1,
  },
  {
    _id: 'postFootballEvt4',
    author: 'lars',
    kind: 'event',
    title: 'Under-11s tournament',
    content: '<p>Eight teams, two pitches, one trophy. Parents on the tea urn, please.</p>',
    hoursAgo: 170,
    to: [YF],
  },
  {
    _id: 'postDialogKofi33',
    author: 'kofi',
    kind: 'dialogue',
    title: 'Soldering iron',
    content: '<p>I left the good soldering iron in your shed. No rush!</p>',
    hoursAgo: 180,
    users: ['dana'],
  },
  {
    _id: 'postRunnersPic11',
    author: 'sam',
    kind: 'photo',
    title: 'Thursday’s finish line',
    content: '<p>Personal bests for three of us. The mill steps are still the hardest part.</p>',
    hoursAgo: 190,
    to: [R, V],
    images: [195],
    likes: ['hannah', 'jonah', 'dana'],
  },
  {
    _id: 'postBromNews3Vt',
    author: 'hannah',
    kind: 'news',
    title: 'Market square to go car-free on Sundays',
    content: '<p>A six-month trial starts in March. Have your say at the town hall.</p>',
    hoursAgo: 200,
    to: [V],
    flag: inTheNews,
  },
  {
    _id: 'postClimateVideo',
    author: 'hannah',
    kind: 'news',
    title: 'Tree planting, time-lapse',
    content: '<p>Three hundred saplings in four minutes.</p>',
    hoursAgo: 220,
    to: [C],
    youtube: 'bHQqvYy5KYo',
  },
  {
    _id: 'postMillHistory8',
    author: 'jonah',
    kind: 'news',
    title: 'The mill in 1920',
    content: '<p>From the library archive: the mill and the weir before the fire.</p>',
    hoursAgo: 240,
    to: [L, B, V],
    images: [50],
    likes: ['hannah', 'dana'],
    bookmarks: ['dana'],
    comments: 2,
  },
  {
    _id: 'postBromMedia3Hn',
    author: 'kofi',
    kind: 'news',
    title: 'Podcast: fixing things together',
    content:
      '<p>Forty minutes on why repair cafés work. <a href="https://example.org/podcast/12">Listen here</a>.</p>',
    hoursAgo: 260,
    to: [RC, V],
    flag: relevantMedia,
  },
  {
    _id: 'postBromComm3Sd',
    author: 'aisha',
    kind: 'news',
    title: 'Kitchen volunteers: thank-you evening',
    content: '<p>You feed us every week; this time we cook for you. Friday at 7.</p>',
    hoursAgo: 280,
    to: [K, V],
    flag: communityNews,
    file: 'kitchenRota',
  },
  {
    _id: 'postWelcomeTea9c',
    author: 'priya',
    kind: 'news',
    title: 'New to the area? Come for tea',
    content: '<p>Every Tuesday there is a seat for newcomers at Tea &amp; Talk.</p>',
    hoursAgo: 300,
    to: [T, F],
    likes: ['dana'],
  },
  {
    // A picture posted without a title, saved by the demo member.
    _id: 'postUntitledPic7',
    author: 'priya',
    kind: 'photo',
    title: '',
    content: '',
    hoursAgo: 320,
    to: [G],
    images: [95],
    bookmarks: ['dana'],
  },
  {
    _id: 'postLarchLathe1x',
    author: 'dana',
    kind: 'news',
    title: 'Lathe booking sheet',
    content: '<p>Book the lathe in two-hour slots on the sheet by the door.</p>',
    hoursAgo: 6,
    to: ['larchTurnersCmty7Q'],
    bookmarks: ['dana'],
    isOtherTenant: true,
  },
  {
    _id: 'postLarchMeet2y',
    author: 'dana',
    kind: 'event',
    title: 'Growers’ meeting',
    content: '<p>Plot allocations for next year.</p>',
    hoursAgo: 30,
    to: ['larchGrowersCmty2W'],
    isOtherTenant: true,
  },
  {
    // The demo member's own dialogue, the one her dialogue edit form opens on.
    _id: 'postDialogDanaWorkday',
    author: 'dana',
    kind: 'dialogue',
    title: 'Allotment workday',
    content:
      '<p>Could you both help at the allotment workday on Saturday? Bring <b>gloves</b>.</p>',
    hoursAgo: 320,
    to: [G],
    users: ['sam', 'priya'],
    images: [95],
  },
];

/** What the seeded comments say, taken in turn. */
export const COMMENT_TEXTS = [
  '<p>Count me in!</p>',
  '<p>Thanks for organising this.</p>',
  '<p>Is there parking nearby?</p>',
  '<p>Lovely, see you there.</p>',
  '<p>I can bring a <b>second table</b> if that helps.</p>',
  '<p>Brilliant pictures.</p>',
  '<p>Can children come along?</p>',
  '<p>Sharing this with my neighbours.</p>',
  '<p>Great news, well done everyone.</p>',
  '<p>I will be a bit late but will come.</p>',
];
