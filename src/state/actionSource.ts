import type { AppAction } from './AppAction';

/**
 * Some action names are used by two areas (`CHECK_IS_MEMBER` by the community detail
 * and the illumination area, `SET_POST_ID` by the community stream and the projects
 * area). The type strings stay as they are; the other area tags its actions with its
 * source, and a slice leaves actions tagged with a source other than its own alone.
 */
export type SourcedAction<A extends AppAction = AppAction> = A & { source: string };

export function withSource<A extends AppAction>(source: string, action: A): SourcedAction<A> {
  return { ...action, source };
}

/** Tagged by another area than `own`; untagged actions belong to every slice of the name. */
export function isFromOtherSource(action: AppAction, own: string): boolean {
  const { source } = action as Partial<SourcedAction>;
  return typeof source === 'string' && source !== own;
}
