/**
 * Typed maps of what a DDP peer offers. Each server the app talks to has one
 * table of methods and one of publications (see `src/core/api/`); the local
 * back end registers its handlers against the same tables, so a renamed method
 * or a changed argument list breaks the build on both sides.
 */

/** One remote method: its positional arguments and the result it answers with. */
export interface MethodSpec {
  args: readonly unknown[];
  result: unknown;
}

/** One publication: its positional arguments and the collections it fills. */
export interface PublicationSpec {
  args: readonly unknown[];
  collections: string;
}

export type MethodTable = Record<string, MethodSpec>;
export type PublicationTable = Record<string, PublicationSpec>;

export type MethodName<M extends MethodTable> = Extract<keyof M, string>;
export type MethodArgs<M extends MethodTable, K extends keyof M> = M[K]['args'];
export type MethodResultOf<M extends MethodTable, K extends keyof M> = M[K]['result'];

export type PublicationName<P extends PublicationTable> = Extract<keyof P, string>;
export type PublicationArgs<P extends PublicationTable, K extends keyof P> = P[K]['args'];

/**
 * A table that accepts any name; used by tests and tools that talk to ad-hoc
 * handlers registered on the local back end.
 */
export interface AnyMethods {
  [name: string]: { args: readonly unknown[]; result: unknown };
}
export interface AnyPublications {
  [name: string]: { args: readonly unknown[]; collections: string };
}
