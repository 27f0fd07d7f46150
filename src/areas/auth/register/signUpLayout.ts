/*
 * Picks the sign-up fields and title out of the fetched page layouts, without checking the shape
 * of the single fields.
 */
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import type { PageLayout } from '@/core/layouts/PageLayout';

export const SIGN_UP_COMPONENT = 16;

export interface SignUpLayout {
  signUp: LayoutFormField[] | null;
  title: unknown;
}

/** The sign-up form of the "Login" page's component 16; `signUp` null when the page lacks one. */
export function readSignUpLayout(pages: readonly PageLayout[]): SignUpLayout {
  // The first page named Login decides, and in it the first item with the component code; later
  // matches are not tried.
  const page = pages.find((candidate) => candidate.pageName === 'Login');
  const item = page?.items?.find((candidate) => candidate.componentCode === SIGN_UP_COMPONENT);
  const schema = item?.schema ?? undefined;
  const signUp = schema?.signUp;
  const titles = schema?.signUp_title as { title_signUp?: unknown } | undefined;
  return {
    signUp: Array.isArray(signUp) ? (signUp as LayoutFormField[]) : null,
    title: titles?.title_signUp,
  };
}
