import { ServerConnection } from '@/core/ddp/connections';
import type { PageLayout } from './PageLayout';

export type PageLayoutCallback = (error: unknown, page: PageLayout | null) => void;

export type CallFindByName = (
  pageName: string,
  domain: string,
  done: (error: unknown, pages: PageLayout[] | undefined) => void,
) => void;

const callMain: CallFindByName = (pageName, domain, done) =>
  ServerConnection.call('velto_componentItems_find_byName', pageName, domain, done);

export const NO_PAGE_LAYOUT = 'No page layout found';

/** The one-shot form: the first page of the answer; an error or an empty list is a failure. */
export function fetchPageLayout(
  pageName: string,
  domain: string,
  done: PageLayoutCallback,
  call: CallFindByName = callMain,
): void {
  try {
    call(pageName, domain, (error, pages) => {
      if (error) done(error, null);
      else if (!Array.isArray(pages) || pages.length === 0) done(new Error(NO_PAGE_LAYOUT), null);
      else done(undefined, pages[0]);
    });
  } catch (failure) {
    done(failure, null);
  }
}

/** A tenant's "Login" page by the tenant's id: the sign-in layout and the sign-up form. */
export function fetchLoginPage(tenantId: string, done: PageLayoutCallback): void {
  ServerConnection.call(
    'pageBuilder_componentItems_getData',
    { tenantId, pageName: 'Login' },
    (error, page) => done(error, page ?? null),
  );
}
