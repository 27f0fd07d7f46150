import { createTransform, type Transform } from 'redux-persist';

/**
 * A persist transform of some slices. A slice that has left the state (one whose area never
 * loaded, dropped by a sign-out) reaches a transform as nothing: it stays nothing, and the
 * stored copy loses it.
 */
export function createSliceTransform<State, Stored>(
  inbound: (state: State) => Stored,
  outbound: (stored: Stored) => State,
  slices: string[],
): Transform<State | undefined, Stored | undefined> {
  return createTransform<State | undefined, Stored | undefined>(
    (state) => (state === undefined ? undefined : inbound(state)),
    (stored) => (stored === undefined ? undefined : outbound(stored)),
    { whitelist: slices },
  );
}
