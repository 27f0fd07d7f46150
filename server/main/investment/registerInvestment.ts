/*
 * Serves the investment area: the DDP publications of a company's board and the REST routes for
 * companies, memberships, categories, page layouts and reference lists. A signed-in route first
 * turns the user id into a `Caller`, whose tenant comes from the stored user, and then puts that
 * tenant into its store queries. Changes to an existing company go on through `companyOf` and a
 * check for creator or admin, and the helpers of `companyWrites` shape the content before the
 * store is touched. Refusals are thrown as `HttpError`, so a handler that reaches its return has
 * succeeded.
 */
import {
  COMPANY_CATEGORIES,
  FINANCIAL_TYPES,
  INVESTMENT_MEMBERS,
  INVESTMENT_SEGMENT,
  INVESTMENTS,
  isInvestmentStatus,
  type CompanySection,
  type CountryRow,
  type InvestmentPage,
  type InvestmentRecord,
  type StateRow,
} from '../../../src/core/api/areas/investment';
import { COUNTRIES, STATES } from '../../../src/core/api/areas/places';
import { ACTION_PROJECTS, KANBANS } from '../../../src/core/api/areas/projects';
import { isAdmin } from '../../../src/core/global/checks';
import { escapeRegExp } from '../../../src/core/search/literalPattern';
import { PAGE_LAYOUTS_COLLECTION } from '../../../src/core/layouts/PageLayout';
import { USERS } from '../../ddp/Accounts';
import { draftKeyOf } from '../../ddp/writeOnce';
import { HttpError } from '../../http/HttpError';
import type { DocumentStore } from '../../store/DocumentStore';
import type { StoredDocument } from '../../store/types';
import type { AreaBackend } from '../AreaBackend';
import { tenantOfUser } from '../callerTenant';
import { callerOf as boardCallerOf } from '../members';
import { equalityFilterOf, isRecord, MAX_PAGE_NUMBER, searchWordOf } from '../requestChecks';
import {
  companySectionOf,
  companyWriteOf,
  financialEntryOf,
  mediaEntryOf,
  teamEntryOf,
} from './companyWrites';

/** The fields a find filter may name, by equality only. */
const FIND_FIELDS: ReadonlySet<string> = new Set([
  '_id',
  'client._id',
  'segment',
  'status',
  'companyName_lcase',
]);
/**
 * Upper bounds on the rows one request can fetch. A larger `limit` in a query is lowered to its
 * bound, not refused.
 */
const MAX_LIST_PAGE = 50;
const MAX_FIND = 100;
const MAX_COUNTRIES = 300;
const MAX_STATES = 500;

/**
 * `user` is the stored row, carried along so that the admin check needs no second read.
 */
interface Caller {
  userId: string;
  tenantId: string;
  user: StoredDocument;
}

/**
 * The tenant is derived from the user's own record and not from the request. A user without a
 * tenant is refused like an unknown one, so code holding a `Caller` can rely on a tenant id.
 */
function callerOf(store: DocumentStore, userId: string): Caller {
  const user = store.findOne(USERS, userId);
  const tenantId = tenantOfUser(user);
  if (!user || !tenantId) throw new HttpError(403, 'Unknown member');
  return { userId, tenantId, user };
}

function isCallerAdmin(caller: Caller): boolean {
  return isAdmin(caller.user as Parameters<typeof isAdmin>[0]);
}

function requireAdmin(caller: Caller): void {
  if (!isCallerAdmin(caller)) throw new HttpError(403, 'Only an admin may do this');
}

/**
 * A company without a readable creator leaves `createdBy` undefined, which equals no user id, so
 * an admin alone may change it.
 */
function requireCreatorOrAdmin(company: StoredDocument, caller: Caller): void {
  const createdBy = isRecord(company.createBy) ? company.createBy._id : undefined;
  if (createdBy !== caller.userId && !isCallerAdmin(caller))
    throw new HttpError(403, 'Only its creator or an admin may change a company');
}

function paramsOf(body: unknown): Record<string, unknown> {
  const params = isRecord(body) ? body.params : undefined;
  if (!isRecord(params)) throw new HttpError(400, 'The request needs its params');
  return params;
}

/** A whole number from 1 out of a query text; `fallback` when absent. */
function queryCount(query: URLSearchParams, name: string, fallback: number, max: number): number {
  // With a maximum of 50, "7" gives 7 and "500" gives 50, while "0", "2.5" and "abc" are refused.
  // An empty value counts as absent.
  const raw = query.get(name);
  if (raw === null || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new HttpError(400, `${name} must be a whole number from 1`);
  return Math.min(value, max);
}

function companyOf(store: DocumentStore, caller: Caller, id: unknown): StoredDocument {
  if (typeof id !== 'string' || id === '') throw new HttpError(400, 'The company id must be text');
  // The tenant is part of the query, so another tenant's company gives the same 404 as an unknown
  // id. Routes that change a company use the record returned here as their target.
  const company = store.findOne(INVESTMENTS, { _id: id, 'client._id': caller.tenantId });
  if (!company) throw new HttpError(404, 'No such company');
  return company;
}

/** The tenant's companies that an equality filter of known fields picks; another tenant is refused. */
function findCompanies(
  store: DocumentStore,
  caller: Caller,
  body: unknown,
  limit: number,
): InvestmentRecord[] {
  const filter = equalityFilterOf(paramsOf(body).filter, FIND_FIELDS);
  // Naming one's own tenant is allowed but adds nothing, since the query below sets it in any
  // case. It is spread last, so it would also win over a value from the filter.
  if ('client._id' in filter && filter['client._id'] !== caller.tenantId)
    throw new HttpError(403, 'Access denied');
  return store.find(
    INVESTMENTS,
    { ...filter, 'client._id': caller.tenantId },
    { sort: { companyName_lcase: 1 }, limit },
  ) as unknown as InvestmentRecord[];
}

/** The directory's list: search text literal, one category, one status; deleted ones only when asked. */
function listSelector(tenantId: string, query: URLSearchParams): Record<string, unknown> {
  // Each condition added below narrows the same selector, so the count and the page in the list
  // route can share it.
  const selector: Record<string, unknown> = { 'client._id': tenantId, segment: INVESTMENT_SEGMENT };
  const search = searchWordOf(query.get('search') ?? '');
  // The search text is lowercased to match the stored lowercase name and escaped so that its
  // characters stand for themselves. It is not anchored: "solar" finds a name with that word in
  // the middle.
  if (search !== '') selector.companyName_lcase = { $regex: escapeRegExp(search.toLowerCase()) };
  const category = query.get('categories') ?? '';
  if (category !== '') selector['dynamicForm.company.companyCategory._id'] = category;
  const status = query.get('status') ?? '';
  if (status !== '') {
    if (!isInvestmentStatus(status)) throw new HttpError(400, 'Unknown status');
    selector.status = status;
  } else {
    // Without a status in the query this keeps pending and active companies alike and hides those
    // the DELETE route has marked.
    selector.status = { $ne: 'delete' };
  }
  return selector;
}

/**
 * Both names come from one trimmed text, so they cannot drift apart: "  Quince Press " gives
 * "Quince Press" and "quince press". The section itself is left as it was sent. The throw comes
 * while the caller is still building its record, so a nameless company is not written.
 */
function namesOf(section: CompanySection): { companyName: string; companyName_lcase: string } {
  const companyName = typeof section.companyName === 'string' ? section.companyName.trim() : '';
  if (companyName === '') throw new HttpError(400, 'Company Name is required!');
  return { companyName, companyName_lcase: companyName.toLowerCase() };
}

/** The stored reference rows carry no status: every one of them is in use. */
function withStatus<R extends CountryRow | StateRow>(row: StoredDocument): R {
  return { ...row, status: isRecord(row.status) ? row.status : { statusCode: 1 } } as R;
}

/**
 * Narrows the arguments of a subscription to exactly two texts, so the handler can use them as ids
 * without further checks.
 */
const isTwoTexts = (args: readonly unknown[]): args is [string, string] =>
  args.length === 2 && typeof args[0] === 'string' && typeof args[1] === 'string';

/** A company's board reads its columns and project by the company's id, within the caller's tenant. */
function registerBoardPublications({ main }: AreaBackend): void {
  const { store } = main.server;
  const boardOf = (
    context: { readonly userId: string | null },
    companyId: string,
    tenantId: string,
  ) => {
    // A tenant id that is not the caller's is refused here by an error, whereas a company missing
    // from the tenant gives undefined. `publishBoard` turns the latter into an empty subscription.
    const member = boardCallerOf(store, context, { tenantId });
    return store.findOne(INVESTMENTS, { _id: companyId, 'client._id': member.tenantId })
      ? member
      : undefined;
  };
  const publishBoard = (
    name: 'velto_kanbanFind' | 'velto_actionProjectById',
    collection: typeof KANBANS | typeof ACTION_PROJECTS,
    selectorOf: (companyId: string, tenantId: string) => Record<string, unknown>,
  ) =>
    main.publish(
      name,
      function (companyId, tenantId) {
        // A plain `function` is needed above, because the subscription arrives as `this`.
        const member = boardOf(this, companyId, tenantId);
        if (!member) {
          // Marks the subscription ready without documents, so the client stops waiting and shows
          // an empty board.
          this.ready();
          return;
        }
        return { collection, selector: selectorOf(companyId, member.tenantId) };
      },
      isTwoTexts,
    );
  // The columns point to their company through `project._id`, while the project below shares the
  // company's id as its own.
  publishBoard('velto_kanbanFind', KANBANS, (companyId, tenantId) => ({
    'project._id': companyId,
    'client._id': tenantId,
  }));
  publishBoard('velto_actionProjectById', ACTION_PROJECTS, (_id, tenantId) => ({
    _id,
    'client._id': tenantId,
  }));
}

/**
 * Board publications and routes work on the same store. `rest.signedIn` hands its handler the user
 * id, while `rest.route` at the end serves visitors without one.
 */
export function registerInvestment(backend: AreaBackend): void {
  registerBoardPublications(backend);
  const { rest, main } = backend;
  const { store } = main.server;
  const caller = (userId: string) => callerOf(store, userId);

  rest.signedIn('POST', '/investment/ms_investment/find', ({ body }, userId) => ({
    is_success: true,
    data: findCompanies(store, caller(userId), body, MAX_FIND),
  }));

  // The same search with a limit of 1: if several companies fit the filter, the first by name is
  // returned, and null if none does.
  rest.signedIn('POST', '/investment/ms_investment/findOne', ({ body }, userId) => ({
    is_success: true,
    data: findCompanies(store, caller(userId), body, 1)[0] ?? null,
  }));

  rest.signedIn('GET', '/v2/investment', ({ query }, userId) => {
    const { tenantId } = caller(userId);
    const page = queryCount(query, 'page', 1, MAX_PAGE_NUMBER);
    const limit = queryCount(query, 'limit', 10, MAX_LIST_PAGE);
    const selector = listSelector(tenantId, query);
    // The total counts all matches regardless of page, so the client can work out how many pages
    // there are.
    const total = store.find(INVESTMENTS, selector).length;
    // The id breaks ties between equal names, so a company cannot appear on two pages or on none.
    // Page 3 with a limit of 10 skips 20 rows.
    const data = store.find(INVESTMENTS, selector, {
      sort: { companyName_lcase: query.get('sort_name') === 'desc' ? -1 : 1, _id: 1 },
      skip: (page - 1) * limit,
      limit,
    }) as unknown as InvestmentRecord[];
    return { success: true, data, total };
  });

  rest.signedIn('GET', '/v2/investment/:id', ({ params }, userId) => {
    const { tenantId } = caller(userId);
    // There is no condition on status, so a company marked as deleted can still be read by its id.
    const record = store.findOne(INVESTMENTS, { _id: params.id, 'client._id': tenantId });
    return { success: true, data: (record as unknown as InvestmentRecord | undefined) ?? null };
  });

  rest.signedIn(
    'POST',
    '/v2/investment',
    ({ body }, userId) => {
      // One route takes two kinds of write: the company form creates a record, and the other forms
      // add an entry to an existing one. The key read from the body at the end lets a repeated
      // write be answered like the first.
      const member = caller(userId);
      const write = companyWriteOf(body);
      if (write.formName === 'company') {
        if (write.idIvestment !== undefined || write.status !== 'pending' || !write.isArray)
          throw new HttpError(400, 'A new company is sent pending, with its form values');
        // No previous section is passed, so an unknown state ends as the empty text and empty
        // picture fields as empty lists.
        const company = companySectionOf(store, member.tenantId, write.content);
        const now = new Date();
        // The tenant, the creator, the status and the dates are set here and not copied from the
        // request. The entry lists start empty, ready for the `$push` further down.
        const _id = store.insert(INVESTMENTS, {
          client: { _id: member.tenantId },
          segment: INVESTMENT_SEGMENT,
          status: 'pending',
          ...namesOf(company),
          createdAt: now,
          createBy: { _id: userId },
          dynamicForm: { company, team: [], financialInfo: [], media: [] },
        });
        return {
          success: true,
          code: 200,
          data: store.findOne(INVESTMENTS, _id) as unknown as InvestmentRecord,
        };
      }
      // A team, document or media entry: the detail offers these buttons to every member, so the
      // company's creator or an admin is checked here.
      const target = companyOf(store, member, write.idIvestment);
      // This comes after the tenant lookup, which also refuses a missing company id with 400.
      requireCreatorOrAdmin(target, member);
      const entry =
        write.formName === 'team'
          ? teamEntryOf(write.content)
          : write.formName === 'financialInfo'
            ? financialEntryOf(write.content, userId)
            : mediaEntryOf(write.content, userId);
      // `companyWriteOf` has matched the form name against the known ones, so the path is not free
      // text from the request. Pushing adds to the list in place and leaves entries written in the
      // meantime alone.
      store.update(INVESTMENTS, target._id, {
        $push: { [`dynamicForm.${write.formName}`]: entry },
      });
      return {
        success: true,
        code: 200,
        data: store.findOne(INVESTMENTS, target._id) as unknown as InvestmentRecord,
      };
    },
    ({ body }) => draftKeyOf(body),
  );

  rest.signedIn('PUT', '/v2/investment/:id', ({ body, params }, userId) => {
    const member = caller(userId);
    // The id comes from the path; an id or status in the body has no effect on an edit. Rights are
    // checked before the body, so a member without them gets 403 whatever was sent.
    const target = companyOf(store, member, params.id);
    requireCreatorOrAdmin(target, member);
    const write = companyWriteOf(body);
    if (write.formName !== 'company' || !write.isArray)
      throw new HttpError(400, 'Only the company section is edited');
    const form = isRecord(target.dynamicForm) ? target.dynamicForm : {};
    // The stored section is needed because the form sends an untouched state or picture field in a
    // shortened form, which `companySectionOf` resolves against it.
    const previous = (isRecord(form.company) ? form.company : {}) as CompanySection;
    const company = companySectionOf(store, member.tenantId, write.content, previous);
    // The company section is replaced as a whole, together with the names derived from it. Team,
    // documents and media lie beside it in `dynamicForm` and stay as they are.
    store.update(INVESTMENTS, target._id, {
      $set: { 'dynamicForm.company': company, ...namesOf(company) },
    });
    return {
      success: true,
      code: 200,
      data: store.findOne(INVESTMENTS, target._id) as unknown as InvestmentRecord,
    };
  });

  rest.signedIn('DELETE', '/v2/investment/:id', ({ params }, userId) => {
    const member = caller(userId);
    // Being the creator is not enough here. The check comes before the lookup, so a member who is
    // no admin gets 403 for an unknown id too.
    requireAdmin(member);
    const target = companyOf(store, member, params.id);
    // The record stays in the store with its entries and is just marked, so setting another status
    // through `updateMany` brings it back to the list.
    store.update(INVESTMENTS, target._id, { $set: { status: 'delete' } });
    return { success: true, code: 200, data: null };
  });

  // Read only as "set one company's status": the filter names its id, the bind its status.
  rest.signedIn('POST', '/investment/ms_investment/updateMany', ({ body }, userId) => {
    const member = caller(userId);
    requireAdmin(member);
    const { filter, bind } = paramsOf(body);
    // A bind with a second operator beside `$set` counts as no set at all and is refused below,
    // rather than being applied in part.
    const set = isRecord(bind) && Object.keys(bind).length === 1 ? bind.$set : undefined;
    if (
      !isRecord(filter) ||
      Object.keys(filter).length !== 1 ||
      !isRecord(set) ||
      Object.keys(set).length !== 1
    )
      throw new HttpError(400, "Only one company's status is set");
    // With a single key allowed in the set, a known `status` here means nothing else was sent
    // along. A filter whose one key is not `_id` passes this far and is refused by `companyOf`,
    // which needs a text id.
    if (!isInvestmentStatus(set.status)) throw new HttpError(400, 'Unknown status');
    const target = companyOf(store, member, filter._id);
    store.update(INVESTMENTS, target._id, { $set: { status: set.status } });
    return { is_success: true };
  });

  // Shared by both membership routes. The user id in the body has to repeat the caller's own, so
  // nobody can ask about or enrol another member, and this is checked before the company is looked
  // up.
  const membershipOf = (body: unknown, userId: string) => {
    const member = caller(userId);
    const params = paramsOf(body);
    if (params.userId !== userId) throw new HttpError(403, 'Access denied');
    return { member, company: companyOf(store, member, params.investmentId) };
  };

  rest.signedIn('POST', '/investment/investmentIsMember', ({ body }, userId) => {
    const { company } = membershipOf(body, userId);
    const row = store.findOne(INVESTMENT_MEMBERS, {
      'investment._id': company._id,
      'member._id': userId,
    });
    // Membership is the existence of a row; a company without one for this user answers false, not
    // an error.
    return { is_success: true, data: row !== undefined };
  });

  rest.signedIn('POST', '/investment/investmentAddMember', ({ body }, userId) => {
    const { member, company } = membershipOf(body, userId);
    const selector = { 'investment._id': company._id, 'member._id': userId };
    // Joining twice leaves one row and succeeds both times. The store answers at once, without an
    // await between check and insert, so two requests cannot both find the row missing.
    if (!store.findOne(INVESTMENT_MEMBERS, selector)) {
      store.insert(INVESTMENT_MEMBERS, {
        investment: { _id: company._id },
        member: { _id: userId },
        client: { _id: member.tenantId },
        createdAt: new Date(),
      });
    }
    return { is_success: true };
  });

  rest.signedIn('GET', '/v2/community/category', (_request, userId) => {
    const { tenantId } = caller(userId);
    const rows = store.find(
      COMPANY_CATEGORIES,
      { 'client._id': tenantId },
      { sort: { sortNumber: 1, _id: 1 } },
    );
    // Categories that are not visible are sent too, with their flag, and a row without the flag
    // counts as not visible.
    return {
      success: true,
      data: rows.map((row) => ({
        _id: row._id,
        categoryName: typeof row.categoryName === 'string' ? row.categoryName : '',
        is_visible: row.is_visible === true,
      })),
    };
  });

  // The caller's own tenant's page: after a tenant switch the app still names the build's tenant.
  rest.signedIn('GET', '/v2/components/items/:pageName', ({ params }, userId) => {
    const { tenantId } = caller(userId);
    const page = store.findOne(PAGE_LAYOUTS_COLLECTION, {
      pageName: params.pageName,
      'client._id': tenantId,
    });
    // A page the tenant does not have is answered with null and success, not with 404.
    return { success: true, data: (page as unknown as InvestmentPage | undefined) ?? null };
  });

  // Only the financial types: no other collection is read through this path.
  rest.signedIn('POST', '/component/dynamic/find', ({ body }, userId) => {
    const { tenantId } = caller(userId);
    // The rest of the params is not read: a `filter` sent along has no effect, and the rows are
    // those of the caller's tenant.
    if (paramsOf(body).collectionName !== FINANCIAL_TYPES) throw new HttpError(403, 'Unknown list');
    const rows = store.find(
      FINANCIAL_TYPES,
      { 'client._id': tenantId },
      { sort: { sortNumber: 1, _id: 1 } },
    );
    return { is_success: true, data: rows.map(({ value, label }) => ({ value, label })) };
  });

  // Reference lists every visitor may read; the app asks for them without a token.
  rest.route('GET', '/v2/location/country', ({ query }) => {
    const page = queryCount(query, 'page', 1, MAX_PAGE_NUMBER);
    // The bound doubles as the default, so a request without a limit gets up to 300 countries at
    // once.
    const limit = queryCount(query, 'limit', MAX_COUNTRIES, MAX_COUNTRIES);
    const rows = store.find(
      COUNTRIES,
      {},
      { sort: { countryName_lcase: 1 }, skip: (page - 1) * limit, limit },
    );
    return { success: true, data: rows.map((row) => withStatus<CountryRow>(row)) };
  });

  rest.route('GET', '/v2/location/state', ({ query }) => {
    const countryCode = query.get('country_code') ?? '';
    const page = queryCount(query, 'page', 1, MAX_PAGE_NUMBER);
    const limit = queryCount(query, 'limit', MAX_STATES, MAX_STATES);
    // Without a country the answer is an empty list instead of the states of all countries. The
    // paging values are read first, so a bad one is refused even then.
    if (countryCode === '') return { success: true, data: [] };
    const rows = store.find(
      STATES,
      { 'country.countryCode': countryCode },
      { sort: { stateName_lcase: 1 }, skip: (page - 1) * limit, limit },
    );
    return { success: true, data: rows.map((row) => withStatus<StateRow>(row)) };
  });
}
