/*
 * Draws the layout shared by the two screens on which a dialogue's audience is chosen: a heading,
 * then either a spinner or a list of pressable rows. It holds no state: the screens build the rows
 * from their own data and selection, and a press hands the whole row back to them. The `testID` of
 * the screen prefixes the test ids inside.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { VirtualList } from '@/components/VirtualList/VirtualList';
import { Color } from '@/config/Color';

export const NOTE_COLOR = '#f16632';

export interface DialogueListRow {
  /**
   * Serves as the list key and as part of the row's test ids, so it must be unique within one
   * list.
   */
  id: string;
  name: string;
  note?: string;
  picture: number | { uri: string };
  /**
   * Holds three states: undefined marks a row that leads on and gets a chevron, true gets a check
   * mark, and false gets no icon. Leaving it out where false is meant would give a member row an
   * arrow.
   */
  isPicked?: boolean;
}

/** The heading and list of the audience and member screens; a spinner until the list is ready. */
export function DialogueList({
  testID,
  heading,
  isReady,
  rows,
  isRound,
  onPress,
}: {
  testID: string;
  heading: string;
  /**
   * While this is false the spinner replaces the list, even if `rows` already has entries.
   */
  isReady: boolean;
  rows: DialogueListRow[];
  isRound: boolean;
  onPress(row: DialogueListRow): void;
}) {
  return (
    <View testID={testID} style={styles.screen}>
      <Text testID={`${testID}.heading`} style={styles.heading}>
        {heading}
      </Text>
      {!isReady ? (
        <ActivityIndicator testID={`${testID}.loading`} size="small" color={Color.main} />
      ) : (
        <VirtualList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <Pressable
              testID={`${testID}.row.${item.id}`}
              role="button"
              aria-label={item.name}
              style={styles.row}
              onPress={() => onPress(item)}
            >
              <Image source={item.picture} style={isRound ? styles.round : styles.wide} />
              <View style={styles.texts}>
                <Text testID={`${testID}.row.${item.id}.name`} style={styles.name}>
                  {item.name}
                </Text>
                {item.note ? (
                  <Text testID={`${testID}.row.${item.id}.note`}>{item.note}</Text>
                ) : null}
              </View>
              {item.isPicked === undefined ? (
                <FontAwesome name="chevron-right" size={14} color="#888" />
              ) : item.isPicked ? (
                <FontAwesome
                  testID={`${testID}.row.${item.id}.check`}
                  name="check"
                  size={16}
                  color={Color.main}
                />
              ) : null}
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  heading: { fontWeight: 'bold', textAlign: 'center', color: NOTE_COLOR, padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#F2F2F2',
  },
  wide: { width: 70, height: 45, borderRadius: 6, marginRight: 10 },
  round: { width: 40, height: 40, borderRadius: 20, marginRight: 10 },
  texts: { flex: 1 },
  name: { fontWeight: 'bold' },
});
