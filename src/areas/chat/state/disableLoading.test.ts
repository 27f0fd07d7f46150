import { chatDetailReducer } from './chatDetailReducer';
import { rchatDetailReducer } from './rchatDetailReducer';

describe.each([
  ['chatDetail', chatDetailReducer],
  ['rchatDetail', rchatDetailReducer],
])('%s on "DISABLE_LOADING"', (_name, reducer) => {
  it('clears the send and add-member flags', () => {
    const busy = {
      ...reducer(undefined, { type: '@@init' }),
      loadingSendChat: true,
      loadingAddMember: true,
    };
    expect(reducer(busy, { type: 'DISABLE_LOADING' })).toMatchObject({
      loadingSendChat: false,
      loadingAddMember: false,
    });
  });
});
