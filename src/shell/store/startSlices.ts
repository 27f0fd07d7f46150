import { authSlices } from '@/areas/auth/slices';
import { stateSlices } from '@/state/stateSlices';

/**
 * The slices the store starts with: the session, the sign-in screens' own and the app-wide
 * ones. Every area's slices come with the code that reads them (`areaSlices`).
 */
export const startSlices = {
  launch: authSlices.launch,
  login: stateSlices.login,
  loginExp: stateSlices.loginExp,
  loginPassword: authSlices.loginPassword,
  chooseTenant: authSlices.chooseTenant,
  tenantReducer: authSlices.tenantReducer,
  register: authSlices.register,
  registerExp: authSlices.registerExp,
  forgot: authSlices.forgot,
  globalReducer: stateSlices.globalReducer,
  drawerReducer: stateSlices.drawerReducer,
  menu: stateSlices.menu,
};
