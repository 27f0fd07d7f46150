import { fireEvent, screen } from '@testing-library/react-native';

/** Gives a list room for every row: without a layout it draws only its first ten. */
export async function unfoldList(testID: string): Promise<void> {
  const view = screen.getByTestId(testID);
  await fireEvent(view, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 5000 } },
  });
  await fireEvent(view, 'contentSizeChange', 400, 1000);
  await fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 5000 },
    },
  });
}
