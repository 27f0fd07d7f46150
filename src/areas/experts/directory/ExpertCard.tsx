/*
 * Draws one expert as a half-width card whose face opens the expert. The member's own card gets a
 * second button below the face, which calls the same callback with the same record. The card keeps
 * no state: the parent decides whose card it is and what opening means.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeHtml } from '@/components/SafeHtml/SafeHtml';
import type { UserDocument } from '@/core/api/areas/profile';
import { Global } from '@/core/global/Global';
import { expertCardLine } from './directoryLogic';

export const SERVICE_OFFERING = 'Service offering';

interface ExpertCardProps {
  expert: UserDocument;
  /**
   * Decided by the parent, which compares the record's id with the signed-in member's.
   */
  isOwn: boolean;
  onOpen: (expert: UserDocument) => void;
}

/** One expert of the grid: photo, name and line open the expert; the own card offers its services. */
export function ExpertCard({ expert, isOwn, onOpen }: ExpertCardProps) {
  const { width } = useWindowDimensions();
  // The 10 makes room for the card's margin of 5 on both sides, so two cards fill a row exactly.
  // At a width of 400 a card is 190, or 200 with its margins, and the photo is 95 across.
  const cardWidth = width / 2 - 10;
  const photoSize = cardWidth / 2;
  // When this is empty the line is left out altogether, so no blank gap appears under the name.
  const line = expertCardLine(expert);
  const name = expert.fullName ?? '';
  const testID = `expert.card.${expert._id}`;
  return (
    <View style={[styles.card, { width: cardWidth }]} testID={testID}>
      <Pressable
        onPress={() => onOpen(expert)}
        style={styles.face}
        testID={`${testID}.open.button`}
        role="button"
      >
        <Image
          source={Global._getUserPhoto(expert.profiles as never)}
          resizeMode="cover"
          style={{ width: photoSize, height: photoSize, borderRadius: photoSize / 2 }}
        />
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
        {line ? <SafeHtml html={line} style={styles.line} testID={`${testID}.line`} /> : null}
      </Pressable>
      {isOwn ? (
        <Pressable
          onPress={() => onOpen(expert)}
          style={[styles.button, { width: width / 3 }]}
          testID={`${testID}.serviceOffering.button`}
          role="button"
          aria-label={SERVICE_OFFERING}
        >
          <Text style={styles.buttonText}>{SERVICE_OFFERING.toUpperCase()}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card's margin is part of the width calculation above; change the two together.
 */
const styles = StyleSheet.create({
  card: {
    margin: 5,
    paddingVertical: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
  },
  face: { alignItems: 'center', alignSelf: 'stretch' },
  name: { marginTop: 8, fontWeight: 'bold', textAlign: 'center' },
  line: { marginTop: 4, fontSize: 12, color: '#555', textAlign: 'center' },
  button: {
    marginTop: 10,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: '#3877b7',
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 11, textAlign: 'center' },
});
