import { useEffect, useState } from 'react';
import { USER_PROFILE_PAGE } from '@/core/api/areas/experts';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { ServerConnection } from '@/core/ddp/connections';
import { subscribeUntilReady } from '@/core/ddp/subscribeUntilReady';
import {
  PAGE_LAYOUTS_COLLECTION,
  findCachedPageLayout,
  pickLayoutSchema,
  type LayoutCollection,
} from '@/core/layouts';

export const OFFER_FORM_CODE = 95;

/** The cached form of the page "User profile", item 95. */
function cachedOfferForm(tenantId: string): LayoutFormField[] | undefined {
  const layouts = ServerConnection.collection(
    PAGE_LAYOUTS_COLLECTION,
  ) as unknown as LayoutCollection;
  const form = pickLayoutSchema(
    findCachedPageLayout(layouts, USER_PROFILE_PAGE, tenantId),
    OFFER_FORM_CODE,
  )?.form;
  return Array.isArray(form) ? (form as LayoutFormField[]) : undefined;
}

export interface OfferForm {
  fields: LayoutFormField[] | undefined;
  /** The page is being fetched: the cache did not hold it. */
  isLoading: boolean;
}

/**
 * The offer form, read once. The expert profile beneath keeps the page in the cache; opened
 * from elsewhere (the own profile, the side menu's offers) the editor asks for the page
 * itself and reads it when it arrives.
 */
export function useOfferForm(domain: string, tenantId: string): OfferForm {
  const [form, setForm] = useState<OfferForm>(() => {
    const fields = cachedOfferForm(tenantId);
    return { fields, isLoading: fields === undefined };
  });
  const isLoading = form.isLoading;

  useEffect(() => {
    if (!isLoading) return undefined;
    const handle = subscribeUntilReady(
      'velto_componentItems_find_byName',
      [USER_PROFILE_PAGE, domain],
      {
        onReady: () => setForm({ fields: cachedOfferForm(tenantId), isLoading: false }),
        onFail: () => setForm({ fields: undefined, isLoading: false }),
      },
    );
    return () => handle?.stop();
  }, [isLoading, domain, tenantId]);

  return form;
}
