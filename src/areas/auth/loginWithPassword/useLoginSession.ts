import { useSelector } from 'react-redux';
import type { LoginState } from '@/state/login/LoginState';

interface StateWithLogin {
  login: LoginState;
}

const selectLogin = (state: StateWithLogin) => state.login;

/** The session fields the password sign-in screen draws from. */
export function useLoginSession(): LoginState {
  return useSelector(selectLogin);
}
