/*
 * Turns a list of field descriptions into inputs and sends every edit back to the parent, keeping
 * no state itself. For each field it looks up a component by type, joins in the stored value and
 * check state by field name, and binds the callbacks to that field. An edit shows only once the
 * parent passes new `values` or `checks`.
 */
import { View } from 'react-native';
import { BASIC_FIELD_KINDS, fieldKindOf, type FieldKinds } from './fieldKinds';
import { isFieldHidden } from './layoutFormValues';
import type { LayoutFormField, LayoutFormValue } from './layoutFormTypes';

export interface LayoutFormProps {
  fields: readonly LayoutFormField[];
  values: readonly LayoutFormValue[];
  /** Check-box states by field name. */
  checks?: Readonly<Record<string, boolean>>;
  /**
   * Replaces the basic kinds rather than adding to them, so a screen with an extra type must list
   * the basic ones it needs too.
   */
  kinds?: FieldKinds;
  isEditable?: boolean;
  mainColor: string;
  /** Prefix of the fields' test ids: `<prefix>.<fieldName>.input`. */
  testID: string;
  onChangeValue(field: LayoutFormField, text: string): void;
  onToggle?(field: LayoutFormField): void;
}

/** Draws the fields of a server-driven form in order; hidden fields and unknown kinds draw nothing. */
export function LayoutForm({
  fields,
  values,
  checks = {},
  kinds = BASIC_FIELD_KINDS,
  isEditable = true,
  mainColor,
  testID,
  onChangeValue,
  onToggle,
}: LayoutFormProps) {
  return (
    <View testID={testID}>
      {fields.map((field, index) => {
        const Kind = fieldKindOf(kinds, field.type);
        if (!Kind || isFieldHidden(field)) return null;
        // A nameless field falls back to its position in the test id: at index 3 under `form` it
        // becomes `form.3.input`.
        const name = field.fieldName ?? '';
        return (
          <Kind
            key={`${name}-${index}`}
            field={field}
            value={values.find((value) => value.fieldName === name)?.fieldValue ?? ''}
            isChecked={checks[name] === true}
            isEditable={isEditable}
            mainColor={mainColor}
            testID={`${testID}.${name || index}.input`}
            onChangeText={(text) => onChangeValue(field, text)}
            onToggle={() => onToggle?.(field)}
          />
        );
      })}
    </View>
  );
}
