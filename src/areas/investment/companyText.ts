import type {
  CompanySection,
  InvestmentPicture,
  InvestmentRecord,
} from '@/core/api/areas/investment';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function companyOf(record: InvestmentRecord | null | undefined): CompanySection | undefined {
  const company = record?.dynamicForm?.company;
  return company && typeof company === 'object' ? company : undefined;
}

/** The first logo's address, its thumbnail when the address is empty; empty without either. */
export function logoAddress(company: CompanySection | undefined): string {
  const logo = Array.isArray(company?.logo)
    ? (company.logo[0] as InvestmentPicture | undefined)
    : undefined;
  return textOf(logo?.url) || textOf(logo?.thumbnail);
}

/** A picture record's address, its thumbnail when it has none. */
export function pictureAddress(picture: InvestmentPicture | null | undefined): string {
  return textOf(picture?.url) || textOf(picture?.thumbnail);
}

/** Street, then city after a space, state and country after ", "; empty parts drop their separator. */
export function locationLine(company: CompanySection | undefined): string {
  const state = company?.state && typeof company.state === 'object' ? company.state : undefined;
  const parts: [string, string][] = [
    ['', textOf(company?.streetAddress)],
    [' ', textOf(company?.city)],
    [', ', textOf(state?.stateName)],
    [', ', textOf(state?.country?.countryName)],
  ];
  return parts.reduce((line, [separator, part]) => {
    if (part === '') return line;
    return line === '' ? part : `${line}${separator}${part}`;
  }, '');
}

export function fieldText(company: CompanySection | undefined, name: string): string {
  return textOf(company?.[name]);
}

export function namedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
