import type { CursorDescription } from './CursorDescription';
import type { DocumentFields } from './frames';
import type { ServerSession } from './ServerSession';

/** `this` inside a method handler. */
export interface MethodContext {
  readonly userId: string | null;
  readonly connection: ServerSession;
  setUserId(userId: string | null): void;
  /** Lets the connection's next message run before this method has finished. */
  unblock(): void;
}

/** `this` inside a publication handler. */
export interface PublicationContext {
  readonly userId: string | null;
  readonly connection: ServerSession;
  added(collection: string, id: string, fields: DocumentFields): void;
  changed(collection: string, id: string, fields: DocumentFields, cleared?: string[]): void;
  removed(collection: string, id: string): void;
  ready(): void;
  error(error: unknown): void;
  stop(): void;
  onStop(callback: () => void): void;
}

export type PublicationResult = CursorDescription | CursorDescription[] | void | undefined | null;

// `never[]` parameters let handlers declare whatever arguments they expect.
export type MethodHandler = (this: MethodContext, ...args: never[]) => unknown;
export type PublicationHandler = (
  this: PublicationContext,
  ...args: never[]
) => PublicationResult | Promise<PublicationResult>;
