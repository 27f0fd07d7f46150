/*
 * Describes the session: the signed-in member, the chosen tenant, the sign-in form's values and
 * the flags of running requests. The live counters are mixed in at the same level, and one
 * function builds the state from before any sign-in.
 */
import type { NotifCountSnapshot } from '@/core/storage/UserSessionRecord';
import type { LiveCounters } from './liveCounters';
import { zeroCounters } from './liveCounters';
import type { TenantDetail, TenantListItem } from './tenantRecords';

export type LoginState = {
  loading: boolean;
  loginChatLoading: boolean;
  isFingerPrint: boolean;
  isFaceRecognition: boolean;
  isHasSavedFingerPrint: boolean;
  hasLocalDataBiometrics: boolean;
  userId: string;
  /**
   * Held in memory and left out of the persisted copy, as are `inputPassword` and `tenantList`.
   */
  cookieToken: string;
  token: string | undefined;
  userCountryCode: string;
  userFullName: string;
  userPhoto: string;
  userInterest: string[];
  pushNotificationToken: string | undefined;
  email: string;
  emailUser: string;
  domain: string;
  tenantId: string;
  tenantName: string;
  tenantLogo: string;
  inputEmail: string;
  inputPassword: string;
  tenantList: TenantListItem[];
  notifCount: NotifCountSnapshot;
  additionalInfo: { userType?: unknown };
  fetchingTenantList: boolean;
  loginTenantLoading: boolean;
} & LiveCounters & {
    fetchingTenantInfo: boolean;
    themeColor: string;
    loadingTenantDetail: boolean;
    /**
     * `null` until a tenant detail has loaded.
     */
    tenantDetail: TenantDetail | null;
    /**
     * Absent from the initial state, and `undefined` when the tenant info has none.
     */
    ext_domain?: string;
  };

/**
 * The build's theme colour is passed in, so the colour before any tenant info is the caller's
 * choice. Each call returns a new object with its own arrays.
 */
export function createLoginInitialState(buildThemeColor: string): LoginState {
  return {
    loading: false,
    loginChatLoading: false,
    isFingerPrint: false,
    isFaceRecognition: false,
    isHasSavedFingerPrint: false,
    hasLocalDataBiometrics: false,
    userId: '',
    cookieToken: '',
    token: '',
    userCountryCode: '',
    userFullName: '',
    userPhoto: '',
    userInterest: [],
    pushNotificationToken: '',
    email: '',
    emailUser: '',
    domain: '',
    tenantId: '',
    tenantName: '',
    tenantLogo: '',
    inputEmail: '',
    inputPassword: '',
    tenantList: [],
    notifCount: {},
    additionalInfo: {},
    fetchingTenantList: false,
    loginTenantLoading: false,
    ...zeroCounters(),
    fetchingTenantInfo: false,
    themeColor: buildThemeColor,
    loadingTenantDetail: false,
    tenantDetail: null,
  };
}
