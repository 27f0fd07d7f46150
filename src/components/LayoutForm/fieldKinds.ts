import type { ComponentType } from 'react';
import { CheckboxField } from './fields/CheckboxField';
import type { FieldProps } from './fields/FieldProps';
import { LabelField } from './fields/LabelField';
import { TextAreaField } from './fields/TextAreaField';
import { TextField } from './fields/TextField';
import type { LayoutFieldType } from './layoutFormTypes';

export type FieldKinds = Partial<Record<LayoutFieldType, ComponentType<FieldProps>>>;

/** The one place that maps a field `type` to its input; a form passes the kinds its screen draws. */
export const BASIC_FIELD_KINDS: FieldKinds = {
  text: TextField,
  password: TextField,
  checkbox: CheckboxField,
  'text area': TextAreaField,
  label: LabelField,
};

export function fieldKindOf(kinds: FieldKinds, type: string | undefined) {
  return type ? kinds[type as LayoutFieldType] : undefined;
}
