/*
 * Drives the e-mail preference screen with a fake server whose replies are given by hand, which
 * lets each test stop between a save, the reload after it and the end of the spinner. The first
 * find call comes from opening the screen and the second from a saved change, so the number of
 * find calls tells whether a reload took place. Switch values are read from the rendered rows,
 * which follow the list in the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { PreferenceScreen } from './PreferenceScreen';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);

const fake = fakeMainPerTest();

/**
 * One community has its choice set and the other lacks the field, which covers the case of a
 * missing choice.
 */
const GARDEN = { _id: 'c1', communityName: 'Riverside Gardeners', is_subscribe: true };
const MAKERS = { _id: 'c2', communityName: 'Makers' };

/**
 * An empty stored list leads to the full-screen spinner, a filled one to switches that work before
 * the first reply.
 */
async function openScreen(stored: object[] = []) {
  const { store } = signedInTestStore({ PreferenceReducer: { communities: stored as never } });
  await render(
    <Provider store={store}>
      <PreferenceScreen />
    </Provider>,
  );
  return store;
}

const finds = () => fake.server.calls('velto_communitySubscribeFind');
const saves = () => fake.server.calls('velto_communitySubscribeSave');
const switchOf = (id: string) => screen.getByTestId(`preferences.row.${id}.switch`);

describe('e-mail preferences', () => {
  it('asks once for the first 50 communities and shows a missing choice as off; turning it on sends true', async () => {
    const store = await openScreen();
    expect(screen.getByTestId('preferences.loading')).toBeOnTheScreen();
    expect(finds()).toHaveLength(1);
    expect(finds()[0].params).toEqual(['u1', 1, 50, false, 't1']);
    // The generated ids start at c3 so that they don't clash with the two named communities.
    const fifty = Array.from({ length: 50 }, (_, i) => ({
      _id: `c${i + 3}`,
      communityName: `Community ${i}`,
    }));
    // Dropping two of the fifty leaves 48, which with the two named ones makes a full page of 50.
    await fake.server.answer(finds()[0], { result: [GARDEN, MAKERS, ...fifty.slice(2)] });
    // Even a full page does not make the screen ask for a second one.
    expect(finds()).toHaveLength(1);
    expect(store.getState().PreferenceReducer.communities).toHaveLength(50);
    expect(switchOf('c1').props.value).toBe(true);
    expect(switchOf('c2').props.value).toBe(false);

    await fireEvent(switchOf('c2'), 'valueChange', true);
    expect(saves()[0].params).toEqual(['u1', [{ _id: 'c2', is_subscribe: true }], 't1']);
    expect(screen.getByTestId('preferences.row.c2.saving')).toBeOnTheScreen();
    await fake.server.answer(saves()[0], { result: { is_success: true } });
    expect(finds()).toHaveLength(2);
    await fake.server.answer(finds()[1], { result: [GARDEN, { ...MAKERS, is_subscribe: true }] });
    // The reload has already been answered, yet the spinner stays until its 1000 ms have passed.
    expect(screen.getByTestId('preferences.row.c2.saving')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(switchOf('c2').props.value).toBe(true);
  });

  it('keeps the stored list with live switches while it reloads; a flip then saves and reloads once more', async () => {
    await openScreen([GARDEN, MAKERS]);
    expect(screen.queryByTestId('preferences.loading')).toBeNull();
    // Flipped while the first find is still unanswered, so two finds are open after the save.
    await fireEvent(switchOf('c1'), 'valueChange', false);
    // The number 1 counts as success just as true does.
    await fake.server.answer(saves()[0], { result: { is_success: 1 } });
    expect(finds()).toHaveLength(2);
    // The older reply still has c1 on. The reload's reply comes after it and must be the one that
    // decides the switch.
    await fake.server.answer(finds()[0], { result: [GARDEN, MAKERS] });
    await fake.server.answer(finds()[1], { result: [{ ...GARDEN, is_subscribe: false }, MAKERS] });
    await act(async () => jest.advanceTimersByTime(1000));
    expect(switchOf('c1').props.value).toBe(false);
  });

  it.each([
    ['an error', { error: { error: 403 } }],
    ['no success', { result: { is_success: false } }],
  ])('a save that ends in %s springs back at once without a reload', async (_case, outcome) => {
    await openScreen([GARDEN, MAKERS]);
    await fake.server.answer(finds()[0], { result: [GARDEN, MAKERS] });
    await fireEvent(switchOf('c1'), 'valueChange', false);
    await fake.server.answer(saves()[0], outcome);
    // No timer is advanced here: a failed save removes the spinner at once, and the switch comes
    // back with the store's unchanged value.
    expect(switchOf('c1').props.value).toBe(true);
    // The one find is the one from opening the screen.
    expect(finds()).toHaveLength(1);
  });

  it.each([
    ['an error', { error: { error: 500 } }],
    ['a reply that is not a list', { result: { is_success: false } }],
  ])(
    'a saved change whose reload fails with %s shows the old choice after the spinner',
    async (_case, outcome) => {
      // The save succeeds in these cases and just the reload fails, so the store has no way to
      // learn the new choice.
      const store = await openScreen([GARDEN, MAKERS]);
      await fake.server.answer(finds()[0], { result: [GARDEN, MAKERS] });
      await fireEvent(switchOf('c1'), 'valueChange', false);
      await fake.server.answer(saves()[0], { result: { is_success: true } });
      await fake.server.answer(finds()[1], outcome);
      // A failed load must end the loading state and leave the earlier list in place.
      expect(store.getState().PreferenceReducer).toMatchObject({
        loading: false,
        communities: [GARDEN, MAKERS],
      });
      await act(async () => jest.advanceTimersByTime(1000));
      expect(switchOf('c1').props.value).toBe(true);
    },
  );
});
