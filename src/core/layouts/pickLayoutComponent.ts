/*
 * Finds a component in a page layout, by code or by template name, and hands out its schema. Both
 * ways share one search that stops at the first match, and the schema is checked only after that,
 * so a first match without a usable schema gives null even if a later one has it.
 */
import type { PageLayout, PageLayoutItem } from './PageLayout';

type LayoutSchema = Record<string, unknown>;

function firstItem(
  page: PageLayout | null | undefined,
  matches: (item: PageLayoutItem) => boolean,
): PageLayoutItem | undefined {
  const items = page?.items;
  if (!Array.isArray(items)) return undefined;
  // Null and non-object entries are skipped before `matches` reads their fields.
  return items.find((item) => item !== null && typeof item === 'object' && matches(item));
}

function schemaOf(item: PageLayoutItem | undefined): LayoutSchema | null {
  const schema = item?.schema;
  // `typeof` gives 'object' for null and arrays too, so both are excluded separately.
  return schema !== null && typeof schema === 'object' && !Array.isArray(schema) ? schema : null;
}

/** The first component of that code; a missing page, component or schema gives null. */
export function pickLayoutItem(
  page: PageLayout | null | undefined,
  componentCode: number,
): PageLayoutItem | null {
  const item = firstItem(page, (candidate) => Number(candidate.componentCode) === componentCode);
  return item && schemaOf(item) ? item : null;
}

export function pickLayoutSchema(
  page: PageLayout | null | undefined,
  componentCode: number,
): LayoutSchema | null {
  return schemaOf(pickLayoutItem(page, componentCode) ?? undefined);
}

/** For readers that match by `templateName` instead of the code. */
export function pickLayoutSchemaByTemplate(
  page: PageLayout | null | undefined,
  componentCode: number,
): LayoutSchema | null {
  const templateName = `component_${componentCode}`;
  return schemaOf(firstItem(page, (item) => item.templateName === templateName));
}
