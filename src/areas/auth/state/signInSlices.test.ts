import type { AppAction } from '@/state/AppAction';
import { startStore } from '@/shell/testing/storeHelpers';
import { chooseTenantInitialState, chooseTenantReducer } from './chooseTenantReducer';
import { forgotReducer } from './forgotReducer';
import { launchInitialState, launchReducer } from './launchReducer';
import { loginPasswordReducer } from './loginPasswordReducer';
import { registerExpReducer } from './registerExpReducer';
import { registerReducer } from './registerReducer';
import { tenantReducer } from './tenantReducer';

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

function run<S>(reducer: Reducer<S>, ...actions: AppAction[]): S {
  return actions.reduce<S>(
    (state, action) => reducer(state, action),
    reducer(undefined, { type: '@@init' }),
  );
}

describe('busy flags', () => {
  it.each([
    ['loginPassword', ['LOGIN_PASSWORD'], true, loginPasswordReducer],
    ['loginPassword', ['LOGIN_PASSWORD', 'LOGIN_PASSWORD_FAIL'], false, loginPasswordReducer],
    ['loginPassword', ['LOGIN_PASSWORD', 'DISABLE_LOADING'], false, loginPasswordReducer],
    ['forgot', ['FORGET_PASSWORD'], true, forgotReducer],
    ['forgot', ['FORGET_PASSWORD', 'FORGET_PASSWORD_FAIL'], false, forgotReducer],
    ['register', ['REGISTER', 'REGISTER_SUCCESS1'], true, registerReducer],
    ['registerExp', ['REGISTER', 'REGISTER_SUCCESS1'], false, registerExpReducer],
    [
      'register',
      ['REGISTER', 'REGISTER_AUTO_LOGIN', 'REGISTER_AUTO_LOGIN_SUCCESS'],
      false,
      registerReducer,
    ],
    ['launch', ['GET_TENANT_ID'], true, launchReducer],
    ['launch', ['GET_TENANT_ID', 'GET_TENANT_ID_FAIL'], false, launchReducer],
  ] as [string, string[], boolean, Reducer<{ loading: boolean }>][])(
    '%s after %j is busy: %s',
    (_name, types, isBusy, reducer) => {
      expect(run(reducer, ...types.map((type) => ({ type }))).loading).toBe(isBusy);
    },
  );

  it('LOGIN_SUCCESS changes none of the sign-in slices', () => {
    for (const reducer of [
      loginPasswordReducer,
      chooseTenantReducer,
      tenantReducer,
      launchReducer,
      registerReducer,
      registerExpReducer,
      forgotReducer,
    ] as Reducer<object>[]) {
      const before = run(reducer);
      expect(reducer(before, { type: 'LOGIN_SUCCESS' })).toBe(before);
    }
  });
});

describe('launch', () => {
  const fields = {
    tenantId: 't1',
    dataLaunchScreen: [{ a: 1 }],
    imgBG: 'bg.png',
    logoImg: 'logo.png',
    titleSignIn: 'Welcome',
    signInProperties: { x: 1 },
    signUpProperties: [{ f: 'email' }],
    signUp_title: { t: 'Join' },
  };

  it('takes the layout fields from the top level of GET_TENANT_ID_SUCCESS', () => {
    const state = run(
      launchReducer,
      { type: 'GET_TENANT_ID' },
      { type: 'GET_TENANT_ID_SUCCESS', ...fields },
    );
    expect(state).toEqual({ ...launchInitialState, ...fields, loading: false });
  });

  it('ignores fields wrapped in data, clearing only the busy flag', () => {
    const state = run(
      launchReducer,
      { type: 'GET_TENANT_ID' },
      { type: 'GET_TENANT_ID_SUCCESS', data: fields },
    );
    expect(state).toEqual(launchInitialState);
  });

  it('SET_CLIENT_TENANT_ID sets the client tenant', () => {
    const state = run(launchReducer, {
      type: 'SET_CLIENT_TENANT_ID',
      name: 'N',
      tenantId: 'T',
      domain: 'd.test',
    });
    expect(state).toMatchObject({
      clientTenantName: 'N',
      clientTenantId: 'T',
      clientApiDomain: 'd.test',
    });
  });
});

describe('register and tenant records', () => {
  it('GET_REGISTRATION_LAYOUT_SUCCESS maps the layout record', () => {
    const state = run(
      registerReducer,
      { type: 'GET_REGISTRATION_LAYOUT' },
      {
        type: 'GET_REGISTRATION_LAYOUT_SUCCESS',
        data: { _id: 'c1', _data: { k: 1 }, form: [1], label: { l: 2 } },
      },
    );
    expect(state).toMatchObject({
      componentId: 'c1',
      layoutData: { k: 1 },
      signUpForm: [1],
      signUpLabel: { l: 2 },
      layoutLoading: false,
    });
  });

  it('LOAD_TENANT {data: false} sets loadTenantData and leaves loading', () => {
    const state = tenantReducer(
      { loading: true, loadTenantData: true },
      { type: 'LOAD_TENANT', data: false },
    );
    expect(state).toEqual({ loading: true, loadTenantData: false });
  });

  it('DISABLE_LOADING clears chooseTenant but keeps loginChatLoading', () => {
    const state = chooseTenantReducer(
      { loading: true, loginChatLoading: true },
      { type: 'DISABLE_LOADING' },
    );
    expect(state).toEqual({ ...chooseTenantInitialState, loginChatLoading: true });
  });
});

it('LOGOUT returns the sign-in slices to their initial values', async () => {
  const { store } = await startStore();
  store.dispatch({ type: 'REGISTER' });
  store.dispatch({ type: 'FORGET_PASSWORD' });
  store.dispatch({ type: 'SET_CLIENT_TENANT_ID', name: 'N', tenantId: 'T', domain: 'd' });
  store.dispatch({ type: 'LOGOUT' });
  const state = store.getState();
  expect(state.register.loading).toBe(false);
  expect(state.forgot.loading).toBe(false);
  expect(state.launch).toEqual(launchInitialState);
});
