/*
 * Renders `CalendarView` in a fixed New York zone and checks what it draws and what it passes to
 * its callbacks. The zone is shared module state, so it is set before each test and cleared
 * afterwards together with any fake timers; otherwise results would depend on the machine or on
 * the test before. Several dates lie around 8 March 2026, when New York clocks go forward, so the
 * expected offsets differ within one month.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio, parseColour, READABLE_CONTRAST } from '@/core/global/colourContrast';
import { setDeviceZone } from '@/core/global/deviceZone';
import type { CalendarEventItem } from '../eventRecords';
import { at } from '../testing/eventFixtures';
import { CalendarView } from './CalendarView';
import { isChecked } from '@/components/testing/accessibleState';

const ZONE = 'America/New_York';

/**
 * Item `index` starts at 10:00 plus `index` hours and lasts one hour, so a count of 3 gives 10-11,
 * 11-12 and 12-13. Counts up to 13 keep both hours below 24. The ids carry the day, so lists for
 * different days can be joined without clashes.
 */
function items(day: string, count: number): CalendarEventItem[] {
  return Array.from({ length: count }, (_, index) => ({
    _id: `${day}-${index}`,
    title: `Event ${index + 1}`,
    start: at(`${day} ${10 + index}:00`, ZONE),
    end: at(`${day} ${11 + index}:00`, ZONE),
    color: '#B0DCFF',
  }));
}

beforeEach(() => setDeviceZone(ZONE));
afterEach(() => {
  setDeviceZone(null);
  jest.useRealTimers();
});

/**
 * Reading the raw prop works because the title is a single string child.
 */
const title = () => screen.getByTestId('calendar.title').props.children as string;

describe('CalendarView', () => {
  it('writes two titles and "+1more" for three items, and reports any tapped day at its local midnight', async () => {
    const onDateSelect = jest.fn();
    await render(
      <CalendarView
        events={[...items('2026-03-10', 3), ...items('2026-03-11', 2)]}
        startDate="2026-03-01"
        onDateSelect={onDateSelect}
      />,
    );
    expect(screen.getByTestId('calendar.day.2026-03-10.more')).toHaveTextContent('+1more');
    expect(screen.queryByTestId('calendar.day.2026-03-11.more')).toBeNull();
    // Text content is joined without separators: "11", "Event 1" and "Event 2". Two items fit, so
    // there is no "more" line.
    expect(screen.getByTestId('calendar.day.2026-03-11')).toHaveTextContent('11Event 1Event 2');
    await fireEvent.press(screen.getByTestId('calendar.day.2026-03-20'));
    // After the clocks went forward: the offset of that day.
    expect(onDateSelect).toHaveBeenLastCalledWith('2026-03-20T00:00:00-04:00');
    // 1 March lies before the change on 8 March, so its midnight still has the winter offset.
    await fireEvent.press(screen.getByTestId('calendar.day.2026-03-01'));
    expect(onDateSelect).toHaveBeenLastCalledWith('2026-03-01T00:00:00-05:00');
  });

  it('steps a clamped month, keeps the reference when the view changes, and reports each move', async () => {
    const onTouchNext = jest.fn();
    const onTouchPrev = jest.fn();
    await render(
      <CalendarView
        events={[]}
        startDate="2026-01-31"
        onTouchNext={onTouchNext}
        onTouchPrev={onTouchPrev}
      />,
    );
    expect(title()).toBe('January 2026');
    await fireEvent.press(screen.getByTestId('calendar.next.button'));
    expect(title()).toBe('February 2026');
    // A month after 31 January is clamped to 28 February, whose midnight at UTC-5 is 05:00 UTC.
    expect((onTouchNext.mock.calls[0][0] as Date).toISOString()).toBe('2026-02-28T05:00:00.000Z');
    await fireEvent.press(screen.getByTestId('calendar.mode.week.button'));
    // The reference is still 28 February, a Saturday, so it closes the week that began on Sunday
    // the 22nd.
    expect(title()).toBe('February 22 - 28, 2026');
    await fireEvent.press(screen.getByTestId('calendar.next.button'));
    expect(title()).toBe('March 1 - 7, 2026');
    await fireEvent.press(screen.getByTestId('calendar.mode.day.button'));
    // The week step moved the reference from 28 February to 7 March, and changing the mode leaves
    // it there.
    expect(title()).toBe('March 7, 2026');
    await fireEvent.press(screen.getByTestId('calendar.next.button'));
    await fireEvent.press(screen.getByTestId('calendar.next.button'));
    expect(title()).toBe('March 9, 2026');
    // Index 3 is the fourth move, after one month, one week and one day step. At UTC-4, midnight
    // of 9 March is 04:00 UTC.
    expect((onTouchNext.mock.calls[3][0] as Date).toISOString()).toBe('2026-03-09T04:00:00.000Z');
    await fireEvent.press(screen.getByTestId('calendar.prev.button'));
    // The clocks change at 02:00 on 8 March, so that day's midnight is still at UTC-5.
    expect((onTouchPrev.mock.calls[0][0] as Date).toISOString()).toBe('2026-03-08T05:00:00.000Z');
  });

  it('reports a week cell or day row only when it lists a title', async () => {
    const onDateSelect = jest.fn();
    await render(
      <CalendarView
        events={items('2026-03-10', 1)}
        startDate="2026-03-10"
        viewMode="week"
        onDateSelect={onDateSelect}
      />,
    );
    // No item starts at 10am on the 11th, so the cell is disabled and the press does not reach its
    // handler.
    await fireEvent.press(screen.getByTestId('calendar.week.2026-03-11.10am'));
    expect(onDateSelect).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar.week.2026-03-10.10am')).toHaveTextContent('Event 1');
    await fireEvent.press(screen.getByTestId('calendar.week.2026-03-10.10am'));
    expect(onDateSelect).toHaveBeenLastCalledWith('2026-03-10T00:00:00-04:00');
    await fireEvent.press(screen.getByTestId('calendar.mode.day.button'));
    await fireEvent.press(screen.getByTestId('calendar.dayView.9am'));
    // The 9am row is empty and therefore disabled, so the count stays at the one call from the
    // week view.
    expect(onDateSelect).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('calendar.dayView.10am'));
    expect(onDateSelect).toHaveBeenCalledTimes(2);
    // An item with a start and end hour must stay out of the all-day row.
    expect(screen.getByTestId('calendar.dayView.all-day')).not.toHaveTextContent('Event 1');
  });

  it('follows a new selected day, keeps it for an empty one, and moves today past midnight', async () => {
    // One minute before local midnight, so a small move of the clock changes the day. The view
    // gets no `today` prop and has to read the clock itself.
    jest.useFakeTimers({ now: at('2026-03-09 23:59', ZONE) });
    const view = (selectedDate: string, events: CalendarEventItem[]) => (
      <CalendarView events={events} selectedDate={selectedDate} startDate="2026-03-01" />
    );
    const { rerender } = await render(view('2026-03-12', []));
    const isSelected = (day: string) => isChecked(screen.getByTestId(`calendar.day.${day}`));
    expect(isSelected('2026-03-12')).toBe(true);
    expect(screen.getByTestId('calendar.day.2026-03-09.today')).toBeTruthy();
    // Moving the clock redraws nothing by itself. The rerender that follows does, and its empty
    // date also proves that the selection survives.
    jest.setSystemTime(at('2026-03-10 00:01', ZONE));
    await rerender(view('', []));
    expect(isSelected('2026-03-12')).toBe(true);
    expect(screen.getByTestId('calendar.day.2026-03-10.today')).toBeTruthy();
    expect(screen.queryByTestId('calendar.day.2026-03-09.today')).toBeNull();
    await rerender(view('2026-03-13', []));
    expect(isSelected('2026-03-13')).toBe(true);
    expect(isSelected('2026-03-12')).toBe(false);
  });

  it('draws each event title readably on its day: the cell keeps its colour, a pale title is darkened', async () => {
    // Makes the 12th today and leaves the 10th an ordinary day with events, so both kinds of cell
    // background are covered.
    jest.useFakeTimers({ now: at('2026-03-12 09:00', ZONE) });
    // Makes one item per colour, replacing the colour that `items` gives.
    const coloured = (day: string, colours: string[]) =>
      items(day, colours.length).map((item, index) => ({ ...item, color: colours[index] }));
    await render(
      <CalendarView
        events={[
          ...coloured('2026-03-10', ['#FFC7AE', '']),
          ...coloured('2026-03-12', ['#ABE4D3', '#1A5E20']),
        ]}
        startDate="2026-03-01"
      />,
    );
    // The cells and titles carry arrays of styles, so they are flattened to find the colour that
    // wins.
    const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    for (const [day, count] of [
      ['2026-03-10', 2],
      ['2026-03-12', 2],
    ] as const) {
      const cell = colourOf(`calendar.day.${day}`).backgroundColor as string;
      for (let index = 0; index < count; index += 1) {
        const text = colourOf(`calendar.day.${day}.item.${index}`).color as string;
        expect(contrastRatio(parseColour(text)!, parseColour(cell)!)).toBeGreaterThanOrEqual(
          READABLE_CONTRAST,
        );
      }
    }
    // The cells keep their colours: a busy day and today.
    expect(colourOf('calendar.day.2026-03-10').backgroundColor).toBe('#ffd27f');
    expect(colourOf('calendar.day.2026-03-12').backgroundColor).toBe('#FDF8E2');
    // A title colour that reads already is kept.
    expect(colourOf('calendar.day.2026-03-12.item.1').color).toBe('#1A5E20');
  });
});
