import { drawerReducer } from './drawer/drawerReducer';
import { globalReducer } from './global/globalReducer';
import { loginReducer } from './login/loginReducer';
import { menuReducer } from './menu/menuReducer';

/** The store's own slices: the session and the app-wide ones, there from the start. */
export const stateSlices = {
  login: loginReducer,
  loginExp: loginReducer,
  globalReducer: globalReducer,
  drawerReducer: drawerReducer,
  menu: menuReducer,
};
