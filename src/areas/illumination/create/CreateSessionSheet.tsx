/*
 * Slides up a sheet holding one of two session forms: variant 'v3' gets CreateSessionForm, any
 * other value CreateSessionFormV2.
 */
import { SlideUpSheet } from '../SlideUpSheet';
import { CreateSessionForm, CreateSessionFormV2 } from './CreateSessionForm';
import type { SessionFormVariant } from './sessionForm';

interface Props {
  variant: SessionFormVariant;
  isVisible: boolean;
  onClose(): void;
}

/** The "SESSION" sheet: the Create Session form, afresh on every opening. */
export function CreateSessionSheet({ variant, isVisible, onClose }: Props) {
  // The null child while hidden unmounts the form, dropping its local state; keeping it mounted
  // would carry old input over.
  return (
    <SlideUpSheet
      title="SESSION"
      isVisible={isVisible}
      onClose={onClose}
      closeLabel="Close the session form"
      testID="session.sheet"
    >
      {isVisible ? (
        variant === 'v3' ? (
          <CreateSessionForm closeModal={onClose} />
        ) : (
          <CreateSessionFormV2 closeModal={onClose} />
        )
      ) : null}
    </SlideUpSheet>
  );
}
