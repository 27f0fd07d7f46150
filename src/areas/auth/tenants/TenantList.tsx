import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { getTenantData } from './getTenantData';
import { loginTenant } from './loginTenant';
import { serverSwitchDeps } from './serverSwitchDeps';
import { TenantListView } from './TenantListView';
import { tenantRowLabel } from './TenantRow';
import type { TenantStoreState } from './tenantStoreState';
import { useHardwareBack } from '@/navigation/useHardwareBack';

/** The other sites of the member's e-mail; a tap switches to one. */
export function TenantList() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { navigate } = useAppNavigation();
  const inputEmail = useSelector((state: TenantStoreState) => state.login.inputEmail);
  const tenantId = useSelector((state: TenantStoreState) => state.login.tenantId);
  const tenantList = useSelector((state: TenantStoreState) => state.login.tenantList);
  const isSwitching = useSelector((state: TenantStoreState) => state.login.loginTenantLoading);
  const themeColor = useSelector((state: TenantStoreState) => state.login.themeColor);
  const background = useSelector((state: TenantStoreState) => state.launch.imgBG);
  const shouldReload = useSelector(
    (state: TenantStoreState) => state.tenantReducer.loadTenantData === true,
  );
  const goToDashboard = useCallback(() => navigate('Dashboard'), [navigate]);
  const navigateByKey = useCallback(
    (key: string, params?: Record<string, unknown>) =>
      (navigate as (routeKey: string, routeParams?: Record<string, unknown>) => void)(key, params),
    [navigate],
  );

  useHardwareBack(goToDashboard);

  useEffect(() => {
    if (themeColor) navigation.setParams({ themeColor } as never);
  }, [navigation, themeColor]);

  // The stack keeps this screen when the switch opens the dashboard, so the list is asked for on
  // every visit, not only when the screen is created.
  const latest = useRef({ inputEmail, tenantId });
  latest.current = { inputEmail, tenantId };
  useFocusEffect(
    useCallback(() => {
      dispatch({ type: DISABLE_LOADING });
      void getTenantData(
        dispatch,
        latest.current.inputEmail,
        navigateByKey,
        latest.current.tenantId,
      );
    }, [dispatch, navigateByKey]),
  );

  useEffect(() => {
    if (tenantList.length === 0 && !isSwitching && shouldReload)
      void getTenantData(dispatch, inputEmail, navigateByKey, tenantId);
  }, [tenantList.length, isSwitching, shouldReload, dispatch, inputEmail, navigateByKey, tenantId]);

  const choose = (item: TenantListItem) =>
    void loginTenant(
      dispatch,
      { email: inputEmail, tenantId, data: item },
      navigateByKey,
      serverSwitchDeps,
    );

  return (
    <TenantListView
      testID="tenantList"
      items={tenantList}
      isLoading={isSwitching}
      background={background}
      labelOf={tenantRowLabel}
      onPress={choose}
    />
  );
}
