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

// Interfaces carry no index signature, so a table is checked key by key against itself.
export type MethodTableOf<M> = { [K in keyof M]: MethodSpec };
export type PublicationTableOf<P> = { [K in keyof P]: PublicationSpec };

export type MethodName<M> = Extract<keyof M, string>;
export type MethodArgs<M extends MethodTableOf<M>, K extends keyof M> = M[K]['args'];
export type MethodResultOf<M extends MethodTableOf<M>, K extends keyof M> = M[K]['result'];

export type PublicationName<P> = Extract<keyof P, string>;
export type PublicationArgs<P extends PublicationTableOf<P>, K extends keyof P> = P[K]['args'];

/**
 * The arguments followed by a last value (a callback), where trailing optional
 * arguments may be left out before it: `[id: string, tenantId?: string]` takes
 * `(id, cb)` as well as `(id, tenantId, cb)`.
 */
export type ArgsThen<A extends readonly unknown[], C> = number extends A['length']
  ? [...A, C]
  : A extends readonly []
    ? [C]
    : A extends readonly [infer Head, ...infer Tail]
      ? [Head, ...ArgsThen<Tail, C>]
      : A extends readonly [(infer Head)?, ...infer Tail]
        ? [C] | [Head, ...ArgsThen<Tail, C>]
        : never;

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
