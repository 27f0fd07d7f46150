/** Renders an edit form as its route would, with the header's SAVE and the back end's calls at hand. For tests only. */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { signedInTestStore } from '@/shell/testing/appTestStore';

type Callback = (error: unknown, result?: unknown) => void;

/**
 * Shared by the whole module, so `setOptions` calls pile up over renders until a test clears its
 * mocks.
 */
export const mockEditNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
export const mockEditRoute: { name: string; params: Record<string, unknown> } = {
  name: '',
  params: {},
};

/** The navigation hooks the edit forms use; pass to `jest.mock('@react-navigation/native', ...)`. */
export function editNavigationMock() {
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The same object on every render, so an effect that depends on `navigation` does not run
    // again.
    useNavigation: () => mockEditNavigation,
    useRoute: () => mockEditRoute,
  };
}

export async function renderEditForm(
  Form: ComponentType,
  params: Record<string, unknown>,
  routeName = '',
) {
  mockEditRoute.name = routeName;
  mockEditRoute.params = params;
  const pending: Callback[] = [];
  const calls: { method: string; args: unknown[] }[] = [];
  // The last argument is the reply callback and the rest are recorded: `call('velto_postNewsEdit',
  // payload, userId, reply)` leaves args `[payload, userId]`. No reply comes until the test calls
  // `answer`.
  jest.spyOn(ServerConnection, 'call').mockImplementation((method: string, ...args: unknown[]) => {
    calls.push({ method, args: args.slice(0, -1) });
    pending.push(args[args.length - 1] as Callback);
  });
  const { store } = signedInTestStore();
  await render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  // Takes the newest `headerRight`, as a form may set it repeatedly, and calls its `onPress`
  // without drawing it.
  const save = async () => {
    const header = (
      mockEditNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement<{
        onPress(): void;
      }>
    )();
    await act(() => header.props.onPress());
  };
  // `at` counts calls from 0 in the order they were made, so `answer(1, ...)` replies to
  // `calls[1]`.
  const answer = async (at: number, error: unknown, result?: unknown) =>
    act(() => pending[at](error, result));
  return { calls, save, answer };
}
