import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { navigate, setTopLevelNavigator } from './NavigationService';

function fakeNavigator(isReady: boolean) {
  const ref = { isReady: () => isReady, dispatch: jest.fn() };
  return ref as unknown as NavigationContainerRef<ParamListBase> & { dispatch: jest.Mock };
}

afterEach(() => setTopLevelNavigator(null));

it('opens a route by key through the container', () => {
  const ref = fakeNavigator(true);
  setTopLevelNavigator(ref);
  navigate('PostDetail', { postId: 'p1' });
  expect(ref.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: { name: 'PostDetail', params: { postId: 'p1' } },
    }),
  );
});

it.each([
  ['no navigator', null],
  ['a navigator that is not ready', fakeNavigator(false)],
])('does nothing with %s', (_, ref) => {
  setTopLevelNavigator(ref);
  expect(() => navigate('PostDetail', {})).not.toThrow();
  if (ref) expect((ref as ReturnType<typeof fakeNavigator>).dispatch).not.toHaveBeenCalled();
});
