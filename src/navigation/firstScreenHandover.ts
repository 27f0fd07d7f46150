import { createContext, useContext, useEffect, useState } from 'react';

/**
 * The first sign-in screen draws before any navigator. On its first way out (a
 * link, or a sign-in) the navigator opens with its own copy of that screen beneath the
 * route: that copy takes over what the first one held, and does not start a second time.
 */
export interface FirstScreenHandover {
  /** The copy drawn before the navigator; false for the copy in the navigator, which takes over. */
  readonly isBeforeNavigator: boolean;
  /** What the copy before the navigator held last, kept for the copy that takes over. */
  held: unknown;
}

const FirstScreenHandoverContext = createContext<FirstScreenHandover | null>(null);

export const FirstScreenHandoverProvider = FirstScreenHandoverContext.Provider;

/** The handover the two copies share, as the copy before the navigator begins it. */
export function beginHandover(): FirstScreenHandover {
  return { isBeforeNavigator: true, held: undefined };
}

/** The same handover for the navigator's copy. */
export function takeOver(handover: FirstScreenHandover): FirstScreenHandover {
  return { isBeforeNavigator: false, held: handover.held };
}

/** Whether this screen is the navigator's copy taking over: its start ran before the navigator. */
export function useIsTakingOver(): boolean {
  const handover = useContext(FirstScreenHandoverContext);
  return handover !== null && !handover.isBeforeNavigator;
}

/**
 * `useState` for what a first screen's copy in the navigator keeps (typed text): the copy
 * before the navigator records it, the copy that takes over starts from it.
 */
export function useHandedOverState<Value>(
  initial: Value,
): [Value, React.Dispatch<React.SetStateAction<Value>>] {
  const handover = useContext(FirstScreenHandoverContext);
  const [value, setValue] = useState<Value>(() =>
    handover && !handover.isBeforeNavigator && handover.held !== undefined
      ? (handover.held as Value)
      : initial,
  );
  useEffect(() => {
    if (handover?.isBeforeNavigator) handover.held = value;
  }, [handover, value]);
  return [value, setValue];
}
