/**
 * Wire shapes of the investment directory: the REST API server's paths and the
 * records they carry. `server/` registers its handlers against these same tables.
 */
import type { Filter, RestParams, RestResult, RestUpdateQuery } from '../../rest/types';
import type { DraftKeyed } from '../draftKey';
import type { LayoutFormField, LayoutFormValue } from '../layoutForm';
import type { ACTION_PROJECTS, KANBANS } from './projects';

// ---- collections and codes ------------------------------------------------------

export const INVESTMENTS = 'velto_investment';
export const COMPANY_CATEGORIES = 'velto_investmentCategory';
/** The one collection "/component/dynamic/find" answers. */
export const FINANCIAL_TYPES = 'ref_list_type_of_financial';
export const INVESTMENT_MEMBERS = 'velto_investmentMember';

/** The page of the investment forms and its one component. */
export const INVESTMENT_PAGE = '1061-investment';
export const INVESTMENT_COMPONENT = 1061;
export const INVESTMENT_SEGMENT = 'investment';

export const INVESTMENT_STATUSES = ['active', 'pending', 'delete', 'wae'] as const;
export type InvestmentStatus = (typeof INVESTMENT_STATUSES)[number];

export function isInvestmentStatus(value: unknown): value is InvestmentStatus {
  return (INVESTMENT_STATUSES as readonly unknown[]).includes(value);
}

export const INVESTMENT_FORM_NAMES = ['company', 'team', 'financialInfo', 'media'] as const;
export type InvestmentFormName = (typeof INVESTMENT_FORM_NAMES)[number];

// ---- records ------------------------------------------------------------------

export interface InvestmentPicture {
  url?: string;
  thumbnail?: string;
}

export interface CompanyCategoryRef {
  _id: string;
  categoryName?: string;
}

export interface CompanyState {
  _id?: string;
  stateName?: string;
  country?: { countryName?: string; countryCode?: string };
}

/** The company form's answers by field name; fields the layout adds sit beside these. */
export interface CompanySection {
  companyName?: string;
  companyCategory?: CompanyCategoryRef[];
  logo?: InvestmentPicture[];
  website?: string;
  streetAddress?: string;
  city?: string;
  state?: CompanyState | string;
  shortDescription?: string;
  /** HTML. */
  executiveSummary?: string;
  amountToRaise?: string | number;
  taxId?: string;
  typeOfFundingNeeded?: string;
  communitySelect?: { _id?: string; communityName?: string }[];
  [field: string]: unknown;
}

/** A file stored by the upload service, as a financial or media entry holds it. */
export interface InvestmentAttachment {
  name?: string;
  size?: number;
  type?: string;
  url?: string;
  attachmentType?: { attachmentTypeCode?: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface TeamEntry {
  name?: string;
  title?: string;
  photo?: InvestmentPicture;
  [field: string]: unknown;
}

export interface FinancialEntry {
  title?: string;
  file?: InvestmentAttachment[];
}

export interface MediaEntry {
  caption?: string;
  attachment?: InvestmentAttachment;
}

export interface InvestmentDynamicForm {
  company?: CompanySection;
  team?: TeamEntry[];
  financialInfo?: FinancialEntry[];
  media?: MediaEntry[];
}

/** One company of the directory. */
export interface InvestmentRecord {
  _id: string;
  client?: { _id?: string };
  segment?: string;
  status?: InvestmentStatus | (string & {});
  companyName?: string;
  companyName_lcase?: string;
  createdAt?: string | Date;
  createBy?: { _id?: string };
  dynamicForm?: InvestmentDynamicForm;
}

/** One tab of the company detail. */
export interface InvestmentTab {
  label?: string;
  formName?: string;
  hide?: unknown;
}

/** The schema of component 1061 of page "1061-investment". */
export interface InvestmentLayout {
  company?: LayoutFormField[];
  team?: LayoutFormField[];
  formDynamic?: InvestmentTab[];
  [field: string]: unknown;
}

export interface InvestmentPage {
  pageName?: string;
  items?: { componentCode?: unknown; schema?: unknown }[];
}

/**
 * The body of every company write; sub-form entries name their company by `idIvestment`. A new
 * company or entry (POST) carries its draft's key last.
 */
export interface InvestmentFormWrite extends DraftKeyed {
  idIvestment?: string;
  formName: InvestmentFormName;
  formContent: { isArray: boolean; content: unknown };
  status?: 'pending';
}

/** A company-form value: text, a check box's flag, category ids or the logo records. */
export type CompanyFormValue = LayoutFormValue<unknown>;

/** The directory's list query; an empty text means no restriction. */
export interface InvestmentListQuery {
  page: number;
  limit: number;
  sort_name: 'asc';
  search: string;
  categories: string;
  status: string;
}

export interface CompanyCategoryRow {
  _id: string;
  categoryName?: string;
  is_visible?: boolean;
}

export interface FinancialTypeRow {
  value?: unknown;
  label?: unknown;
}

export interface CountryRow {
  _id?: string;
  countryCode?: string;
  countryName?: string;
  status?: { statusCode?: number };
}

export interface StateRow {
  _id?: string;
  stateName?: string;
  country?: { countryCode?: string; countryName?: string };
  status?: { statusCode?: number };
}

/** "/v2/" replies: `success` and the answer in `data`. */
export interface V2Reply<D> extends RestResult<D> {
  total?: number;
}

export interface InvestmentMemberQuery {
  userId: string;
  investmentId: string;
}

export interface FinancialTypeQuery {
  collectionName: typeof FINANCIAL_TYPES;
  filter: Filter;
  option: { projection: Record<string, never> };
}

// ---- paths --------------------------------------------------------------------

/** A record id as one path segment. */
export function investmentPath(id: string): string {
  return `/v2/investment/${encodeURIComponent(id)}`;
}

export interface InvestmentRestPaths {
  '/investment/ms_investment/find': {
    method: 'POST';
    body: RestParams<{ filter: Filter; option: Record<string, unknown> }>;
    reply: RestResult<InvestmentRecord[]>;
  };
  '/investment/ms_investment/findOne': {
    method: 'POST';
    body: RestParams<{ filter: Filter; option: Record<string, unknown> }>;
    reply: RestResult<InvestmentRecord | null>;
  };
  /** Sets one company's `status`; admins only. */
  '/investment/ms_investment/updateMany': {
    method: 'POST';
    body: RestParams<RestUpdateQuery>;
    reply: RestResult;
  };
  '/investment/investmentIsMember': {
    method: 'POST';
    body: RestParams<InvestmentMemberQuery>;
    reply: RestResult<boolean>;
  };
  '/investment/investmentAddMember': {
    method: 'POST';
    body: RestParams<InvestmentMemberQuery>;
    reply: RestResult;
  };
  '/investment/investmentMemberCandidatList': {
    method: 'POST';
    body: RestParams<Record<string, unknown>>;
    reply: RestResult<{ data: unknown[] }>;
  };
  '/v2/investment':
    | { method: 'GET'; body: InvestmentListQuery; reply: V2Reply<InvestmentRecord[]> }
    | { method: 'POST'; body: InvestmentFormWrite; reply: V2Reply<InvestmentRecord> };
  /** Reached through `investmentPath`. */
  '/v2/investment/:id':
    | { method: 'GET'; body: Record<string, never>; reply: V2Reply<InvestmentRecord | null> }
    | { method: 'PUT'; body: InvestmentFormWrite; reply: V2Reply<InvestmentRecord> }
    | { method: 'DELETE'; body: Partial<InvestmentFormWrite>; reply: V2Reply<null> };
  '/v2/community/category': {
    method: 'GET';
    body: Record<string, unknown>;
    reply: V2Reply<CompanyCategoryRow[]>;
  };
  '/v2/components/items/:pageName': {
    method: 'GET';
    body: { tenant_id?: string; pageName?: string };
    reply: V2Reply<InvestmentPage | null>;
  };
  '/component/dynamic/find': {
    method: 'POST';
    body: RestParams<FinancialTypeQuery>;
    reply: RestResult<FinancialTypeRow[]>;
  };
  '/v2/location/country': {
    method: 'GET';
    body: { page: number; limit: number };
    reply: V2Reply<CountryRow[]>;
  };
  '/v2/location/state': {
    method: 'GET';
    body: { country_code: string; page: number; limit: number };
    reply: V2Reply<StateRow[]>;
  };
  '/v2/userMediaLibrary/ms_userMediaLibrary/insert': {
    method: 'POST';
    body: Record<string, unknown>;
    reply: RestResult;
  };
}

/* eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the directory speaks REST only */
export interface InvestmentMethods {}

/** A company's board: its columns and its project record, by the company's id. */
export interface InvestmentPublications {
  velto_kanbanFind: { args: [companyId: string, tenantId: string]; collections: typeof KANBANS };
  velto_actionProjectById: {
    args: [companyId: string, tenantId: string];
    collections: typeof ACTION_PROJECTS;
  };
}
