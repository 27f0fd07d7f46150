/*
 * Fills the store with the demo stream. seedAreaStream walks POST_SEEDS, turns each entry's
 * relative age into dates, resolves people and communities, writes the comments, then inserts the
 * post with counters worked out from the same data. Pictures and PDFs go into the file store while
 * the post's attachments are built, so the stored links have something behind them. The
 * communities must already be in the store, because sharedCommunity looks each one up and throws
 * when it is absent.
 */
import { COMMUNITIES } from '../../../src/core/api/areas/communities';
import { POST_COMMENTS } from '../../../src/core/api/comments';
import { AttachmentTypeCode, POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { fileUrl } from '../../files/serveFiles';
import { shareTargetOf } from '../../main/stream/shareTarget';
import { DEMO_TENANT_ID } from '../demoAccount';
import { huePicture, putSeedImage } from '../seedImages';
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
import {
  COMMENT_TEXTS,
  POST_SEEDS,
  type PostKind,
  type PostSeed,
  type SeedFile,
} from './streamPosts';

const HOUR_MS = 60 * 60 * 1000;
const MINUTE_MS = 60 * 1000;

const MODULES: Record<PostKind, { moduleCode: number; moduleName: string }> = {
  dialogue: { moduleCode: PostModuleCode.dialogue, moduleName: 'Dialogue' },
  event: { moduleCode: PostModuleCode.event, moduleName: 'Event' },
  news: { moduleCode: PostModuleCode.news, moduleName: 'News' },
  photo: { moduleCode: PostModuleCode.photo, moduleName: 'Photo' },
};

const FILES: Record<SeedFile, { name: string; title: string }> = {
  allotmentRules: { name: 'allotment-rules-next-season.pdf', title: 'Allotment rules' },
  repairLog: { name: 'repair-cafe-october-log.pdf', title: 'Repair café log, October' },
  kitchenRota: { name: 'kitchen-volunteer-rota.pdf', title: 'Kitchen volunteer rota' },
};

/** A one-page PDF with a title line, enough for a viewer to open. */
export function pdfOf(title: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes inside it, so any of them in the
  // title could end or garble the string.
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  // Position sets the object number: the first entry becomes object 1. References such as 4 0 R
  // are written by hand, so reordering the entries breaks them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // The xref table needs the byte position where each object starts. The header is 9 characters
    // long, so object 1 is listed as 0000000009.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which keeps the string lengths used for offsets and
  // /Length equal to byte counts. In UTF-8 the é of "Repair café log, October" would take two
  // bytes and shift everything after it.
  return Buffer.from(body, 'latin1');
}

function slugOf(text: string): string {
  // NFKD splits an accented letter into its base letter and a mark, so the letter survives the
  // filter. Runs of other characters become one hyphen, which is why trimming a single hyphen at
  // each end is enough.
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A seeded picture as a post stores it. */
export function seedImageAttachment(url: string, name: string) {
  return {
    url,
    pathFile: url,
    name,
    size: 4096,
    type: 'image/png',
    attachmentType: { attachmentTypeCode: AttachmentTypeCode.image, attachmentTypeName: 'Image' },
  };
}

/** A YouTube link as a post stores it. */
export function seedYouTubeAttachment(videoId: string, name: string) {
  return {
    url: `https://www.youtube.com/watch?v=${videoId}`,
    name,
    attachmentType: {
      attachmentTypeCode: AttachmentTypeCode.youtube,
      attachmentTypeName: 'Youtube',
    },
  };
}

function attachmentsOf(seed: AreaSeed, post: PostSeed) {
  const attachments = [];
  for (const [index, picture] of (post.images ?? []).entries()) {
    // Names count from 1 but stored ids from 0: the first picture of "Harbour at dawn" is
    // harbour-at-dawn-1.png under the id post-postHarbourDawnX2-0.
    const name =
      picture === 'seedSwap' ? 'seed-swap-table.png' : `${slugOf(post.title)}-${index + 1}.png`;
    const url =
      picture === 'seedSwap'
        ? seed.images.seedSwap
        : putSeedImage(
            seed.files,
            seed.main.httpUrl,
            `post-${post._id}-${index}`,
            huePicture(name, picture),
          );
    attachments.push(seedImageAttachment(url, name));
  }
  if (post.file) {
    const { name, title } = FILES[post.file];
    const bytes = pdfOf(title);
    // The id comes from the document's key, not the post, so posts naming the same document share
    // one stored file.
    const id = `seed-file-${post.file}`;
    seed.files.put({ id, name, type: 'application/pdf', bytes });
    const url = fileUrl(seed.main.httpUrl, id, name);
    attachments.push({
      url,
      pathFile: url,
      name,
      size: bytes.length,
      type: 'application/pdf',
      attachmentType: { attachmentTypeCode: AttachmentTypeCode.file, attachmentTypeName: 'File' },
    });
  }
  if (post.youtube) attachments.push(seedYouTubeAttachment(post.youtube, post.title));
  return attachments;
}

/**
 * Throws on an unknown id, so a mistyped community stops the seeding instead of leaving a post
 * with a broken share target.
 */
export function sharedCommunity(seed: AreaSeed, communityId: string) {
  const community = seed.main.store.findOne(COMMUNITIES, communityId);
  if (!community) throw new Error(`seed post names an unknown community ${communityId}`);
  return shareTargetOf(community);
}

function mark(person: SeedPerson) {
  return { users: { _id: person.userId, fullName: fullNameOf(person) } };
}

function authorOf(seed: AreaSeed, post: PostSeed): SeedPerson {
  // For the other tenant the entry's author key is passed over in favour of that tenant's own
  // account.
  return post.isOtherTenant ? DEMO_ACCOUNT_SECOND_TENANT : PEOPLE[post.author];
}

/** Commenters in turn, never the author: those who agreed first, then everyone else. */
function commenters(post: PostSeed): SeedPerson[] {
  // The Set keeps the first occurrence of a key, so likers hold their place at the front when all
  // the people are appended.
  const keys = [...(post.likes ?? []), ...(Object.keys(PEOPLE) as PersonKey[])];
  return [...new Set(keys)].filter((key) => key !== post.author).map((key) => PEOPLE[key]);
}

function insertComment(seed: AreaSeed, post: PostSeed, author: SeedPerson, html: string, at: Date) {
  seed.main.store.insert(POST_COMMENTS, {
    tenantId: post.isOtherTenant ? SECOND_TENANT_ID : DEMO_TENANT_ID,
    postId: post._id,
    commentContent: html,
    commentBy: {
      _id: author.userId,
      fullName: fullNameOf(author),
      photo: photoOf(seed, author.userId),
    },
    createDate: at,
    lastUpdate: at,
    attachment: [],
    is_deleted: false,
  });
}

function seedComments(seed: AreaSeed, post: PostSeed, created: Date): number {
  // This post sets no comment count in its entry; its two comments are fixed here. It is two hours
  // old, so 90 and 45 minutes ago both fall after its creation.
  if (post._id === 'postSeedSwapK4m7Q') {
    // The conversation the first post has always had.
    insertComment(
      seed,
      post,
      PEOPLE.dana,
      '<p>I will bring <b>tomato</b> seedlings!</p>',
      new Date(seed.now.getTime() - 90 * MINUTE_MS),
    );
    insertComment(
      seed,
      post,
      PEOPLE.sam,
      '<p>Great, see you there.</p>',
      new Date(seed.now.getTime() - 45 * MINUTE_MS),
    );
    return 2;
  }
  const count = post.comments ?? 0;
  const people = commenters(post);
  for (let i = 0; i < count; i += 1) {
    // Comments come 37 minutes apart, capped at now so that a young post gets none from the
    // future.
    const at = new Date(Math.min(created.getTime() + (i + 1) * 37 * MINUTE_MS, seed.now.getTime()));
    // The id's length picks the starting text and each comment moves on three places. A
    // 17-character id gives indexes 7, 0 and 3 of the ten texts; since 3 and 10 share no factor,
    // ten comments pass before one repeats.
    const text = COMMENT_TEXTS[(post._id.length + i * 3) % COMMENT_TEXTS.length];
    insertComment(seed, post, people[i % people.length], text, at);
  }
  return count;
}

/** The demo stream: posts of every kind shared to the seeded communities, with their comments. */
export function seedAreaStream(seed: AreaSeed): void {
  for (const post of POST_SEEDS) {
    const created = new Date(seed.now.getTime() - post.hoursAgo * HOUR_MS);
    const author = authorOf(seed, post);
    const likes = (post.likes ?? []).map((key) => mark(PEOPLE[key]));
    // Bookmarks are dated one hour apart in list order, the first an hour after the post.
    const bookmarkBy = (post.bookmarks ?? []).map((key, index) => ({
      ...mark(PEOPLE[key]),
      createDate: new Date(created.getTime() + (index + 1) * HOUR_MS),
    }));
    const shareTargetUsers = (post.users ?? []).map((key) => ({
      sharedToUser: {
        _id: PEOPLE[key].userId,
        fullName: fullNameOf(PEOPLE[key]),
        photo: photoOf(seed, PEOPLE[key].userId),
      },
    }));
    const shareTargetCommunity = (post.to ?? []).map((id) => sharedCommunity(seed, id));
    // Runs before the insert because the post stores the number of comments written, and its view
    // count builds on it.
    const countOfComment = seedComments(seed, post, created);
    // Views are derived so that they exceed likes and comments: 3 likes and 3 comments give 3 * 3
    // + 3 + 4 = 16. The first community counts as the post's home, so three targets mean two
    // shares, and the clamp keeps a dialogue without communities at 0 rather than -1.
    seed.main.store.insert(POSTS, {
      _id: post._id,
      client: { _id: post.isOtherTenant ? SECOND_TENANT_ID : DEMO_TENANT_ID },
      module: MODULES[post.kind],
      createBy: {
        _id: author.userId,
        fullName: fullNameOf(author),
        profiles: personPhotos(photoOf(seed, author.userId)),
      },
      createDate: created,
      lastUpdate: new Date(created.getTime() + (post.comments ? 2 * HOUR_MS : 0)),
      is_public: !post.isPrivate,
      is_deleted: post.isDeleted ?? false,
      flag: post.flag ?? '',
      postContent: {
        title: post.title,
        content: post.content,
        attachment: attachmentsOf(seed, post),
      },
      linkAttachments: [],
      likes,
      bookmarkBy,
      countOfComment,
      countOfLike: likes.length,
      countOfView: 3 * likes.length + countOfComment + 4,
      countOfShared: Math.max(0, shareTargetCommunity.length - 1),
      countOfCommented: countOfComment,
      shareTargetCommunity,
      pendingTargetCommunity: (post.pendingTo ?? []).map((id) => sharedCommunity(seed, id)),
      shareTargetUsers,
      objectionableReportBy: [],
    });
  }
}
