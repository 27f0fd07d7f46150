import type { AppRouteParams } from '@/navigation/routes/appRouteParams';

/** What a section tab needs of the `knowledgeBank` route's navigation, which its container hands it. */
export interface SectionTabNavigation {
  navigate(
    route: 'BlogDetail' | 'BookDetail' | 'BromKBDetail',
    params: NonNullable<AppRouteParams['BlogDetail']>,
  ): void;
}
