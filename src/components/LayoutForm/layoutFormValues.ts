import type { LayoutFormField, LayoutFormValue } from './layoutFormTypes';

/** True, "true" or 1. */
export function isFieldRequired(field: LayoutFormField): boolean {
  const flag = field.requiredField?.isRequired;
  return flag === true || flag === 'true' || flag === 1;
}

export function isFieldHidden(field: LayoutFormField): boolean {
  return field.hide === true || field.hide === 1;
}

export function isNumericField(field: LayoutFormField): boolean {
  return field.dataValidate?.isActive === true && field.dataValidate.value === 'numeric';
}

/**
 * Stores a typed text under the field's name, one value per name. An emptied
 * input stores "", so a required field fails its check instead of keeping
 * the last letter.
 */
export function setTypedValue(
  values: readonly LayoutFormValue[],
  fieldName: string | undefined,
  text: string,
): LayoutFormValue[] {
  if (!fieldName) return [...values];
  const index = values.findIndex((value) => value.fieldName === fieldName);
  if (index < 0) return [...values, { fieldName, fieldValue: text }];
  return values.map((value, at) => (at === index ? { fieldName, fieldValue: text } : value));
}

/** The stored text whose name matches without regard to letter case; the first such wins. */
export function typedValueOf(
  values: readonly LayoutFormValue[],
  fieldName: string | undefined,
): string {
  if (!fieldName) return '';
  const wanted = fieldName.toLowerCase();
  return values.find((value) => value.fieldName.toLowerCase() === wanted)?.fieldValue ?? '';
}

export function requiredMessage(field: LayoutFormField): string {
  return `${field.label ?? ''} is required!`;
}
