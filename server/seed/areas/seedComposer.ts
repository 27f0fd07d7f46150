/*
 * Puts the news composer on the demo tenant's existing "Stream" page and adds two posts written by
 * the demo member, with the community and comment they refer to. The page is read, its item list
 * rebuilt in memory and written back whole, so the page has to be stored before this runs. The
 * posts come next: the hidden community is inserted first because the news post is shared to it,
 * and both posts build on one set of common fields. Times are counted from `seed.now`, so the data
 * moves with the day of seeding.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import { COMMUNITIES, SHADOW_COMMUNITY_URL } from '../../../src/core/api/areas/communities';
import { AttachmentTypeCode, POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { POST_COMMENTS } from '../../../src/core/api/comments';
import { PAGE_LAYOUTS_COLLECTION, type PageLayoutItem } from '../../../src/core/layouts/PageLayout';
import { fileUrl } from '../../files/serveFiles';
import { DEMO_TENANT_ID } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
import { TINY_PDF } from '../tinyPdf';
import type { AreaSeed } from './AreaSeed';
import { fullNameOf, PEOPLE, personPhotos, photoOf } from './seedPeople';
import { seedImageAttachment, seedYouTubeAttachment, sharedCommunity } from './seedStream';

// `dayjs.utc` exists only once this plugin is loaded, and the event's start date below relies on
// it.
dayjs.extend(utc);

/** The news composer's page: every block on, pictures, files and videos, shared to communities. */
export const NEWS_COMPOSER_SCHEMA = {
  button_post_text: 'Next',
  show_title: true,
  label_title: 'Title (optional)',
  label_textareaPlaceholder: 'What is happening in your community?',
  show_schedulePost: true,
  label_scheduleNow: 'Send Now',
  label_schedulePost: 'Send By Schedule',
  show_pushNotification: true,
  label_pushNotification: 'Email notification to members',
  show_postType: true,
  label_postType: 'Post Type',
  defaultValue_postType: '0',
  show_shareWith: true,
  attachmentImage_hide: false,
  attachmentFile_hide: false,
  attachmentVideo_hide: false,
  attachmentLink_hide: true,
  attachmentYoutubeLink_hide: true,
};

/**
 * Finds the item on the page and also goes into the `_id` and `templateName` of a newly added one,
 * so the three stay in step.
 */
const NEWS_COMPOSER_CODE = 20;

/** Item 20 of the demo tenant's "Stream" page, its other items left as they are. */
export function seedAreaComposer(seed: AreaSeed): void {
  const { main } = seed;
  const pageId = `${DEMO_TENANT_ID}-stream`;
  const page = main.store.findOne(PAGE_LAYOUTS_COLLECTION, pageId);
  // Stops the seeding at once if the page has not been inserted yet; otherwise there would be no
  // items to extend and nothing to update.
  if (!page) throw new Error('the composer seed needs the "Stream" page');
  const items = (page.items as PageLayoutItem[] | undefined) ?? [];
  const isThere = items.some((item) => item.componentCode === NEWS_COMPOSER_CODE);
  // Keys the item already has survive unless `NEWS_COMPOSER_SCHEMA` sets them too, in which case
  // the constant wins. A null or missing schema spreads to nothing, leaving just the constant.
  const composer = (schema: Record<string, unknown> | null | undefined) => ({
    ...schema,
    ...NEWS_COMPOSER_SCHEMA,
  });
  // An existing composer is replaced in its place, which keeps the page order; without one, a new
  // item goes to the end. A second run therefore takes the first branch and adds no duplicate.
  // With three items on the page, the new `_id` ends in `-20-3`.
  const next = isThere
    ? items.map((item) =>
        item.componentCode === NEWS_COMPOSER_CODE
          ? { ...item, schema: composer(item.schema) }
          : item,
      )
    : [
        ...items,
        {
          _id: `${pageId}-${NEWS_COMPOSER_CODE}-${items.length}`,
          componentCode: NEWS_COMPOSER_CODE,
          templateName: `component_${NEWS_COMPOSER_CODE}`,
          schema: composer({}),
        },
      ];
  // `$set` replaces the whole array, which is why `next` has to carry the untouched items as well.
  main.store.update(PAGE_LAYOUTS_COLLECTION, pageId, { $set: { items: next } });
  seedEditablePosts(seed);
}

const HOUR_MS = 60 * 60 * 1000;
const MAKERS = 'makersCmty8Jq3Wd2';

/**
 * Used for the insert and for the lookup after it, so both mean the same community.
 */
const SHADOW_ID = 'shadowCmtyMk2Qe7';

/**
 * The tenant's hidden community, which takes the posts the platform keeps for itself: no
 * member belongs to it and no list or form offers it.
 */
function seedShadowCommunity(seed: AreaSeed) {
  const admin = PEOPLE.hannah;
  seed.main.store.insert(COMMUNITIES, {
    _id: SHADOW_ID,
    urlName: SHADOW_COMMUNITY_URL,
    communityName: 'Marbleketh archive',
    communityName_lcase: 'marbleketh archive',
    descriptions: 'Posts kept for the platform.',
    communitySegment: 'community',
    communityStatus: { communityStatusCode: 1, communityStatusName: 'Active' },
    client: { _id: DEMO_TENANT_ID },
    photos: [],
    membersCount: 0,
    affiliateCount: 0,
    affiliates: [],
    is_visible: false,
    is_private: true,
    is_needApproval: true,
    is_needPostApproval: false,
    categories: [],
    createBy: { _id: admin.userId, fullName: fullNameOf(admin) },
    createDate: new Date(seed.now.getTime() - 400 * 24 * HOUR_MS),
  });
  // Has to follow the insert, as it asks for the community by the id just stored.
  return sharedCommunity(seed, SHADOW_ID);
}

/**
 * Fixed, exported ids let other code address these two posts directly; the comment's `postId` must
 * equal the first.
 */
export const EDITABLE_NEWS_ID = 'postToolLibEdit3';
export const EDITABLE_EVENT_ID = 'postToolLibEvtEd4';

/**
 * Builds a picture, a PDF and a YouTube link for one post. `key` goes into the picture key, the
 * file id and both file names, so each post needs its own: `tool-library` gives
 * `tool-library-bench.png` and `seed-file-tool-library`.
 */
function editableAttachments(seed: AreaSeed, key: string, title: string, hue: number) {
  const pictureName = `${key}-bench.png`;
  const picture = putSeedImage(
    seed.files,
    seed.main.httpUrl,
    `post-${key}`,
    huePicture(pictureName, hue),
  );
  const fileId = `seed-file-${key}`;
  const fileName = `${key}-opening-hours.pdf`;
  // The id and name stored here must be the ones passed to `fileUrl` below, or the link would not
  // match the file.
  seed.files.put({ id: fileId, name: fileName, type: 'application/pdf', bytes: TINY_PDF });
  const file = fileUrl(seed.main.httpUrl, fileId, fileName);
  return [
    seedImageAttachment(picture, pictureName),
    {
      url: file,
      pathFile: file,
      name: fileName,
      size: TINY_PDF.length,
      type: 'application/pdf',
      attachmentType: { attachmentTypeCode: AttachmentTypeCode.file, attachmentTypeName: 'File' },
    },
    seedYouTubeAttachment('dQw4w9WgXcQ', title),
  ];
}

/** Posts the demo member wrote and may edit: a news post with her comment, and an event. */
function seedEditablePosts(seed: AreaSeed): void {
  const dana = PEOPLE.dana;
  const author = {
    _id: dana.userId,
    fullName: fullNameOf(dana),
    profiles: personPhotos(photoOf(seed, dana.userId)),
  };
  const makers = sharedCommunity(seed, MAKERS);
  const shadow = seedShadowCommunity(seed);
  // Spread first into both posts, so a post can override a key: the news post raises
  // `countOfCommented` from 0 to 1, while the event keeps 0.
  const common = {
    client: { _id: DEMO_TENANT_ID },
    createBy: author,
    is_deleted: false,
    flag: '',
    linkAttachments: [],
    likes: [],
    bookmarkBy: [],
    countOfLike: 0,
    countOfView: 2,
    countOfShared: 0,
    countOfCommented: 0,
    pendingTargetCommunity: [],
    shareTargetUsers: [],
    objectionableReportBy: [],
  };
  const newsCreated = new Date(seed.now.getTime() - 3 * HOUR_MS);
  const newsTitle = 'Tool library: new opening hours';
  // Both comment counters are written by hand and stand for the single comment inserted next;
  // adding another comment means raising them too.
  seed.main.store.insert(POSTS, {
    ...common,
    _id: EDITABLE_NEWS_ID,
    module: { moduleCode: PostModuleCode.news, moduleName: 'News' },
    createDate: newsCreated,
    lastUpdate: newsCreated,
    is_public: true,
    is_allowToSendEmail: false,
    postContent: {
      title: newsTitle,
      content:
        '<p>From next week the tool library opens <b>Tuesday &amp; Thursday</b> evenings.</p>',
      attachment: editableAttachments(seed, 'tool-library', newsTitle, 28),
    },
    countOfComment: 1,
    countOfCommented: 1,
    shareTargetCommunity: [makers, shadow],
  });
  // Dated 20 minutes after the post, which is 2 hours 40 minutes before `seed.now`, so it lies
  // neither before the post nor in the future.
  seed.main.store.insert(POST_COMMENTS, {
    tenantId: DEMO_TENANT_ID,
    postId: EDITABLE_NEWS_ID,
    commentContent: '<p>The sign on the door is updated too.</p>',
    commentBy: { _id: dana.userId, fullName: fullNameOf(dana), photo: photoOf(seed, dana.userId) },
    createDate: new Date(newsCreated.getTime() + 20 * 60 * 1000),
    lastUpdate: new Date(newsCreated.getTime() + 20 * 60 * 1000),
    attachment: [],
    is_deleted: false,
  });

  const eventCreated = new Date(seed.now.getTime() - 4 * HOUR_MS);
  const eventTitle = 'Tool library repair evening';
  // Next month, so this month's calendar stays as the events seed lays it out.
  const start = dayjs.utc(seed.now).startOf('month').add(1, 'month').date(6).hour(18).toDate();
  // The start is 18:00 UTC on the 6th and the end two hours later. Going to the start of the month
  // before adding one avoids short months: from 31 January the steps are 1 January, 1 February, 6
  // February.
  seed.main.store.insert(POSTS, {
    ...common,
    _id: EDITABLE_EVENT_ID,
    module: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
    postBy: { _id: dana.userId },
    createDate: eventCreated,
    lastUpdate: eventCreated,
    is_public: false,
    is_allowToSendEmail: true,
    postContent: {
      title: eventTitle,
      content: '<p>Bring a broken tool; we fix it together.</p>',
      attachment: editableAttachments(seed, 'repair-evening', eventTitle, 200),
      startDate: start,
      endDate: new Date(start.getTime() + 2 * HOUR_MS),
      eventType: { eventTypeCode: 2, eventTypeName: 'Workshop' },
      selectedTimeZone: 0,
      selectedTimeZoneTxt: ' (UTC+00:00) Europe/London',
      selectedTimeZoneArea: 'Europe/London',
    },
    participants: [],
    postRsvp: [],
    countOfComment: 0,
    shareTargetCommunity: [makers],
  });
}
