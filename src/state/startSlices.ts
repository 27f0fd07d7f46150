import { chooseTenantReducer } from '@/areas/auth/state/chooseTenantReducer';
import { forgotReducer } from '@/areas/auth/state/forgotReducer';
import { launchReducer } from '@/areas/auth/state/launchReducer';
import { loginPasswordReducer } from '@/areas/auth/state/loginPasswordReducer';
import { registerExpReducer } from '@/areas/auth/state/registerExpReducer';
import { registerReducer } from '@/areas/auth/state/registerReducer';
import { tenantReducer } from '@/areas/auth/state/tenantReducer';
import { drawerReducer } from './drawer/drawerReducer';
import { globalReducer } from './global/globalReducer';
import { loginReducer } from './login/loginReducer';
import { menuReducer } from './menu/menuReducer';

/**
 * The slices the store starts with: the session, the sign-in screens' own and the app-wide
 * ones. Every area's slices come with the code that reads them (`areaSlices`).
 */
export const startSlices = {
  launch: launchReducer,
  login: loginReducer,
  loginExp: loginReducer,
  loginPassword: loginPasswordReducer,
  chooseTenant: chooseTenantReducer,
  tenantReducer: tenantReducer,
  register: registerReducer,
  registerExp: registerExpReducer,
  forgot: forgotReducer,
  globalReducer: globalReducer,
  drawerReducer: drawerReducer,
  menu: menuReducer,
};
