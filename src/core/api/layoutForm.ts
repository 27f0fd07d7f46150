/** The server-driven form contract: fields of a page layout item's schema and the values typed into them. */

export type LayoutFieldType =
  | 'text'
  | 'text area'
  | 'text-url'
  | 'password'
  | 'checkbox'
  | 'label'
  | 'list'
  | 'list multiple check'
  | 'option'
  | 'option-column-2'
  | 'date'
  | 'date-time'
  | 'date-start-end-time'
  | 'date-time-range-dynamic'
  | 'calendar-timeslot'
  | 'credit card expiration'
  | 'file'
  | 'file preview'
  | 'multiple attachment'
  | 'multiple file preview'
  | 'upload-readmore';

export type RequiredFlag = boolean | 'true' | 'false' | number | string;

export interface LayoutFormField {
  fieldName?: string;
  label?: string;
  /** One of `LayoutFieldType`; a layout may hold kinds this app does not know. */
  type?: LayoutFieldType | (string & {});
  hide?: boolean | number;
  placeHolder?: string;
  requiredField?: { isRequired?: RequiredFlag } | null;
  defaultBinding?: { value?: unknown } | null;
  dataValidate?: { isActive?: boolean; value?: string } | null;
}

/**
 * One pair a form sends, in form order. Typed inputs send text; a few forms send a record
 * under a field (the booking's "schedule").
 */
export interface LayoutFormValue<V = string> {
  fieldName: string;
  fieldValue: V;
}
