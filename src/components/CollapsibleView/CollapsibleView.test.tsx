/*
 * Checks the box height of `CollapsibleView` as it is measured, tapped and measured again. The
 * test renderer computes no layout, so the tests send the layout events themselves, and fake
 * timers carry the spring to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { CollapsibleView } from './CollapsibleView';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});
/**
 * Undefined until a layout event has arrived, since the box sets no height before that.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number | undefined;

function Item({ id, collapse }: { id: string; collapse?: boolean }) {
  return (
    <CollapsibleView
      testID={id}
      label={id}
      collapse={collapse}
      renderView={(isOpen) => <Text>{isOpen ? 'open' : 'closed'}</Text>}
      renderCollapseView={() => <View style={{ height: 120 }} />}
    />
  );
}

/**
 * Gives a header of 40 and a body of 120, so a closed item is 40 high and an open one 160.
 */
async function measure(id: string) {
  await fireEvent(screen.getByTestId(`${id}.header`), 'layout', layout(40));
  await fireEvent(screen.getByTestId(`${id}.body`), 'layout', layout(120));
}

/**
 * The press starts a spring; five seconds of fake time let it settle so the exact final height can
 * be compared. `act` applies the updates this causes.
 */
async function tap(id: string) {
  await fireEvent.press(screen.getByTestId(`${id}.header.button`));
  await act(async () => {
    jest.advanceTimersByTime(5000);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsibleView', () => {
  it('opens to header and body on the first tap and closes to the header on the second, apart from its neighbour', async () => {
    await render(
      <View>
        <Item id="a" />
        <Item id="b" />
      </View>,
    );
    await measure('a');
    await measure('b');
    expect([heightOf('a'), heightOf('b')]).toEqual([40, 40]);

    await tap('a');
    // Only the tapped item grows, 40 + 120 = 160, which shows that each item keeps its own state
    // and height.
    expect([heightOf('a'), heightOf('b')]).toEqual([160, 40]);
    expect(screen.getByTestId('a.header')).toHaveTextContent('open');
    await tap('b');
    expect([heightOf('a'), heightOf('b')]).toEqual([160, 160]);
    await tap('a');
    expect([heightOf('a'), heightOf('b')]).toEqual([40, 160]);
    expect(screen.getByTestId('a.header')).toHaveTextContent('closed');
  });

  it('starts open when told, and a new measurement keeps the state it is in', async () => {
    await render(<Item id="a" collapse />);
    await measure('a');
    expect(heightOf('a')).toBe(160);
    // The item is open, so the new body height counts at once: 40 + 200 = 240, with no timers
    // advanced.
    await fireEvent(screen.getByTestId('a.body'), 'layout', layout(200));
    expect(heightOf('a')).toBe(240);
  });
});
