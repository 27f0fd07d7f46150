import React, { useCallback, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { DISABLE_LOADING } from '@/state/login/loginActionTypes';
import type { TenantListItem } from '@/state/login/tenantRecords';
import { loginEmailPassword } from '../signIn';
import { getTenantData } from './getTenantData';
import { TenantListView } from './TenantListView';
import type { TenantStoreState } from './tenantStoreState';
import { useHardwareBack } from '@/navigation/useHardwareBack';

const nameOf = (item: TenantListItem) => item.name;

/** The tenant choice of the e-mail-first sign-in: signs the typed e-mail in on the tapped site. */
export function ChooseTenant() {
  const dispatch = useDispatch();
  const { navigate } = useAppNavigation();
  const inputEmail = useSelector((state: TenantStoreState) => state.login.inputEmail);
  const inputPassword = useSelector((state: TenantStoreState) => state.login.inputPassword);
  const tenantList = useSelector((state: TenantStoreState) => state.login.tenantList);
  const background = useSelector((state: TenantStoreState) => state.launch.imgBG);
  const navigateByKey = useCallback(
    (key: string, params?: Record<string, unknown>) =>
      (navigate as (routeKey: string, routeParams?: Record<string, unknown>) => void)(key, params),
    [navigate],
  );

  useHardwareBack();

  useEffect(() => {
    dispatch({ type: DISABLE_LOADING });
    void getTenantData(dispatch, inputEmail, navigateByKey, '');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is asked for when the screen is created
  }, []);

  const choose = (item: TenantListItem) =>
    loginEmailPassword(
      dispatch,
      {
        email: inputEmail,
        password: inputPassword,
        tenantId: item._id,
        tenantName: item.name,
        domain: item.domain,
      },
      navigateByKey,
    );

  return (
    <TenantListView
      testID="chooseTenant"
      items={tenantList}
      isLoading={false}
      background={background}
      labelOf={nameOf}
      onPress={choose}
    />
  );
}
