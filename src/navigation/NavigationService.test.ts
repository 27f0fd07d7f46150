import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import {
  containerReady,
  navigate,
  navigateWhenReady,
  setTopLevelNavigator,
} from './NavigationService';

function fakeNavigator(isReady: boolean) {
  const ref = { isReady: () => isReady, dispatch: jest.fn(), getRootState: () => undefined };
  return ref as unknown as NavigationContainerRef<ParamListBase> & { dispatch: jest.Mock };
}

afterEach(() => setTopLevelNavigator(null));

it('does nothing before the navigator is ready', () => {
  const ref = fakeNavigator(false);
  setTopLevelNavigator(ref);
  expect(() => navigate('PostDetail', { postId: 'p1' })).not.toThrow();
  expect(ref.dispatch).not.toHaveBeenCalled();
});

describe('a call that must not be lost', () => {
  function switchNavigator(isReady: boolean) {
    const ref = {
      isReady: () => isReady,
      dispatch: jest.fn(),
      getRootState: () => ({ key: 'root', routes: [{ key: 'app', name: 'App' }], index: 0 }),
    };
    return ref as unknown as NavigationContainerRef<ParamListBase> & { dispatch: jest.Mock };
  }

  it('made before the container is ready, is made once it is, and once only', () => {
    setTopLevelNavigator(switchNavigator(false));
    navigateWhenReady('PostDetail', { postId: 'p1' });
    navigateWhenReady('Auth');
    const ready = switchNavigator(true);
    setTopLevelNavigator(ready);

    containerReady();
    containerReady();

    expect(ready.dispatch).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(ready.dispatch.mock.calls[0][0])).toContain('Auth');
  });

  it('is made at once when the container is ready', () => {
    const ready = switchNavigator(true);
    setTopLevelNavigator(ready);

    navigateWhenReady('Auth');
    containerReady();

    expect(ready.dispatch).toHaveBeenCalledTimes(1);
  });
});
