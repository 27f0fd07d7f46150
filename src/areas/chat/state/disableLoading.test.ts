/*
 * Checks that one "DISABLE_LOADING" action lowers the send and add-member flags in both room
 * detail slices, running each reducer directly without a store.
 */
import type { AppAction } from '@/state/AppAction';
import { chatDetailReducer } from './chatDetailReducer';
import { rchatDetailReducer } from './rchatDetailReducer';

interface BusyFlags {
  loadingSendChat: boolean;
  loadingAddMember: boolean;
}

/** The state after "DISABLE_LOADING" reaches a slice whose send and add-member flags are set. */
function afterDisable<S extends BusyFlags>(
  reducer: (state: S | undefined, action: AppAction) => S,
) {
  // Both flags are raised by hand because the initial states already hold some of them as false,
  // which would let the test pass without any clearing.
  const busy = {
    ...reducer(undefined, { type: '@@init' }),
    loadingSendChat: true,
    loadingAddMember: true,
  };
  return reducer(busy, { type: 'DISABLE_LOADING' });
}

describe.each([
  ['chatDetail', () => afterDisable(chatDetailReducer)],
  ['rchatDetail', () => afterDisable(rchatDetailReducer)],
])('%s on "DISABLE_LOADING"', (_name, run) => {
  it('clears the send and add-member flags', () => {
    expect(run()).toMatchObject({ loadingSendChat: false, loadingAddMember: false });
  });
});
