import { CHAT_MESSAGES, CHAT_ROOMS, CHAT_SUBSCRIPTIONS } from '../chat/chatCollections';
import { messageUser } from '../chat/chatMessages';
import { createChatAccount } from '../chat/createChatAccount';
import { createGroupRoom, openDirectRoom, requireChatUser } from '../chat/chatRooms';
import { chatFileFields } from '../chat/serveChatFiles';
import type { DdpServer } from '../ddp/DdpServer';
import type { FileStore } from '../files/FileStore';
import { gradientPng } from './gradientPng';
import { MEMBER_SINCE_MS } from './seedMemberUser';
import { randomId } from '../shared/randomId';
import type { StoredDocument } from '../store/types';
import { DEMO_ACCOUNT, DEMO_TENANT_ID, SECOND_MEMBER, type SeedMember } from './demoAccount';
import { DEMO_ACCOUNT_SECOND_TENANT } from './seedSecondTenant';
import { tenantAccountName } from './tenantAccountName';

export const GENERAL_ROOM_ID = 'GENERAL';

/** A member who has left the tenant (user status 9): the rooms shared with them are hidden. */
export const FORMER_MEMBER: SeedMember = {
  userId: 'formerMbrQ7w2Ez5k',
  email: 'lee.marsh@marbleketh.test',
  password: 'velto-former',
  username: tenantAccountName(DEMO_TENANT_ID, 'lee.marsh@marbleketh.test'),
  firstName: 'Lee',
  lastName: 'Marsh',
  tenantId: DEMO_TENANT_ID,
};

export const SEEDED_GROUP_NAME = 'Allotment crew';
/** Messages of the `general` channel: a long history to scroll. */
export const GENERAL_MESSAGE_COUNT = 5000;
export const SEEDED_PICTURE_NAME = 'plot-map.png';
export const SEEDED_PDF_NAME = 'water-rota.pdf';
export const SEEDED_VIDEO_LINK = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
export const SEEDED_UNJOINED_CHANNEL_NAME = 'Repair café';

const MINUTE_MS = 60_000;

type ChatMember = SeedMember & { userStatusCode?: number };

function createChatUser(
  chat: DdpServer,
  member: ChatMember,
  photoUrl: string | undefined,
  now: Date,
): void {
  createChatAccount(
    chat.accounts,
    {
      userId: member.userId,
      username: member.username,
      password: member.password,
      name: `${member.firstName} ${member.lastName}`,
      tenantId: member.tenantId,
      userStatusCode: member.userStatusCode,
      photoUrl,
    },
    // Seeded members joined long before the seed's clock.
    new Date(now.getTime() - MEMBER_SINCE_MS),
  );
}

function at(now: Date, minutesAgo: number): Date {
  return new Date(now.getTime() - minutesAgo * MINUTE_MS);
}

/** Messages from one user in a room, the last one the room's latest; unread for everyone else. */
function postMessages(
  chat: DdpServer,
  rid: string,
  from: StoredDocument,
  texts: readonly string[],
  last: Date,
): void {
  texts.forEach((msg, index) => {
    const ts = at(last, texts.length - 1 - index);
    chat.store.insert(CHAT_MESSAGES, {
      _id: randomId(),
      rid,
      msg,
      ts,
      u: { _id: from._id, username: from.username, name: from.name },
      _updatedAt: ts,
    });
  });
  chat.store.update(CHAT_ROOMS, rid, { $set: { lm: last, _updatedAt: last, msgs: texts.length } });
  chat.store.update(
    CHAT_SUBSCRIPTIONS,
    { rid, 'u._id': { $ne: from._id } },
    { $set: { unread: texts.length, alert: true, _updatedAt: last, _ts: last } },
  );
  chat.store.update(
    CHAT_SUBSCRIPTIONS,
    { rid, 'u._id': from._id },
    { $set: { _updatedAt: last, _ts: last } },
  );
}

/** A message stored as it stands, without touching the room's counters. */
function insertMessage(
  chat: DdpServer,
  fields: Record<string, unknown> & { rid: string; ts: Date },
): string {
  const _id = randomId();
  chat.store.insert(CHAT_MESSAGES, { _id, _updatedAt: fields.ts, ...fields });
  return _id;
}

// A one-page PDF that viewers open.
const ROTA_PDF = Buffer.from(
  [
    '%PDF-1.4',
    '1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj',
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj',
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 300 144]/Contents 4 0 R/Resources<</Font<</F1 5 0 R>>>>>>endobj',
    '4 0 obj<</Length 52>>stream',
    'BT /F1 18 Tf 24 72 Td (Water rota: Mon Dana) Tj ET',
    'endstream endobj',
    '5 0 obj<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>endobj',
    'trailer<</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
  'latin1',
);

function seedFile(files: FileStore, id: string, name: string, type: string, bytes: Buffer) {
  return files.put({ id, name, type, bytes }, { isChat: true });
}

/**
 * The direct room's history before its two unread messages: a picture, a
 * reply to it (its link names the room as the app builds reply links) and a
 * mention.
 */
function seedDirectHistory(
  chat: DdpServer,
  files: FileStore,
  rid: string,
  [demo, sam]: readonly StoredDocument[],
  now: Date,
): void {
  const picture = seedFile(
    files,
    'seed-chat-plot-map',
    SEEDED_PICTURE_NAME,
    'image/png',
    gradientPng(120, [121, 85, 72], [139, 195, 74]),
  );
  const pictureAt = at(now, 50);
  const pictureId = insertMessage(chat, {
    rid,
    msg: 'Here is the plot map for Saturday.',
    ts: pictureAt,
    u: messageUser(demo),
    ...chatFileFields(picture, `attachment${SEEDED_PICTURE_NAME}`),
  });
  const link = `${chat.httpUrl}/directmessage/${String(demo.username)}?msg=${pictureId}`;
  insertMessage(chat, {
    rid,
    msg: `[ ](${link}) @${String(sam.username)} Thanks, *got it*`,
    ts: at(now, 40),
    u: messageUser(sam),
    attachments: [
      {
        text: 'Here is the plot map for Saturday.',
        message_link: link,
        ts: pictureAt,
        velto_web_fullname: String(demo.name),
        ...(typeof demo.velto_web_avatar === 'string' && {
          velto_web_avatar: demo.velto_web_avatar,
        }),
      },
    ],
    mentions: [],
  });
  insertMessage(chat, {
    rid,
    msg: `Ask @${String(sam.username)} about the _soldering iron_`,
    ts: at(now, 30),
    u: messageUser(demo),
    mentions: [{ _id: sam._id, username: sam.username }],
  });
}

/** The group's file and video link, before its latest message. */
function seedGroupHistory(
  chat: DdpServer,
  files: FileStore,
  rid: string,
  [demo, sam]: readonly StoredDocument[],
  now: Date,
): void {
  const rota = seedFile(
    files,
    'seed-chat-water-rota',
    SEEDED_PDF_NAME,
    'application/pdf',
    ROTA_PDF,
  );
  insertMessage(chat, {
    rid,
    msg: 'The rota, to print',
    ts: at(now, 110),
    u: messageUser(demo),
    ...chatFileFields(rota, `attachment${SEEDED_PDF_NAME}`),
  });
  insertMessage(chat, {
    rid,
    msg: `How to stake tomatoes: ${SEEDED_VIDEO_LINK}`,
    ts: at(now, 100),
    u: messageUser(sam),
  });
}

/** A long history in the general channel, older than everything else, read by both. */
function seedGeneralHistory(chat: DdpServer, members: readonly StoredDocument[], now: Date): void {
  const authors = members.map(messageUser);
  const newest = at(now, 181).getTime();
  for (let index = 0; index < GENERAL_MESSAGE_COUNT; index += 1) {
    const ts = new Date(newest - (GENERAL_MESSAGE_COUNT - 1 - index) * 30_000);
    chat.store.insert(CHAT_MESSAGES, {
      _id: `general-${String(index).padStart(5, '0')}`,
      rid: GENERAL_ROOM_ID,
      msg: `Notice ${index + 1} of the general board`,
      ts,
      u: authors[index % authors.length],
      _updatedAt: ts,
    });
  }
  chat.store.update(CHAT_ROOMS, GENERAL_ROOM_ID, { $set: { msgs: GENERAL_MESSAGE_COUNT } });
}

/**
 * The chat server's users (one id and username per member, as on the main
 * back end) and their rooms: a channel and a private group of both members, a
 * channel the demo member has not joined, their direct room with two unread
 * messages (the latest activity), and a direct room with a former member.
 * The rooms hold a picture, a PDF, a reply, a mention and a video link, and
 * the general channel a long history.
 */
export function seedChat(
  chat: DdpServer,
  files: FileStore,
  photos: Readonly<Record<string, string>>,
  now: Date,
): void {
  const members: ChatMember[] = [DEMO_ACCOUNT, SECOND_MEMBER, DEMO_ACCOUNT_SECOND_TENANT];
  for (const member of members) createChatUser(chat, member, photos[member.userId], now);
  createChatUser(chat, { ...FORMER_MEMBER, userStatusCode: 9 }, undefined, now);
  const demo = requireChatUser(chat.store, DEMO_ACCOUNT.userId);
  const sam = requireChatUser(chat.store, SECOND_MEMBER.userId);
  const former = requireChatUser(chat.store, FORMER_MEMBER.userId);

  const general = at(now, 180);
  chat.store.insert(CHAT_ROOMS, {
    _id: GENERAL_ROOM_ID,
    t: 'c',
    name: 'general',
    fname: 'general',
    tenantId: DEMO_TENANT_ID,
    default: true,
    msgs: 0,
    usersCount: 2,
    ts: general,
    _updatedAt: general,
  });
  for (const member of [demo, sam]) {
    chat.store.insert(CHAT_SUBSCRIPTIONS, {
      rid: GENERAL_ROOM_ID,
      name: 'general',
      fname: 'general',
      t: 'c',
      u: { _id: member._id, username: member.username, userStatus: { userStatusCode: 1 } },
      open: true,
      alert: false,
      unread: 0,
      userMentions: 0,
      groupMentions: 0,
      ts: general,
      _ts: general,
      ls: general,
      _updatedAt: general,
    });
  }

  seedGeneralHistory(chat, [demo, sam], now);

  const group = createGroupRoom(chat.store, {
    t: 'p',
    name: SEEDED_GROUP_NAME,
    owner: demo,
    members: [demo, sam],
    now: at(now, 120),
  });
  seedGroupHistory(chat, files, group, [demo, sam], now);
  postMessages(chat, group, demo, ['Water rota for next week is on the shed door.'], at(now, 90));

  const repairCafe = createGroupRoom(chat.store, {
    t: 'c',
    name: SEEDED_UNJOINED_CHANNEL_NAME,
    owner: sam,
    members: [sam],
    now: at(now, 240),
  });
  postMessages(chat, repairCafe, sam, ['Bring your broken lamps on Saturday.'], at(now, 200));

  const withFormer = openDirectRoom(chat.store, demo, former, at(now, 30));
  postMessages(chat, withFormer, former, ['Passing the plot keys to the committee.'], at(now, 5));

  const direct = openDirectRoom(chat.store, demo, sam, at(now, 60));
  seedDirectHistory(chat, files, direct, [demo, sam], now);
  postMessages(
    chat,
    direct,
    sam,
    ['Are you coming to the repair café?', 'I can bring the soldering iron.'],
    at(now, 1),
  );
}
