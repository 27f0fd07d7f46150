/*
 * Lets the user tick session members in a slide-up sheet while the parent owns the choice. Members
 * and their loading flag come from the Redux store, the ticked ids from props. A tick computes a
 * whole new id list and hands it to onChange, and the boxes change once the parent passes that
 * list back.
 */
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CheckBox } from '@/components/form/CheckBox';
import { LoadingView } from '@/components/form/LoadingView';
import { Color } from '@/config/Color';
import type { RootState } from '@/state/createAppStore';
import { illuminationStyles as styles } from '../illuminationStyles';
import { SlideUpSheet } from '../SlideUpSheet';

/** The ids with `id` added, or taken out when it is there; in ticking order. */
export function toggledParticipant(chosen: readonly string[], id: string): string[] {
  // Builds a new array either way, so the readonly input stays intact. From ['a', 'b'], toggling
  // 'a' gives ['b'], and toggling it again gives ['b', 'a'].
  return chosen.includes(id) ? chosen.filter((other) => other !== id) : [...chosen, id];
}

interface Props {
  isVisible: boolean;
  chosen: readonly string[];
  /**
   * Receives the complete new choice, not the one id that changed.
   */
  onChange(chosen: string[]): void;
  onClose(): void;
}

/** The members of the session last opened, to tick as participants; closing keeps the choice. */
export function ParticipantChooser({ isVisible, chosen, onChange, onClose }: Props) {
  const participants = useSelector((state: RootState) => state.illumination.participants);
  const isLoading = useSelector((state: RootState) => state.illumination.loadingParticipants);
  // A row without a member yields [], which flatMap flattens away, so Select All hands over real
  // ids only.
  const ids = participants.flatMap((row) => row.member?._id ?? []);
  // The length check matters because every() is true for an empty list, which would show Select
  // All as ticked with nobody listed.
  const isAll = ids.length > 0 && ids.every((id) => chosen.includes(id));
  return (
    <SlideUpSheet
      title="Participants"
      isVisible={isVisible}
      onClose={onClose}
      closeLabel="Close participants"
      testID="session.participants"
    >
      {isLoading ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.formBody}>
          <CheckBox
            isChecked={isAll}
            label="Select All"
            aria-label="Select All"
            color={Color.main}
            testID="session.participants.all.checkbox"
            onToggle={() => onChange(isAll ? [] : ids)}
          />
          {participants.length === 0 ? <View style={styles.blank} /> : null}
          {participants.map((row) => {
            const id = row.member?._id ?? '';
            return (
              <CheckBox
                key={row._id}
                isChecked={chosen.includes(id)}
                label={row.member?.fullName ?? ''}
                aria-label={row.member?.fullName ?? ''}
                color={Color.main}
                testID={`session.participants.${id}.checkbox`}
                onToggle={() => onChange(toggledParticipant(chosen, id))}
              />
            );
          })}
        </ScrollView>
      )}
    </SlideUpSheet>
  );
}
