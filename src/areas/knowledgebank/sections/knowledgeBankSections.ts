/** Which tabs the sectioned knowledge bank shows; no React here. */
import type { KnowledgeBankLayout, KnowledgeBankSection } from '@/core/api/areas/knowledgebank';

/** The build whose knowledge bank shows the layout's sections as tabs in place of the topic list. */
export const KB_SECTION_TABS_SITE_KEY = 'brom';

export type SectionTabKind = 'blogs' | 'books' | 'research' | 'contributions' | 'empty';

const KIND_OF_CODE: Record<number, SectionTabKind> = {
  1: 'blogs',
  2: 'books',
  3: 'research',
  4: 'contributions',
};

export function sectionTabKind(code: unknown): SectionTabKind {
  return (typeof code === 'number' && KIND_OF_CODE[code]) || 'empty';
}

export interface SectionTab {
  key: string;
  title: string;
  kind: SectionTabKind;
}

/** The layout's sections not hidden, in list order; a missing list gives none. */
export function sectionTabsOf(layout: KnowledgeBankLayout | null | undefined): SectionTab[] {
  const list = Array.isArray(layout?.sectionList) ? layout.sectionList : [];
  return list
    .filter(
      (section): section is KnowledgeBankSection =>
        section !== null && typeof section === 'object' && !section.hide,
    )
    .map((section, index) => ({
      key: `${index}.${String(section._id ?? section.code)}`,
      title: typeof section.label === 'string' ? section.label : '',
      kind: sectionTabKind(section.code),
    }));
}
