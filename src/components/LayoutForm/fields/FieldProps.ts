import type { LayoutFormField } from '../layoutFormTypes';

/** What every field kind of `LayoutForm` receives. */
export interface FieldProps {
  field: LayoutFormField;
  value: string;
  isChecked: boolean;
  isEditable: boolean;
  mainColor: string;
  testID: string;
  onChangeText(text: string): void;
  onToggle(): void;
}
