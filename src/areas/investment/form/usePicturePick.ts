import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Alerts } from '@/core/alerts/Alerts';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/pickerTypes';
import type { RootState } from '@/state/createAppStore';
import { REFRESH_INVESTMENT_DETAIL } from '../state/investmentActionTypes';
import { NO_LIBRARY_PERMISSION } from './CreateCompany';
import { isFromDetail, routeText, type Uploader } from './subForms';

/** The route's company and opener, the signed-in member, and what a successful save does. */
export function useSubFormRoute() {
  const dispatch = useDispatch();
  const { goBack } = useAppNavigation();
  const params = (useRoute().params ?? {}) as { investmentId?: unknown; source?: unknown };
  const [{ investmentId, source }] = useState(() => ({
    investmentId: routeText(params.investmentId),
    source: routeText(params.source),
  }));
  const login = useSelector((state: RootState) => state.login);
  const token = login.cookieToken ?? '';
  const user: Uploader = {
    userId: login.userId ?? '',
    userFullName: login.userFullName ?? '',
    email: login.email ?? '',
  };
  /** After a save: back to the detail that opened the form; answers whether the form leaves. */
  const nextAction = (): boolean => {
    // Opened from elsewhere the form stays, so a further save adds a further entry.
    if (!isFromDetail(source)) return false;
    dispatch({ type: REFRESH_INVESTMENT_DETAIL });
    goBack();
    return true;
  };
  return { investmentId, source, token, user, nextAction };
}

/** The picked picture and its preview; a cancelled pick keeps the earlier one. */
export function usePicturePick() {
  const [media, setMedia] = useState<PickedImage | null>(null);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const pickImage = async () => {
    if (Platform.OS !== 'web')
      // The library opens without waiting for the answer.
      void imagePicker.requestLibraryPermission().then(
        (granted) => {
          if (!granted) Alerts.show('', NO_LIBRARY_PERMISSION);
        },
        () => Alerts.show('', NO_LIBRARY_PERMISSION),
      );
    const picked = await imagePicker.pickImage().catch(() => null);
    if (picked && isMounted.current) setMedia(picked);
  };
  return { media, imagePreview: media?.uri ?? null, pickImage, isMounted };
}
