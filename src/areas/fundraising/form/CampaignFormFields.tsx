/*
 * Maps layout field types to components and defines the three that are particular to campaign
 * forms: heading, category and photos. LayoutForm looks a component up by the field's type and
 * gives it the field, an id and the colour. Category and photos hold no state of their own; they
 * read it from the form's context and report back through its callbacks, so they work only inside
 * a CampaignForm.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { OptionPicker } from '@/components/form/OptionPicker';
import type { FieldKinds } from '@/components/LayoutForm/fieldKinds';
import { FieldLabel } from '@/components/LayoutForm/fields/FieldLabel';
import type { FieldProps } from '@/components/LayoutForm/fields/FieldProps';
import { TextAreaField } from '@/components/LayoutForm/fields/TextAreaField';
import { TextField } from '@/components/LayoutForm/fields/TextField';
import { alertDialog } from '@/platform/alertDialog';
import { useCampaignFormExtras } from './CampaignFormContext';

/**
 * Shows text only and reads no value; a field without a label gives an empty heading.
 */
function HeadingField({ field, testID }: FieldProps) {
  return (
    <Text testID={testID} style={styles.heading}>
      {field.label ?? ''}
    </Text>
  );
}

/**
 * The selection and the open flag belong to the form, not to the field, so a layout with two list
 * fields would show the same choice in both and open them together.
 */
function CategoryField({ field, testID }: FieldProps) {
  const extras = useCampaignFormExtras();
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      <OptionPicker
        testID={testID}
        options={extras.categoryOptions}
        selectedOption={extras.selectedCategory}
        isShowingOptions={extras.isPickerOpen}
        onShow={extras.setPickerOpen}
        onSelect={(option) => {
          // The choice goes to the form first, then the shared flag closes the list; this handler
          // is what clears the flag after a pick.
          extras.selectCategory(option);
          extras.setPickerOpen(false);
        }}
      />
    </View>
  );
}

/**
 * Cancel has no handler, so onOk runs only when the user presses OK.
 */
function confirmRemoval(onOk: () => void) {
  alertDialog.show(
    'Confirmation',
    'Remove this attachment?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ],
    true,
  );
}

/**
 * The spinner replaces the button while images are prepared, which keeps a second pick from
 * starting meanwhile; the thumbnails already there stay visible. Pressing anywhere on a tile, not
 * just on its cross, asks for removal. Tiles are identified by their position, so removeAttachment
 * must count in the same order as attachments. The key joins address and position, because the
 * same image picked twice would otherwise give duplicate keys.
 */
function PhotosField({ field, testID, mainColor }: FieldProps) {
  const extras = useCampaignFormExtras();
  return (
    <View style={styles.row}>
      <FieldLabel field={field} />
      {extras.isPreparingFiles ? (
        <ActivityIndicator testID={`${testID}.loading`} size="small" color={mainColor} />
      ) : (
        <Pressable
          testID={`${testID}.choose.button`}
          role="button"
          aria-label="Choose Files"
          style={[styles.choose, { borderColor: mainColor }]}
          onPress={extras.chooseFiles}
        >
          <Text style={{ color: mainColor }}>Choose Files</Text>
        </Pressable>
      )}
      {extras.attachments.length > 0 ? (
        <ScrollView horizontal testID={`${testID}.thumbnails`} style={styles.strip}>
          {extras.attachments.map((attachment, index) => (
            <Pressable
              key={`${attachment.uri.uri}-${index}`}
              testID={`${testID}.thumbnail.${index}`}
              role="button"
              aria-label={`Remove ${attachment.name}`}
              style={styles.tile}
              onPress={() => confirmRemoval(() => extras.removeAttachment(index))}
            >
              <Ionicons name="close-circle" size={14} color="#c00" style={styles.remove} />
              <Image source={{ uri: attachment.uri.uri }} style={styles.thumbnail} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The five field types the campaign forms draw; any other type draws nothing. */
export const CAMPAIGN_FIELD_KINDS: FieldKinds = {
  label: HeadingField,
  text: TextField,
  'text area': TextAreaField,
  list: CategoryField,
  'multiple file preview': PhotosField,
};

/**
 * A tile is 70 high, which leaves room for the 14 point cross above the 45 point thumbnail.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 16 },
  choose: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  strip: { marginTop: 8 },
  tile: { width: 70, height: 70, alignItems: 'center', justifyContent: 'flex-end', marginRight: 6 },
  remove: { alignSelf: 'flex-end' },
  thumbnail: { width: 60, height: 45 },
});
