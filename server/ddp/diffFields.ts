import EJSON from 'ejson';
import type { DocumentFields } from './frames';

/** Top-level difference between two versions of a published document, as a `changed` frame carries it. */
export function diffFields(
  before: DocumentFields,
  after: DocumentFields,
): { fields: DocumentFields; cleared: string[] } {
  const fields: DocumentFields = {};
  for (const [key, value] of Object.entries(after)) {
    if (!(key in before) || !EJSON.equals(before[key], value)) fields[key] = value;
  }
  const cleared = Object.keys(before).filter((key) => !(key in after));
  return { fields, cleared };
}
