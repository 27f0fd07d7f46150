import { ConfigUrl } from '@/config/ConfigUrl';
import { livePageLayout } from '@/core/layouts/livePageLayout';
import { pickLayoutSchema } from '@/core/layouts/pickLayoutComponent';
import type { TenantMenuDropDownItem, TenantMenuItem } from '@/state/drawer/drawerReducer';

export const MENU_PAGE = 'Dashboard';
export const MENU_COMPONENT = 19;
// This build's menu lives under the build's own tenant domain, whatever site is signed in.
const FIXED_DOMAIN_SITE_KEY = 'qv';

export interface SideMenuLayout {
  subscribedMenu: TenantMenuItem[];
  subscribedMenuDropDown: TenantMenuDropDownItem[];
}

export function menuLayoutDomain(
  siteKey: string,
  sessionDomain: string,
  buildDomain: string,
): string {
  return siteKey === FIXED_DOMAIN_SITE_KEY ? buildDomain : sessionDomain;
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The tenant's two menu lists from component 19 of its "Dashboard" page; empty without them. */
export function sideMenuData({
  domain,
  tenantId,
}: {
  domain: string;
  tenantId: string;
  onOpened: () => void;
}): SideMenuLayout {
  const layoutDomain = menuLayoutDomain(ConfigUrl.siteKey, domain, ConfigUrl.domain);
  if (!layoutDomain) return { subscribedMenu: [], subscribedMenuDropDown: [] };
  const { page } = livePageLayout(MENU_PAGE, layoutDomain, tenantId);
  const schema = pickLayoutSchema(page, MENU_COMPONENT);
  return {
    subscribedMenu: listOf<TenantMenuItem>(schema?.items),
    subscribedMenuDropDown: listOf<TenantMenuDropDownItem>(schema?.menuDropDown),
  };
}
