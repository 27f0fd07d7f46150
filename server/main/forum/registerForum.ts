/*
 * Connects the forum's questions, categories, answers and votes to the DDP server, the REST server
 * and a web module page, all working on one shared store. The DDP handlers first turn the
 * connection into a member and check the tenant the call names, and only then look at forum
 * documents. What a member writes is parsed, its attachments are checked, and the result is
 * inserted or updated. Question lists start from the selector of live questions in the member's
 * tenant. A new answer also rewrites the answer count kept on its question, which the lists and
 * the tab sort read.
 */
import {
  ANSWERS,
  COMMUNITY_CATEGORIES,
  FORUM_MODULE_CODE,
  FORUM_WEB_MODULE_PATH,
  QUESTIONS,
} from '../../../src/core/api/areas/forum';
import { htmlTextSource } from '../../../src/core/search/literalPattern';
import { textHtml } from '../../../src/core/global/textHtml';
import { USERS } from '../../ddp/Accounts';
import { DdpError } from '../../ddp/DdpError';
import { HttpError } from '../../http/HttpError';
import { COOKIE_HEADER } from '../../rest/v2/registerV2Auth';
import { registerMemberWebModule } from '../../rest/webModules/memberWebModule';
import { escapeHtml } from '../../rest/webModules/webModulePages';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { isTenantOfMember } from '../callerTenant';
import { commentHtml } from '../comments/commentHtml';
import { actingMember, memberOf, requireOwnTenant, signedInMember } from '../members';
import { storedAddresses, uploadedOnly } from '../uploadedFiles';
import { parseAnswer } from './parseAnswer';
import { parseQuestion } from './parseQuestion';
import {
  MAX_PAGE_SIZE,
  asSeenBy,
  liveQuestions,
  questionCursors,
  windowOf,
} from './questionCursors';
import { draftKeyOf } from '../../ddp/writeOnce';

/** Who voted stays on the server; the lists need only the count. */
export const ANSWER_VOTERS = 'votedBy';
/**
 * Being the default of isText, this cap covers tenant ids, category codes and question ids as well
 * as search keywords.
 */
const MAX_KEYWORD = 200;
/**
 * Upper bound for the velto_forum subscription, which has no page or size of its own to limit it.
 */
const DETAIL_WINDOW = 500;

/**
 * Accepts whole numbers from 1 to 10,000, so 0, 2.5, NaN and the string "3" are refused before
 * windowOf has to work with them.
 */
function isPage(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 10_000;
}

function isSize(value: unknown): value is number {
  return (
    typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= MAX_PAGE_SIZE
  );
}

/**
 * An empty string passes, and velto_forum_mobile depends on that: an empty category or keyword
 * means no filter.
 */
function isText(value: unknown, max = MAX_KEYWORD): value is string {
  return typeof value === 'string' && value.length <= max;
}

type MobileArgs = [string, string, string, number, number];
const isMobileArgs = (args: readonly unknown[]): args is MobileArgs =>
  isText(args[0]) && isText(args[1]) && isText(args[2]) && isPage(args[3]) && isSize(args[4]);

type AnswerListArgs = [string, string, string, number, number];
const isAnswerListArgs = (args: readonly unknown[]): args is AnswerListArgs =>
  isText(args[0]) && isText(args[1]) && isText(args[2]) && isPage(args[3]) && isSize(args[4]);

const isTenantArg = (args: readonly unknown[]): args is [string] => isText(args[0]);

type DetailArgs = [string, unknown[], string, number];
const isDetailArgs = (args: readonly unknown[]): args is DetailArgs => isText(args[0]);

/**
 * Gives one answer, undefined, for a question that is absent, deleted, from another module or from
 * another tenant. Callers turn that into an empty list or a 404, so a member cannot tell from the
 * reply which of these it was.
 */
function questionOf(store: AreaBackend['mainDdp']['store'], questionId: unknown, tenantId: string) {
  if (typeof questionId !== 'string' || questionId === '') return undefined;
  const question = store.findOne(QUESTIONS, questionId);
  const isLive =
    question !== undefined &&
    question.is_deleted !== true &&
    (question.module as { moduleCode?: unknown } | undefined)?.moduleCode === FORUM_MODULE_CODE &&
    (question.client as { _id?: unknown } | undefined)?._id === tenantId;
  return isLive ? question : undefined;
}

/**
 * Counts the stored answers afresh instead of adding one, so an earlier wrong count is put right
 * by the next answer. Only countOfComment is written; the question's lastUpdate, and with it its
 * place in lists sorted by activity, stays as it was.
 */
function recountAnswers(store: AreaBackend['mainDdp']['store'], questionId: string): void {
  const count = store.find(ANSWERS, { postId: questionId, is_deleted: false }).length;
  store.update(QUESTIONS, questionId, { $set: { countOfComment: count } });
}

/**
 * Descending comparators keyed by the REST query's tab value. For tab 1, questions with 2 and 5
 * answers compare as 5 - 2 = 3, which puts the one with 5 first. Missing counts or likes weigh as
 * 0.
 */
const TAB_SORTS: Record<string, (a: StoredDocument, b: StoredDocument) => number> = {
  '1': (a, b) => Number(b.countOfComment ?? 0) - Number(a.countOfComment ?? 0),
  '2': (a, b) =>
    (Array.isArray(b.likes) ? b.likes.length : 0) - (Array.isArray(a.likes) ? a.likes.length : 0),
};

/**
 * Unlike isPage, this never refuses: a missing value becomes Number(null), which is 0, and takes
 * the fallback, as do "abc" and "2.5". A number that is too large is lowered to max, so page 20000
 * reads as 10000.
 */
function queryNumber(value: string | null, fallback: number, max: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? Math.min(number, max) : fallback;
}

const MODULE_QUESTIONS = 20;

/** The forum web module's page: the member it was opened for and the tenant's newest questions. */
function forumModuleBody(store: DocumentStore, member: StoredDocument): string {
  const tenantId = typeof member.tenantId === 'string' ? member.tenantId : '';
  const name = typeof member.fullName === 'string' ? member.fullName : '';
  // Sorted by lastUpdate, so editing an old question brings it back among these rows.
  const rows = store
    .find(QUESTIONS, liveQuestions(tenantId), { sort: { lastUpdate: -1 }, limit: MODULE_QUESTIONS })
    .map((question) => {
      const content = (question.postContent ?? {}) as { title?: unknown; content?: unknown };
      // An untitled question is shown by its content, which is stored as HTML. The tags are cut
      // out first, so "<b>Hi</b>" is listed as "Hi".
      const text =
        typeof content.title === 'string' && content.title !== ''
          ? content.title
          : String(content.content ?? '').replace(/<[^>]*>/g, '');
      // Titles are stored without passing through textHtml, so this escaping is what keeps a "<"
      // in one from being read as markup.
      return `<li>${escapeHtml(text)}</li>`;
    })
    .join('');
  return `<h1>Forum</h1><p id="member">Signed in as ${escapeHtml(name)}</p><ul id="questions">${rows}</ul>`;
}

/** The forum's questions, categories and answers, the answer and vote methods, GET /v2/forum and the web module. */
export function registerForum(backend: AreaBackend): void {
  const { main, mainDdp, rest, cookieOwner, files } = backend;
  const { store } = mainDdp;
  // The member and tenant come from the cookie token; the query's `userId` is not read.
  registerMemberWebModule(backend.restServer, mainDdp, cookieOwner, {
    path: FORUM_WEB_MODULE_PATH,
    title: 'Forum',
    body: (member) => forumModuleBody(store, member),
  });
  // The methods below read answers straight from the store, so QandA_like still finds the voters
  // it needs.
  mainDdp.hideField(ANSWERS, ANSWER_VOTERS);

  main.publish(
    'velto_forum_mobile',
    function (tenantId, categoryCode, keyword, page, size) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      // The tenant comes from the member record, not from the argument. Both filters below are
      // written into this object, so liveQuestions has to return a fresh one for each call, or one
      // member's keyword would stay in another's list.
      const selector: Record<string, unknown> = liveQuestions(member.tenantId);
      if (categoryCode !== '') selector['category.categoryCode'] = categoryCode;
      if (keyword !== '') {
        // The stored content is escaped HTML, so the keyword has to be matched in that form too.
        // The search covers the content and not the title, and ignores case.
        selector['postContent.content'] = { $regex: htmlTextSource(keyword), $options: 'i' };
      }
      return questionCursors(member.userId, selector, {
        sort: { lastUpdate: -1 },
        ...windowOf(page, size),
      });
    },
    isMobileArgs,
  );

  main.publish(
    'velto_communityCategoryFind',
    function (tenantId) {
      const member = signedInMember(store, this);
      // The interests screen names the build's tenant, which after a site switch is another
      // of the member's sites; a tenant where the member holds no account stays closed.
      const user = store.findOne(USERS, member.userId);
      if (!user || !isTenantOfMember(mainDdp.accounts, user, tenantId))
        throw new DdpError(403, 'Access denied');
      // The argument can be used here, unlike in the question lists, because the check above has
      // just tied it to one of the member's tenants.
      return { collection: COMMUNITY_CATEGORIES, selector: { 'client._id': tenantId } };
    },
    isTenantArg,
  );

  main.publish(
    'velto_forum',
    function (tenantId) {
      const member = signedInMember(store, this);
      requireOwnTenant(member, tenantId);
      return questionCursors(member.userId, liveQuestions(member.tenantId), {
        sort: { lastUpdate: -1 },
        limit: DETAIL_WINDOW,
      });
    },
    isDetailArgs,
  );

  main.publish(
    'velto_forum_answer_skip_limit',
    function (userId, tenantId, questionId, page, size) {
      const member = actingMember(store, this, userId);
      requireOwnTenant(member, tenantId);
      // The answer selector below names only the question, so this check is what keeps other
      // tenants' answers out. A question that fails it gives a subscription without documents, not
      // an error.
      if (!questionOf(store, questionId, member.tenantId)) return [];
      return {
        collection: ANSWERS,
        selector: { postId: questionId, is_deleted: false },
        options: { sort: { countOfLike: -1, lastUpdate: -1 }, ...windowOf(page, size) },
      };
    },
    isAnswerListArgs,
  );

  // No argument check is registered, so the handler and parseAnswer must cope with whatever
  // arrives. The last function picks the draft key from the second argument, because the tenant id
  // comes first here.
  main.method(
    'velto_answerCreate',
    function (tenantId, payload, userId) {
      const member = actingMember(store, this, userId);
      requireOwnTenant(member, tenantId);
      // A null payload yields undefined here and is refused as well.
      if ((payload as { userId?: unknown } | null)?.userId !== member.userId) {
        throw new DdpError(403, 'Access denied');
      }
      // Parsing, the attachment check and the question lookup all come before the insert, so a
      // refused answer leaves nothing stored and no count changed.
      const answer = parseAnswer(payload);
      uploadedOnly(files, answer.attachment);
      if (!questionOf(store, answer.postId, member.tenantId))
        throw new DdpError(404, 'Question not found');
      const now = new Date();
      const _id = store.insert(ANSWERS, {
        postId: answer.postId,
        client: { _id: member.tenantId },
        commentContent: commentHtml(answer.messages),
        commentBy: { _id: member.userId, fullName: member.fullName, photo: member.photo },
        attachment: answer.attachment,
        countOfLike: 0,
        [ANSWER_VOTERS]: [],
        createDate: now,
        lastUpdate: now,
        is_deleted: false,
      });
      // Has to follow the insert, since the count is taken from the stored answers: with two
      // already there, it now finds three.
      recountAnswers(store, answer.postId);
      return { is_success: true, data: { _id } };
    },
    undefined,
    (_tenantId, payload) => draftKeyOf(payload),
  );

  main.method(
    'QandA_submit',
    function (payload, tenantId, userId) {
      const member = actingMember(store, this, userId);
      requireOwnTenant(member, tenantId);
      const question = parseQuestion(store, member.tenantId, payload);
      uploadedOnly(files, question.attachment);
      const now = new Date();
      const _id = store.insert(QUESTIONS, {
        client: { _id: member.tenantId },
        module: { moduleCode: FORUM_MODULE_CODE, moduleName: 'Forum' },
        is_deleted: false,
        is_anonymous: question.isAnonymous,
        // The member's text is kept as the escaped HTML the lists draw, as answers are.
        postContent: {
          title: question.title,
          content: textHtml(question.content),
          attachment: question.attachment,
        },
        category: question.category,
        // Only the photos: the rows draw the asker's picture, and the rest of the profile stays private.
        createBy: {
          _id: member.userId,
          fullName: member.fullName,
          profiles: { photos: member.profiles.photos ?? [] },
        },
        createDate: now,
        lastUpdate: now,
        likes: [],
        countOfView: 0,
        countOfComment: 0,
      });
      return { is_success: true, data: { _id } };
    },
    undefined,
    (payload) => draftKeyOf(payload),
  );

  main.method('velto_questionUpdate', function (tenantId, payload, userId) {
    const member = actingMember(store, this, userId);
    requireOwnTenant(member, tenantId);
    if ((payload as { userId?: unknown } | null)?.userId !== member.userId) {
      throw new DdpError(403, 'Access denied');
    }
    // Reading postId without a null check works only because a null payload has already failed the
    // user id comparison above.
    const stored = questionOf(store, (payload as { postId?: unknown }).postId, member.tenantId);
    if (!stored) throw new DdpError(404, 'Question not found');
    if ((stored.createBy as { _id?: unknown } | undefined)?._id !== member.userId) {
      throw new DdpError(403, 'Only the asker may edit this question');
    }
    const question = parseQuestion(store, member.tenantId, payload);
    // The addresses the question already holds go along to the check, so an edit can keep an
    // earlier attachment.
    const held = (stored.postContent as { attachment?: unknown } | undefined)?.attachment;
    uploadedOnly(files, question.attachment, storedAddresses(held));
    // Dotted paths replace single fields inside postContent, and everything not named, such as
    // likes, counts, asker and createDate, is kept.
    store.update(QUESTIONS, stored._id, {
      $set: {
        'postContent.title': question.title,
        'postContent.content': textHtml(question.content),
        'postContent.attachment': question.attachment,
        category: question.category,
        is_anonymous: question.isAnonymous,
        lastUpdate: new Date(),
      },
    });
    return { is_success: true };
  });

  // Works as a switch: the first call adds the member's vote and the next one takes it back.
  main.method('QandA_like', function (answerRef, tenantId, userId) {
    const member = actingMember(store, this, userId);
    requireOwnTenant(member, tenantId);
    const answerId = (answerRef as { _id?: unknown } | null)?._id;
    const answer = typeof answerId === 'string' ? store.findOne(ANSWERS, answerId) : undefined;
    // An answer is reached through its question, so one under a deleted question or in another
    // tenant gets the same 404 as an unknown id.
    if (
      !answer ||
      answer.is_deleted === true ||
      !questionOf(store, answer.postId, member.tenantId)
    ) {
      throw new DdpError(404, 'Answer not found');
    }
    const voters = Array.isArray(answer[ANSWER_VOTERS]) ? (answer[ANSWER_VOTERS] as string[]) : [];
    const hasVoted = voters.includes(member.userId);
    const next = hasVoted
      ? voters.filter((voter) => voter !== member.userId)
      : [...voters, member.userId];
    // Moves the stored count by one and does not use the length of the voter list, so a count
    // without recorded voters behind it is kept: 4 becomes 5 or 3. The floor of 0 covers a
    // withdrawn vote on a count already at 0.
    const count = Math.max(0, Number(answer.countOfLike ?? 0) + (hasVoted ? -1 : 1));
    store.update(ANSWERS, answer._id, { $set: { [ANSWER_VOTERS]: next, countOfLike: count } });
    return { is_success: true };
  });

  rest.route('GET', '/v2/forum', ({ query, headers }) => {
    const header = headers[COOKIE_HEADER];
    const userId = cookieOwner(typeof header === 'string' ? header : undefined);
    if (!userId) throw new HttpError(401, 'Not signed in');
    const member = memberOf(store, userId);
    const page = queryNumber(query.get('page'), 1, 10_000);
    const limit = queryNumber(query.get('limit'), 10, MAX_PAGE_SIZE);
    // Going through String accepts both Date objects and date strings. A Date loses its
    // milliseconds on the way, so two updates within one second compare as equal.
    const byActivity = (a: StoredDocument, b: StoredDocument) =>
      new Date(String(b.lastUpdate)).getTime() - new Date(String(a.lastUpdate)).getTime();
    const byTab = TAB_SORTS[query.get('tab') ?? ''];
    // Activity decides when the tab's comparator returns 0 or the tab has none.
    const questions = store
      .find(QUESTIONS, liveQuestions(member.tenantId))
      .sort((a, b) => (byTab ? byTab(a, b) : 0) || byActivity(a, b));
    // Page 3 with a limit of 10 takes indexes 20 to 29. A page past the end is empty, while total
    // still counts the whole list.
    const data = questions
      .slice(page * limit - limit, page * limit)
      .map((question) => asSeenBy(member.userId, question)) as never[];
    return { success: true, data: { data, total: questions.length } };
  });
}
