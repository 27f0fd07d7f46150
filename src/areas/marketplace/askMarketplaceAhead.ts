import type { ProductSearchParams } from '@/core/api/areas/marketplace';
import { ServerConnection } from '@/core/ddp/connections';
import { askAhead, requestKey } from '@/core/rest/askedAhead';
import { postJson } from '@/core/rest/postJson';
import { SIGN_IN_HEADER } from '@/core/rest/RestClient';
import type { RootState } from '@/state/createAppStore';
import { drawnTabs, MARKETPLACE_PAGE, usesMarketplaceModule } from './marketplaceTabs';

export const PRODUCT_LIMIT = 100;
export const PRODUCT_SEARCH_PATH = '/product/search';

/** The product tab's first list: every product of the tenant, up to the limit. */
export const productListParams = (tenantId: string): ProductSearchParams => ({
  tenantId,
  limit: PRODUCT_LIMIT,
});

export const productSearchKey = (params: ProductSearchParams, cookieToken: string | undefined) =>
  requestKey(PRODUCT_SEARCH_PATH, { params }, cookieToken ?? '');

/** The catalogue is for the tenant's members: signed in with the member's cookie token. */
export const postSignedIn = <B>(path: string, body: unknown, cookieToken: string | undefined) =>
  postJson<B>(path, body, { [SIGN_IN_HEADER]: cookieToken ?? '' });

/**
 * What the native marketplace draws first, asked while its code loads: the tab layout, the
 * product tab's categories, types and list, under the arguments its screens ask with, so they
 * take the answers. A tenant whose marketplace is its web module asks for none of it.
 */
export function askMarketplaceAhead(state: RootState): void {
  const { tenantId, domain, cookieToken, tenantDetail, loadingTenantDetail } = state.login;
  if ((loadingTenantDetail && !tenantDetail) || usesMarketplaceModule(tenantDetail?.mfe?.values))
    return;
  ServerConnection.subscribeAhead('velto_componentItems_find_byName', MARKETPLACE_PAGE, domain);
  if (!drawnTabs(state.mpReducer.mainTabs).some((tab) => tab.code === 'productServices')) return;
  ServerConnection.subscribeAhead('ref_list_product_category_ms_subs', tenantId);
  ServerConnection.subscribeAhead('ref_list_product_service_ms_subs', tenantId);
  const params = productListParams(tenantId);
  askAhead(productSearchKey(params, cookieToken), () =>
    postSignedIn(PRODUCT_SEARCH_PATH, { params }, cookieToken),
  );
}
