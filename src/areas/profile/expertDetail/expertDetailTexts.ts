/** What the expert detail's sections say for the parts of an expert's record, missing ones included. */
import type { GlobalProfile, ProfessionalExperience } from '@/core/api/areas/profile';

export const NONE_TEXT = 'None';

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value.trim() !== '') || typeof value === 'number';

/** "Degree, school", each part " - " when missing. */
export function certificationLines(profile: GlobalProfile | null | undefined): string[] {
  return (profile?.certification ?? []).map(
    (entry) =>
      `${present(entry?.degree) ? entry.degree : ' - '}, ${present(entry?.collage) ? entry.collage : ' - '}`,
  );
}

/** "12 years", or "None". */
export function experienceText(profile: GlobalProfile | null | undefined): string {
  const label = profile?.experience?.label;
  return present(label) ? `${label} years` : NONE_TEXT;
}

/** The company (", title" when there is one) over the years ("- end" when there is an end). */
export function professionalLines(entry: ProfessionalExperience): [string, string] {
  const company = present(entry.companyName) ? String(entry.companyName) : '';
  const from = present(entry.fromYear) ? String(entry.fromYear) : '';
  return [
    present(entry.title) ? `${company}, ${entry.title}` : company,
    present(entry.toYear) ? `${from} - ${entry.toYear}` : from,
  ];
}
