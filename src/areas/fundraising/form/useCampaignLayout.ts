import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { PAGE_LAYOUTS_COLLECTION, type PageLayout } from '@/core/layouts/PageLayout';
import { SET_DATA_LAYOUT_FUNDRAISING } from '../state/createFundraisingActionTypes';
import { schemasOf, type CampaignFormSchema } from './campaignForm';

const NO_PAGES: readonly PageLayout[] = [];

/** For a data function: subscribes to the page and reads it once the subscription is ready. */
export function livePages(
  pageName: string,
  domain: string,
): { isReady: boolean; pages: readonly PageLayout[] } {
  const handle = ServerConnection.subscribe('velto_componentItems_find_byName', pageName, domain);
  if (!handle.ready()) return { isReady: false, pages: NO_PAGES };
  const pages = ServerConnection.collection(PAGE_LAYOUTS_COLLECTION)
    .find({ pageName })
    .fetch() as unknown as PageLayout[];
  return { isReady: true, pages };
}

/**
 * The form schema of the page's items of that code, taken again only when the
 * page list changes; each such item is handed to the slice in turn.
 */
export function useCampaignLayout(
  isReady: boolean,
  pages: readonly PageLayout[],
  componentCode: number,
): CampaignFormSchema | null {
  const dispatch = useDispatch();
  const [schema, setSchema] = useState<CampaignFormSchema | null>(null);
  const pagesSeen = useRef(JSON.stringify([]));
  useEffect(() => {
    if (!isReady) return;
    const text = JSON.stringify(pages);
    if (text === pagesSeen.current) return;
    pagesSeen.current = text;
    const schemas = schemasOf(pages, componentCode);
    for (const item of schemas) dispatch({ type: SET_DATA_LAYOUT_FUNDRAISING, data: item });
    if (schemas.length > 0) setSchema(schemas[schemas.length - 1]);
  }, [isReady, pages, componentCode, dispatch]);
  return schema;
}
