/*
 * Checks the screen boundary inside a real stack navigator, because the way back depends on there
 * being a screen to return to. Start opens Faulty, which throws while the shared `isBroken` flag
 * is set, and the tests then press the fault view's buttons.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { SCREEN_FAULT, withScreenBoundary } from './screenBoundary';

const Stack = createStackNavigator();
/**
 * Read on each draw of Faulty, so a test can mend the screen between the first failure and the
 * retry.
 */
let isBroken = true;

function Faulty() {
  if (isBroken) throw new Error('a field the screen did not expect');
  return <Text>Drawn at last</Text>;
}

function Start() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  const [count, setCount] = useState(0);
  const open = () => {
    // Counted before leaving, so 'Start 1' after the return proves Start stayed mounted; a fresh
    // mount would show 'Start 0'.
    setCount(count + 1);
    navigation.navigate('Faulty');
  };
  return (
    <Pressable testID="start.open" onPress={open}>
      <Text>Start {count}</Text>
    </Pressable>
  );
}

async function openFaulty() {
  await render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={withScreenBoundary(Start)} />
        <Stack.Screen name="Faulty" component={withScreenBoundary(Faulty)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await fireEvent.press(screen.getByTestId('start.open'));
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    isBroken = true;
    // React reports the caught fault; the boundary says so itself.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a message with a way back to the screen before, which keeps its state', async () => {
    await openFaulty();
    expect(screen.getByRole('alert')).toHaveTextContent(SCREEN_FAULT);
    await fireEvent.press(screen.getByTestId('screen.fault.back.button'));
    expect(screen.getByText('Start 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen.fault')).toBeNull();
  });

  it('draws the screen again on "Try again"', async () => {
    await openFaulty();
    // Must change before the press: the retry draws Faulty at once, and it would throw again.
    isBroken = false;
    await fireEvent.press(screen.getByTestId('screen.fault.retry.button'));
    expect(screen.getByText('Drawn at last')).toBeOnTheScreen();
  });

  it('gives the same wrapped screen for the same screen, so navigators keep it mounted', () => {
    // Identity matters here: a new component type on each call would make React unmount the screen
    // and lose its state.
    expect(withScreenBoundary(Faulty)).toBe(withScreenBoundary(Faulty));
  });
});
