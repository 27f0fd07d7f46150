import {
  STREAM_SECTION_CODES,
  type PostSubsOptions,
  type PostSubsSelector,
  type StreamSectionCode,
} from '@/core/api/areas/stream';
import type { PostSection } from '@/navigation/routes/appRouteParams';
import {
  loadBromNews,
  loadCommunityNews,
  loadRelevantMedia,
  type SectionLoad,
} from '../homeActions';
import * as T from '../state/homeActionTypes';
import type { HomeState } from '../state/homeReducer';
import type { Dispatch } from 'redux';
import type { AppAction } from '@/state/AppAction';

export interface SectionRow {
  code: StreamSectionCode;
  flag: string;
  /** The tab's text when the layout names no sections. */
  fallbackLabel: string;
  /** The section as the list passes it on to the post and the entry form. */
  section: PostSection;
  list: 'news' | 'relevantMedia' | 'communityNews';
  loading: 'loadingNews' | 'loadingMedia' | 'loadingCommNews';
  load(dispatch: Dispatch<AppAction>, request: SectionLoad): void;
  /** The type the list sends with its subscription's posts. */
  successType: string;
}

export const SECTION_TABLE: Readonly<Record<StreamSectionCode, SectionRow>> = {
  1: {
    code: 1,
    flag: STREAM_SECTION_CODES[1].flag,
    fallbackLabel: 'In The News',
    section: { code: 1, label: 'BROM in The News' },
    list: 'news',
    loading: 'loadingNews',
    load: loadBromNews,
    successType: T.LOAD_NEWS_SUCCESS,
  },
  2: {
    code: 2,
    flag: STREAM_SECTION_CODES[2].flag,
    fallbackLabel: 'Relevant Media',
    section: { code: 2, label: 'Relevant Media' },
    list: 'relevantMedia',
    loading: 'loadingMedia',
    load: loadRelevantMedia,
    successType: T.LOAD_RELEVANT_MEDIA_SUCCESS,
  },
  3: {
    code: 3,
    flag: STREAM_SECTION_CODES[3].flag,
    fallbackLabel: 'Community News',
    section: { code: 3, label: 'Community News' },
    list: 'communityNews',
    loading: 'loadingCommNews',
    load: loadCommunityNews,
    successType: T.LOAD_COMM_NEWS_SUCCESS,
  },
};

export const SECTION_PAGE_SIZE = 10;

/** One section of the layout's `schema.sectionList`. */
export interface StreamSection {
  _id?: string;
  code: number;
  label: string;
  hide?: boolean;
}

const FALLBACK_SECTIONS: readonly StreamSection[] = Object.values(SECTION_TABLE).map((row) => ({
  code: row.code,
  label: row.fallbackLabel,
}));

function isSection(value: unknown): value is StreamSection {
  const record = value as Partial<StreamSection> | null;
  return typeof record?.code === 'number';
}

/** The layout's sections once it has loaded and names any (an empty list counts); else the built-in three. */
export function sectionsOf(
  home: Pick<HomeState, 'loadingLayout' | 'dataLayout'>,
): readonly StreamSection[] {
  const list = (home.dataLayout as { schema?: { sectionList?: unknown } }).schema?.sectionList;
  if (home.loadingLayout || !Array.isArray(list)) return FALLBACK_SECTIONS;
  return list.filter(isSection).map((section) => ({
    ...section,
    label: typeof section.label === 'string' ? section.label : '',
  }));
}

/** The tabs: every section not hidden, in list order. */
export function tabsOf(sections: readonly StreamSection[]): StreamSection[] {
  return sections.filter((section) => section.hide !== true);
}

/** The live selection of a section's ten newest posts. */
export function sectionSubscription(
  flag: string,
  tenantId: string,
): [PostSubsSelector, PostSubsOptions] {
  return [
    { is_deleted: false, 'client._id': tenantId, flag: { $in: [flag] } },
    { sort: { createDate: -1, lastUpdate: -1 }, limit: SECTION_PAGE_SIZE },
  ];
}
