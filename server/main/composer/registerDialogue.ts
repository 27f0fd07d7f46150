/*
 * Serves the dialogue composer with two publications over community membership records and one
 * method that stores a dialogue post. Each handler first resolves the caller through callerOf, and
 * the user and tenant ids in its queries come from that result. The method passes the payload
 * through small parsers that refuse bad input with a 400, then checks each named recipient against
 * a live membership of the community it was named under. The insert comes last, so a refusal at
 * any earlier step leaves no post behind.
 */
import {
  COMMUNITY_MEMBERS,
  MEMBERSHIP_STATUS_CODES,
} from '../../../src/core/api/areas/communities';
import type { DialoguePostPayload } from '../../../src/core/api/areas/composer';
import { POSTS, PostModuleCode } from '../../../src/core/api/areas/stream';
import { DdpError } from '../../ddp/DdpError';
import type { AreaBackend } from '../AreaBackend';
import { commentHtml } from '../comments/commentHtml';
import { callerOf, memberOf } from '../members';
import { isRecord, isText } from '../requestChecks';
import { uploadedOnly } from '../uploadedFiles';
import { attachmentsOf, communityIdsOf, flag, linksOf, textField } from './parseMultiplePost';
import { newPostLists, shareTargets } from './shareTargets';
import { draftKeyOf } from '../../ddp/writeOnce';

const MAX_TITLE = 500;
const MAX_CONTENT = 20000;
const MAX_RECIPIENTS = 200;
/**
 * Spread into each membership query here, so a record whose status is outside the listed codes
 * counts as no membership at all, for the lists as well as for recipients.
 */
const LIVE_MEMBERSHIP = { 'statusMember.statusCode': { $in: [...MEMBERSHIP_STATUS_CODES] } };

/**
 * The never return type lets the compiler narrow after a call: past the Array.isArray check in
 * recipientsOf, value is known to be an array.
 */
function refuse(message: string): never {
  throw new DdpError(400, message);
}

/**
 * Entries with an empty userID list pass here and are dropped later by the method. Repeated ids
 * are removed within one entry only, and the limit counts ids before that, so 201 copies of one id
 * are refused.
 */
function recipientsOf(value: unknown): { commID: string; userID: string[] }[] {
  if (!Array.isArray(value)) refuse('shareUserDialogueArr must be a list');
  return value.map((entry) => {
    if (!isRecord(entry) || !isText(entry.commID)) refuse('A recipient entry needs a community');
    if (!Array.isArray(entry.userID) || entry.userID.length > MAX_RECIPIENTS)
      refuse('userID must be a list');
    const userIds = entry.userID.map((id) => {
      if (!isText(id) || id === '') refuse('A member id must be text');
      return id;
    });
    return { commID: entry.commID, userID: [...new Set(userIds)] };
  });
}

/**
 * A missing or empty value gives undefined, which lets the method fall back to the current time.
 * The pattern alone is not enough: "2024-13-01" has the right shape but yields an invalid date,
 * which the second test catches. An accepted day becomes midnight UTC.
 */
function createDateOf(value: unknown): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const text = textField(value, 'createDate', 20);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(new Date(text).getTime()))
    refuse('createDate is not a day');
  return new Date(text);
}

/** The dialogue composer: its two lists and the dialogue to chosen members. */
export function registerDialogue({ main, files }: AreaBackend): void {
  const { store } = main.server;

  // Both lists are the caller's own, whatever tenant id the build sends.
  main.publish(
    'velto_reactnative_communitySubscription',
    function () {
      const caller = callerOf(store, this);
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          'member._id': caller.userId,
          'client._id': caller.tenantId,
          ...LIVE_MEMBERSHIP,
        },
      };
    },
    (args): args is [number, string] => typeof args[0] === 'number' && isText(args[1]),
  );

  main.publish(
    'velto_reactnative_communityMemberSubscription',
    function (_pageLoad, urlName) {
      const caller = callerOf(store, this);
      // The selector returned below covers every live member of the community, so the caller's own
      // live membership has to be proven before it is handed out.
      const own = store.findOne(COMMUNITY_MEMBERS, {
        'member._id': caller.userId,
        'client._id': caller.tenantId,
        'community.urlName': urlName,
        ...LIVE_MEMBERSHIP,
      });
      if (!own) throw new DdpError(403, 'Only a member sees who else is in a community');
      return {
        collection: COMMUNITY_MEMBERS,
        selector: {
          'community.urlName': urlName,
          'client._id': caller.tenantId,
          ...LIVE_MEMBERSHIP,
        },
      };
    },
    (args): args is [number, string, null, string] =>
      typeof args[0] === 'number' && isText(args[1]) && isText(args[3]),
  );

  // The argument check only proves that the payload is a record and the tenant id is text. Its
  // fields are still unchecked in spite of their declared type, so each one used has to go through
  // a parser.
  main.method(
    'velto_postDialogue',
    function (payload, tenantId) {
      const member = callerOf(store, this, { tenantId });
      // Trimming comes before the emptiness check, so a text of blanks is refused just like a
      // missing one.
      const content = textField(payload.content ?? '', 'content', MAX_CONTENT).trim();
      if (content === '') refuse("Please fill 'Content' in the previous page.");
      // Communities without a chosen member fall away before the share targets are worked out.
      // With A holding no ids and B holding one, only B is shared to.
      const recipients = recipientsOf(payload.shareUserDialogueArr).filter(
        (entry) => entry.userID.length > 0,
      );
      if (recipients.length === 0) refuse('Please select member to share with.');
      const communityIds = communityIdsOf(recipients.map((entry) => entry.commID));
      const { shared } = shareTargets(store, member, communityIds);
      // Keyed by user id, so a person named under two communities appears once in
      // shareTargetUsers, with the community of the later entry.
      const users = new Map<string, Record<string, unknown>>();
      for (const { commID, userID } of recipients) {
        for (const userId of userID) {
          // Looks for the exact pair of community and member, because belonging to one listed
          // community does not make someone reachable through another.
          const isMember = store.findOne(COMMUNITY_MEMBERS, {
            'community._id': commID,
            'member._id': userId,
            'client._id': member.tenantId,
            ...LIVE_MEMBERSHIP,
          });
          if (!isMember) throw new DdpError(403, 'A recipient is not a member of that community');
          const recipient = memberOf(store, userId);
          users.set(userId, {
            sharedToUser: {
              _id: userId,
              fullName: recipient.fullName,
              fullName_lcase: recipient.fullName.toLowerCase(),
              photo: recipient.photo,
            },
            sharedToCommunity: { _id: commID },
          });
        }
      }
      const now = new Date();
      // The title, attachments, links and flags are parsed while this object is being built, so a
      // refusal among them is thrown before insert runs.
      const _id = store.insert(POSTS, {
        client: { _id: member.tenantId },
        module: { moduleCode: PostModuleCode.dialogue, moduleName: 'Dialogue' },
        createBy: { _id: member.userId, fullName: member.fullName, profiles: member.profiles },
        createDate: createDateOf(payload.createDate) ?? now,
        lastUpdate: now,
        is_public: false,
        is_deleted: false,
        flag: '',
        postContent: {
          title: textField(payload.title ?? '', 'title', MAX_TITLE).trim(),
          content: commentHtml(content),
          attachment: uploadedOnly(files, attachmentsOf(payload.attachment)),
        },
        linkAttachments: linksOf(payload.linkAttachments),
        is_allowToShare: flag(payload.is_allowToShare, 'is_allowToShare', true),
        is_allowToComment: flag(payload.is_allowToComment, 'is_allowToComment', true),
        is_allowToSendEmail: flag(payload.is_allowToSendEmail, 'is_allowToSendEmail', false),
        isCcMe: flag(payload.isCcMe, 'isCcMe', false),
        ...newPostLists(shared, []),
        shareTargetUsers: [...users.values()],
      });
      return { is_success: true, data: { _id } };
    },
    (args): args is [DialoguePostPayload, string] => isRecord(args[0]) && isText(args[1]),
    (payload) => draftKeyOf(payload),
  );
}
