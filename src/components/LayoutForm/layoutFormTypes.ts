/** The server-driven form contract lives in the core, where the wire tables can name it. */
export type {
  LayoutFieldType,
  LayoutFormField,
  LayoutFormValue,
  RequiredFlag,
} from '@/core/api/layoutForm';
