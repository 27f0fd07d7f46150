import { useEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getTenantInfo } from '@/areas/auth';
import { ConfigUrl } from '@/config/ConfigUrl';
import { ServerConnection } from '@/core/ddp/connections';
import { UserStorage } from '@/core/storage/UserStorage';
import type { RootState } from '@/state/createAppStore';
import { loadDrawerMenuLayout, loadLayoutComponent } from '../homeActions';
import { StreamList } from '../list/StreamList';
import { StreamSectionTabs } from '../sections/StreamSectionTabs';
import type { Navigate } from '@/navigation/postOpeners';
import { SECTION_TABS_SITE_KEY } from '../firstPage/homeFirstPage';
import { checkUserLocalStorage } from './checkUserLocalStorage';
import { reconnectMain, tenantSocketUrl } from './tenantConnection';

export { SECTION_TABS_SITE_KEY };

/**
 * The Home tab's content. When it is made it reconnects to the session's tenant, takes over
 * a stored session of another tenant, and loads the stream and side-menu layouts; after such
 * a take-over it loads them again for the new tenant and starts the stream again.
 */
export function HomeContent({ navigate }: { navigate: Navigate }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const domain = useSelector((state: RootState) => state.login.domain);
  const [sessionKey, setSessionKey] = useState('');

  useEffect(() => {
    const loadLayouts = () => {
      const { tenantId, domain: sessionDomain } = store.getState().login;
      loadLayoutComponent(dispatch, tenantId, sessionDomain);
      loadDrawerMenuLayout(dispatch, tenantId, sessionDomain);
    };
    reconnectMain(tenantSocketUrl(store.getState().login.domain));
    void checkUserLocalStorage({
      storage: UserStorage,
      getLogin: () => store.getState().login,
      dispatch,
      reconnect: reconnectMain,
      socketUrl: tenantSocketUrl,
      getTenantInfo,
    }).then((hasSwitched) => {
      if (!hasSwitched) return;
      loadLayouts();
      const { tenantId, userId } = store.getState().login;
      setSessionKey(`${tenantId}/${userId}`);
    });
    loadLayouts();
  }, [dispatch, store]);

  // Keeps the side menu's page in the local cache while the tab lives.
  useEffect(() => {
    const handle = ServerConnection.subscribe(
      'velto_componentItems_find_byName',
      'Dashboard',
      domain,
    );
    return () => handle.stop();
  }, [domain]);

  return ConfigUrl.siteKey === SECTION_TABS_SITE_KEY ? (
    <StreamSectionTabs navigate={navigate} />
  ) : (
    <StreamList navigate={navigate} sessionKey={sessionKey} />
  );
}
