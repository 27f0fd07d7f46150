/*
 * Stores three chat rooms with their messages for the demo tenant, along with the PDF that one
 * message attaches. Each room goes through room, which inserts the room record first and then its
 * messages, linked by postId and dated back from the seed's clock. A message that names a file
 * kind gets its attachment from attachmentOf, whose picture link must already be present in
 * seed.images.
 */
import {
  GROUP_CHAT,
  INTERNAL_CHAT_MESSAGES,
  INTERNAL_CHAT_ROOMS,
  PERSONAL_CHAT,
} from '../../../src/core/api/areas/internalChat';
import { PostModuleCode } from '../../../src/core/api/areas/stream';
import { fileUrl } from '../../files/serveFiles';
import { DEMO_TENANT_ID } from '../demoAccount';
import type { AreaSeed } from './AreaSeed';
import { fullNameOf, PEOPLE, photoOf, type PersonKey } from './seedPeople';
import { pdfOf } from './seedStream';

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

/** The internal chat rooms of the seed, by their post ids. */
export const INTERNAL_CHAT_SEED = {
  group: 'chatGroupShedRota',
  personal: 'chatPersonalDanaSam',
  /** A room the demo member is not in. */
  othersRoom: 'chatPersonalPriyaKofi',
} as const;

/**
 * Shared by the stored file and the link in the attachment, so the two cannot drift apart.
 */
const ROTA_FILE = { id: 'seed-file-shed-rota', name: 'shed-rota-november.pdf' };

/**
 * Wraps one participant the way a room's shareTargetUsers list holds them, with a lower-case copy
 * of the full name beside the original.
 */
function entry(seed: AreaSeed, key: PersonKey) {
  const person = PEOPLE[key];
  const fullName = fullNameOf(person);
  return {
    sharedToUser: {
      _id: person.userId,
      fullName,
      fullName_lcase: fullName.toLowerCase(),
      photo: photoOf(seed, person.userId),
    },
  };
}

interface MessageSeed {
  by: PersonKey;
  /**
   * Counted back from the seed's clock, so a smaller number is a later message.
   */
  minutesAgo: number;
  text: string;
  file?: 'picture' | 'rota';
}

/**
 * The first of people becomes the room's creator, so that list must not be empty. Both the ids and
 * the order of the messages follow the given list, which should therefore run from oldest to
 * newest.
 */
function room(
  seed: AreaSeed,
  _id: string,
  kind: typeof GROUP_CHAT | typeof PERSONAL_CHAT,
  title: string,
  people: PersonKey[],
  messages: MessageSeed[],
): void {
  // The room is three days old, which is 4320 minutes; a message with a larger minutesAgo would
  // predate its room. The oldest one here is 26 * 60 = 1560.
  const created = new Date(seed.now.getTime() - 72 * HOUR_MS);
  // The smallest age belongs to the latest message, and the room's lastUpdate is set from it: 12
  // minutes ago for the group room. With no messages Math.min returns Infinity and the date is
  // invalid, so a room needs at least one.
  const newest = Math.min(...messages.map((message) => message.minutesAgo));
  seed.main.store.insert(INTERNAL_CHAT_ROOMS, {
    _id,
    client: { _id: DEMO_TENANT_ID },
    module: { moduleCode: PostModuleCode.dialogue, moduleName: 'Dialogue' },
    createBy: { _id: PEOPLE[people[0]].userId, fullName: fullNameOf(PEOPLE[people[0]]) },
    createDate: created,
    lastUpdate: new Date(seed.now.getTime() - newest * MINUTE_MS),
    is_public: false,
    is_deleted: false,
    postContent: { title, content: kind, attachment: [] },
    linkAttachments: [],
    shareTargetCommunity: [],
    shareTargetUsers: people.map((key) => entry(seed, key)),
    countOfComment: messages.length,
  });
  messages.forEach((message, index) => {
    const author = PEOPLE[message.by];
    const at = new Date(seed.now.getTime() - message.minutesAgo * MINUTE_MS);
    // The id joins the room id and a position counted from 1, as in 'chatGroupShedRotaMsg1', which
    // keeps ids distinct across rooms.
    seed.main.store.insert(INTERNAL_CHAT_MESSAGES, {
      _id: `${_id}Msg${index + 1}`,
      tenantId: DEMO_TENANT_ID,
      postId: _id,
      commentContent: message.text,
      commentBy: {
        _id: author.userId,
        fullName: fullNameOf(author),
        photo: photoOf(seed, author.userId),
      },
      createDate: at,
      lastUpdate: at,
      attachment: message.file ? [attachmentOf(seed, message.file, index)] : [],
      is_deleted: false,
    });
  });
}

/**
 * The index is the message's place in its room, counted from 0. In the group room the rota becomes
 * 'seedChatFile2' and the picture 'seedChatPicture3'.
 */
function attachmentOf(seed: AreaSeed, file: 'picture' | 'rota', index: number) {
  if (file === 'picture') {
    return {
      attachmentId: `seedChatPicture${index}`,
      pathOriginalFileName: 'seed-swap-table.png',
      fileSize: 4,
      url: seed.images.seedSwap,
      type: 'image/png',
      attachmentType: { attachmentTypeCode: 1 },
    };
  }
  // The link is built from the same id and name under which seedAreaInternalChat stores the PDF.
  return {
    attachmentId: `seedChatFile${index}`,
    pathOriginalFileName: ROTA_FILE.name,
    fileSize: 1,
    url: fileUrl(seed.main.httpUrl, ROTA_FILE.id, ROTA_FILE.name),
    type: 'application/pdf',
    attachmentType: { attachmentTypeCode: 2 },
  };
}

/** A group and a personal room of the demo member with messages and a file, one room without her. */
export function seedAreaInternalChat(seed: AreaSeed): void {
  // Stored under a fixed id that attachmentOf uses again for the link in the group room.
  seed.files.put({
    id: ROTA_FILE.id,
    name: ROTA_FILE.name,
    type: 'application/pdf',
    bytes: pdfOf('Shed rota, November'),
  });
  room(
    seed,
    INTERNAL_CHAT_SEED.group,
    GROUP_CHAT,
    'Garden shed rota',
    ['dana', 'sam', 'priya'],
    [
      { by: 'priya', minutesAgo: 26 * 60, text: 'Who has the shed key this week?' },
      { by: 'dana', minutesAgo: 25 * 60, text: 'I do, until Sunday.' },
      { by: 'sam', minutesAgo: 90, text: 'Here is the rota for November.', file: 'rota' },
      { by: 'priya', minutesAgo: 45, text: 'The seed table after Saturday', file: 'picture' },
      { by: 'dana', minutesAgo: 12, text: 'Thanks both, see you Saturday.' },
    ],
  );
  // Personal rooms have an empty title. Here 'dana' is the creator by standing first in the list,
  // although 'sam' writes the first message.
  room(
    seed,
    INTERNAL_CHAT_SEED.personal,
    PERSONAL_CHAT,
    '',
    ['dana', 'sam'],
    [
      { by: 'sam', minutesAgo: 3 * 60, text: 'Did you see the pruning video?' },
      { by: 'sam', minutesAgo: 2 * 60, text: 'https://www.youtube.com/watch?v=x7UgMDgyXq8' },
      { by: 'dana', minutesAgo: 30, text: 'Watching it tonight!' },
    ],
  );
  room(
    seed,
    INTERNAL_CHAT_SEED.othersRoom,
    PERSONAL_CHAT,
    '',
    ['priya', 'kofi'],
    [{ by: 'kofi', minutesAgo: 20, text: 'Can you cover my café shift?' }],
  );
}
