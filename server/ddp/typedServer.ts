import type { MethodTableOf, PublicationTableOf } from '../../src/core/ddp/tables';
import type { MethodContext, PublicationContext } from './contexts';
import type { CursorDescription } from './CursorDescription';
import { DdpError } from './DdpError';
import type { DdpServer } from './DdpServer';
import { writeKeyOf, writeOnce } from './writeOnce';

type ArgsOf<S> = S extends { args: infer A extends readonly unknown[] } ? A : never;
type ResultOf<S> = S extends { result: infer R } ? R : never;
type CollectionsOf<S> = S extends { collections: infer C extends string } ? C : never;

export type TypedMethodHandler<S> = (
  this: MethodContext,
  ...args: ArgsOf<S>
) => ResultOf<S> | Promise<ResultOf<S>>;

type TypedPublicationResult<C extends string> =
  CursorDescription<C> | CursorDescription<C>[] | void;

export type TypedPublicationHandler<S> = (
  this: PublicationContext,
  ...args: ArgsOf<S>
) => TypedPublicationResult<CollectionsOf<S>> | Promise<TypedPublicationResult<CollectionsOf<S>>>;

/** Checks the wire arguments before a handler that trusts their types runs. */
export type ArgsGuard<S> = (args: readonly unknown[]) => args is ArgsOf<S>;

/** Where a creating method carries the key the app made for it (see `writeOnce`). */
export type WriteKeyOf<S> = (...args: ArgsOf<S>) => unknown;

export interface TypedServer<M, P> {
  readonly server: DdpServer;
  method<K extends Extract<keyof M, string>>(
    name: K,
    handler: TypedMethodHandler<M[K]>,
    guard?: ArgsGuard<M[K]>,
    /** A creating write: a repeat of the key the app sent gets the first answer and writes nothing. */
    writeKey?: WriteKeyOf<M[K]>,
  ): void;
  publish<K extends Extract<keyof P, string>>(
    name: K,
    handler: TypedPublicationHandler<P[K]>,
    guard?: ArgsGuard<P[K]>,
  ): void;
}

const MATCH_FAILED = 'Match failed';

type LooseHandler<C> = (this: C, ...args: unknown[]) => unknown;

/**
 * Registration against the app's own tables of methods and publications, so
 * a handler whose arguments or result drift from what the app sends and
 * expects does not compile.
 */
export function typedServer<M extends MethodTableOf<M>, P extends PublicationTableOf<P>>(
  server: DdpServer,
): TypedServer<M, P> {
  return {
    server,
    method(name, handler, guard, writeKey) {
      server.methods({
        [name]: function (this: MethodContext, ...args: unknown[]) {
          if (guard && !guard(args)) throw new DdpError(400, MATCH_FAILED);
          // The guard (or the table's promise) vouches for the arguments' types from here on.
          const run = () => (handler as unknown as LooseHandler<MethodContext>).apply(this, args);
          if (!writeKey) return run();
          const key = writeKeyOf(
            (writeKey as unknown as (...given: unknown[]) => unknown)(...args),
          );
          return writeOnce(server.store, { userId: this.userId, method: name, key }, run);
        },
      });
    },
    publish(name, handler, guard) {
      server.publish(name, function (this: PublicationContext, ...args: unknown[]) {
        if (guard && !guard(args)) throw new DdpError(400, MATCH_FAILED);
        return (handler as unknown as LooseHandler<PublicationContext>).apply(this, args) as
          TypedPublicationResult<string> | Promise<TypedPublicationResult<string>>;
      });
    },
  };
}
