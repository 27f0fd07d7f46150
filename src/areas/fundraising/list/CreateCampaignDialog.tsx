/*
 * Shows a modal with one pressable entry per campaign kind and reports the chosen kind to its
 * parent. It holds no state: the parent decides through `isVisible` whether it is open, and a
 * press on the backdrop or the system's close request only calls `onClose`. The entries are drawn
 * from a constant table, so text, picture, test ids and reported kind all come from the same row.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Images } from '@/config/Images';
import type { CampaignKind } from '@/core/api/areas/fundraising';

/**
 * Used twice: as the visible heading and as the dialog's accessible name, so both stay the same.
 */
const HEADING = 'Start your fund raising campaign by selecting one of the following options:';

/**
 * `kind` is the value reported and also the React key and, in lower case, part of the test ids, so
 * it has to be unique among the choices.
 */
interface Choice {
  kind: CampaignKind;
  title: string;
  picture: ImageSourcePropType;
  rest: string;
}

/**
 * Drawn in this order. The kind 'Charity' yields "fundraising.create.charity.button" and
 * "fundraising.create.charity.text".
 */
const CHOICES: readonly Choice[] = [
  {
    kind: 'Charity',
    title: 'Raise Money for a Charity',
    picture: Images.fundraising_img_charity,
    rest: "if you are a non-profit organization This option requires you to provide your organization's Tax ID along with Bank Information where Velto will send the collected funds.",
  },
  {
    kind: 'Cause',
    title: 'Raise Money for a Cause',
    picture: Images.fundraising_img_cause,
    rest: 'if you are not a non-profit organization This option requires you to provide bank information where Velto will send the collected funds.',
  },
];

/**
 * Joins title, quoted title and rest with single spaces, so the text starts: Raise Money for a
 * Cause "Raise Money for a Cause" if you are not…
 */
export function choiceText(choice: Choice): string {
  return `${choice.title} "${choice.title}" ${choice.rest}`;
}

/**
 * Choosing does not close the dialog by itself: `onChoose` has to set `isVisible` to false, as
 * `CampaignList` does before it navigates.
 */
interface CreateCampaignDialogProps {
  isVisible: boolean;
  onClose(): void;
  onChoose(kind: CampaignKind): void;
}

/** Asks which kind of campaign the member starts. */
export function CreateCampaignDialog({ isVisible, onClose, onChoose }: CreateCampaignDialogProps) {
  // The panel is a `Pressable` without a handler on purpose: it takes touches that land inside it,
  // so they do not reach the backdrop around it and close the dialog. With a plain `View` there, a
  // tap beside a choice would call `onClose`.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="fundraising.create.dialog.backdrop"
        accessible={false}
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onClose}
      >
        <Pressable
          testID="fundraising.create.dialog"
          role="dialog"
          aria-label={HEADING}
          tabIndex={-1}
          style={styles.panel}
        >
          {/* The choices' texts are shown whole: on a small screen the panel scrolls instead. */}
          <ScrollView contentContainerStyle={styles.panelBody}>
            <Text style={styles.heading}>{HEADING}</Text>
            <View style={styles.rule} />
            {CHOICES.map((choice) => (
              <Pressable
                key={choice.kind}
                testID={`fundraising.create.${choice.kind.toLowerCase()}.button`}
                role="button"
                aria-label={choice.title}
                style={styles.choice}
                onPress={() => onChoose(choice.kind)}
              >
                <Text style={styles.choiceTitle}>{choice.title}</Text>
                <View style={styles.choiceRow}>
                  <Image source={choice.picture} style={styles.picture} />
                  <Text
                    style={styles.choiceText}
                    testID={`fundraising.create.${choice.kind.toLowerCase()}.text`}
                  >
                    {choiceText(choice)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `maxHeight` bounds the panel to 90% of the screen, which is what gives the `ScrollView` inside
 * something to scroll against when the texts are taller.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: 300, minHeight: 400, maxHeight: '90%', backgroundColor: '#fff', borderRadius: 6 },
  panelBody: { padding: 12 },
  heading: { fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: '#ddd', marginVertical: 8 },
  choice: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 6, marginBottom: 8 },
  choiceTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  choiceRow: { flexDirection: 'row', marginTop: 4 },
  picture: { width: 80, height: 80 },
  choiceText: { flex: 1, marginLeft: 6, fontSize: 11 },
});
