/*
 * Tests the hook through a small form, with presses as the user makes them and saves that end when
 * the test says so. The first group renders the form with no navigator and checks the lock, the
 * spinner, the retry and an unmount during a save. The second puts it in a real stack, where the
 * form stays mounted under another screen and a returning focus has to open the held lock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { ActivityIndicator, Pressable, Text } from 'react-native';
import type { SubmitEnd } from './SubmitLock';
import { useSubmitOnce } from './useSubmitOnce';

/**
 * Shows everything the hook returns: the spinner follows `isSubmitting`, the text follows
 * `isLocked`, and the two buttons call `run` and `release`.
 */
function SaveForm({ save }: { save: () => Promise<SubmitEnd> }) {
  const { run, release, isSubmitting, isLocked } = useSubmitOnce();
  return (
    <>
      {isSubmitting ? <ActivityIndicator testID="form.saving" /> : null}
      <Text testID="form.state">{isLocked ? 'shut' : 'open'}</Text>
      <Pressable testID="form.save.button" onPress={() => void run(save)} />
      <Pressable testID="form.again.button" onPress={release} />
    </>
  );
}

function answeredByTest() {
  // Each save that runs adds its resolver, and `answer` ends the latest one. It needs a save to
  // have started, as an empty list has no resolver to call.
  const answers: ((end: SubmitEnd) => void)[] = [];
  const save = jest.fn(() => new Promise<SubmitEnd>((resolve) => answers.push(resolve)));
  const answer = (end: SubmitEnd) => act(async () => answers[answers.length - 1](end));
  return { save, answer };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('useSubmitOnce', () => {
  it('saves once for two taps, shows the spinner meanwhile, and stays shut after a success', async () => {
    const { save, answer } = answeredByTest();
    await render(<SaveForm save={save} />);
    await press('form.save.button');
    // The first save has not been answered yet, so this tap meets a shut lock.
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('form.saving')).toBeOnTheScreen();
    await answer('held');
    expect(screen.queryByTestId('form.saving')).toBeNull();
    expect(screen.getByTestId('form.state')).toHaveTextContent('shut');
    // The spinner has gone, yet the success still holds the lock, so the count stays at one until
    // the release button is pressed.
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(1);
    await press('form.again.button');
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('takes a retry after a failure', async () => {
    const { save, answer } = answeredByTest();
    await render(<SaveForm save={save} />);
    await press('form.save.button');
    await answer('failed');
    expect(screen.getByTestId('form.state')).toHaveTextContent('open');
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('says nothing to a form that has gone when its save ends', async () => {
    // React reports its complaints through `console.error`, so a spy there catches an update that
    // reaches the form after unmount.
    const errors = jest.spyOn(console, 'error');
    const { save, answer } = answeredByTest();
    await render(<SaveForm save={save} />);
    await press('form.save.button');
    // The save is still pending here; its answer arrives when the component and its store
    // subscription are gone.
    await screen.unmount();
    await answer('failed');
    expect(errors).not.toHaveBeenCalled();
    // Puts the real `console.error` back so that later tests do not run with the spy.
    errors.mockRestore();
  });
});

describe('a held lock on a screen that stays mounted', () => {
  it('opens when the screen is shown again, and not while it stays in view', async () => {
    const Stack = createStackNavigator();
    const { save, answer } = answeredByTest();
    // Defined inside the test so that it can use this test's `save`. It is created once, outside
    // any render, so the navigator keeps the same component and does not remount it.
    function Form() {
      const navigation = useNavigation<{ navigate(name: string): void }>();
      return (
        <>
          <SaveForm save={save} />
          <Pressable testID="form.away.button" onPress={() => navigation.navigate('Other')} />
        </>
      );
    }
    function Other() {
      const navigation = useNavigation();
      return <Pressable testID="other.back.button" onPress={() => navigation.goBack()} />;
    }
    // A stack keeps the lower screen mounted when another is pushed, so the form returns with the
    // same lock and not a fresh one.
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await press('form.save.button');
    await answer('held');
    // The form has not lost focus since its save, so nothing has released the lock and this tap is
    // ignored.
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(1);
    await press('form.away.button');
    // Going back gives the form its focus event, on which the hook releases the held lock.
    await press('other.back.button');
    expect(screen.getByTestId('form.state')).toHaveTextContent('open');
    await press('form.save.button');
    expect(save).toHaveBeenCalledTimes(2);
  });
});
