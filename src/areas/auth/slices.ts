import type { SliceStates } from '@/state/rootState';
import { chooseTenantReducer } from './state/chooseTenantReducer';
import { forgotReducer } from './state/forgotReducer';
import { launchReducer } from './state/launchReducer';
import { loginPasswordReducer } from './state/loginPasswordReducer';
import { registerExpReducer } from './state/registerExpReducer';
import { registerReducer } from './state/registerReducer';
import { tenantReducer } from './state/tenantReducer';

/** The sign-in screens' slices: in the store from the start, with the session's own. */
export const authSlices = {
  launch: launchReducer,
  loginPassword: loginPasswordReducer,
  chooseTenant: chooseTenantReducer,
  tenantReducer: tenantReducer,
  register: registerReducer,
  registerExp: registerExpReducer,
  forgot: forgotReducer,
};

declare module '@/state/rootState' {
  interface RootSlices extends SliceStates<typeof authSlices> {}
}
