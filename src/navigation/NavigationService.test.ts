import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { navigate, setTopLevelNavigator } from './NavigationService';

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
