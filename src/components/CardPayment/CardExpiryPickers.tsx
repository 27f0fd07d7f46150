import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MONTH_CHOICES, yearChoices, type ExpiryChoice } from '@/core/cardToken/cardExpiry';
import { OptionPicker } from '../form/OptionPicker';

export type ExpiryPicker = 'month' | 'year';

export interface CardExpiryPickersProps {
  /** 1 to 12; 0 while none is chosen. */
  month: number;
  /** 0 while none is chosen. */
  year: number;
  /** From `useExpiryYears`. */
  years: ExpiryChoice[];
  onMonth(month: number): void;
  onYear(year: number): void;
  /** The screen's one open picker: these two are named "month" and "year". */
  openPicker: string | null;
  onOpenPicker(name: ExpiryPicker | null): void;
  /** Prefix of `….month.button` and `….year.button`. */
  testID: string;
}

/** "Year" and the years a card may run to, taken once when the form opens. */
export function useExpiryYears(now: () => Date): ExpiryChoice[] {
  const [years] = useState(() => yearChoices(now()));
  return years;
}

export type ExpiryValues = Pick<
  CardExpiryPickersProps,
  'month' | 'year' | 'years' | 'onMonth' | 'onYear'
>;

/**
 * A card form's own month and year, none chosen at first; `startsThisYear` has the year
 * picker show the current year from the start.
 */
export function useCardExpiry(now: () => Date, startsThisYear = false): ExpiryValues {
  const [month, setMonth] = useState(0);
  const [year, setYear] = useState(() => (startsThisYear ? now().getFullYear() : 0));
  const years = useExpiryYears(now);
  return { month, year, years, onMonth: setMonth, onYear: setYear };
}

function shownOf(options: readonly ExpiryChoice[], value: number): ExpiryChoice {
  return options.find((option) => option.value === value) ?? options[0];
}

/** The month and year pickers of a card's expiry, side by side; a placeholder reads as 0. */
export function CardExpiryPickers({
  month,
  year,
  years,
  onMonth,
  onYear,
  openPicker,
  onOpenPicker,
  testID,
}: CardExpiryPickersProps) {
  const picker = (
    name: ExpiryPicker,
    options: ExpiryChoice[],
    value: number,
    onPick: (value: number) => void,
  ) => (
    <View style={styles.half}>
      <OptionPicker
        testID={`${testID}.${name}.button`}
        options={options}
        selectedOption={shownOf(options, value)}
        isShowingOptions={openPicker === name}
        onShow={(isShowing) => onOpenPicker(isShowing ? name : null)}
        onSelect={(option) => {
          onPick(Number(option.value) || 0);
          onOpenPicker(null);
        }}
      />
    </View>
  );
  return (
    <View style={styles.row}>
      {picker('month', MONTH_CHOICES, month, onMonth)}
      {picker('year', years, year, onYear)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
