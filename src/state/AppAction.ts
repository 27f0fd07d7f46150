import type { UnknownAction } from 'redux';

/** Every action of the app: a plain object with a `type`, as a rule with `data`. */
export type AppAction = UnknownAction;
