import type { DateValue } from '@/core/api/areas/stream';

/** One event on the calendar, made from an event post. */
export interface CalendarEventItem {
  _id: string;
  title?: string;
  /** A date, or ISO text to the second with the phone's offset. */
  start?: DateValue;
  end?: DateValue;
  color: string;
  /** Only items of the filter carry it. */
  displayEventTime?: boolean;
}

/** One entry of a filter's picker; the value 0 stands for no filter. */
export interface FilterOption {
  value: string | number;
  label: string;
}

export const NO_EVENT_TYPE_OPTION: FilterOption = { value: 0, label: 'Select All' };
export const NO_COMMUNITY_OPTION: FilterOption = { value: 0, label: 'Select Community' };

const TYPE_COLORS: Readonly<Record<number, string>> = {
  1: '#FFC7AE',
  2: '#B0DCFF',
  3: '#ABE4D3',
  4: '#DDEB93',
  5: '#FADDA1',
  6: '#F26633',
  7: '#f1f1f1',
};

export const DEFAULT_EVENT_COLOR = '#F26633';

/** The calendar colour of an event type code. */
export function getEventType(code: unknown): string {
  return (typeof code === 'number' && TYPE_COLORS[code]) || DEFAULT_EVENT_COLOR;
}
