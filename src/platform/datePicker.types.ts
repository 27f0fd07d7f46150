/** A day picker in a dialog: the host decides when it shows and what a pick does. */
export interface DatePickerProps {
  isVisible: boolean;
  /** The day shown first; a picked day keeps its time of day. */
  value: Date;
  /** Nothing earlier can be chosen. */
  minimumDate: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  testID: string;
  /** A time of day on the value's day instead of a day; "date" when left out. */
  mode?: 'date' | 'time';
}
