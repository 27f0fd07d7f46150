import { useState } from 'react';
import { isBlank } from '../loginWithPassword/loginForm';

export interface RequiredText {
  text: string;
  /** The field is blank after a change or a press: the red line shows. */
  isMissing: boolean;
  change(text: string): void;
  /** The press of "SIGN IN": checks again and answers whether the text goes out. */
  press(): boolean;
}

/**
 * The one field of a sign-in step. Blanks show the red line yet are still sent: only an
 * empty field stays home, and the server answers for the text as typed.
 */
export function useRequiredText(initial = ''): RequiredText {
  const [text, setText] = useState(initial);
  const [isMissing, setIsMissing] = useState(false);
  return {
    text,
    isMissing,
    change(next) {
      setText(next);
      setIsMissing(isBlank(next));
    },
    press() {
      setIsMissing(isBlank(text));
      return text !== '';
    },
  };
}
