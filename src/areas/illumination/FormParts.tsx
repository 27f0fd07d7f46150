import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { Color } from '@/config/Color';
import type { LayoutFormField } from '@/core/api/layoutForm';
import { illuminationStyles as styles } from './illuminationStyles';

/** A layout field's label, with the red star when the form counts it as required. */
export function FieldHeader({
  field,
  isRequired,
}: {
  field: LayoutFormField;
  isRequired: boolean;
}) {
  return (
    <Text style={styles.fieldHeader}>
      {field.label}
      {isRequired ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** CANCEL and POST under a session form; POST turns into a spinner while a post is under way. */
export function FormActions(props: {
  idPrefix: string;
  isPosting: boolean;
  onCancel(): void;
  onPost(): void;
}) {
  const { idPrefix, isPosting, onCancel, onPost } = props;
  return (
    <View style={styles.buttonRow}>
      <Pressable
        style={styles.cancelButton}
        testID={`${idPrefix}.cancel.button`}
        role="button"
        aria-label="Cancel"
        onPress={onCancel}
      >
        <Text>CANCEL</Text>
      </Pressable>
      {isPosting ? (
        <ActivityIndicator color={Color.main} style={{ flex: 1 }} testID={`${idPrefix}.posting`} />
      ) : (
        <Pressable
          style={[styles.postButton, { backgroundColor: Color.main }]}
          testID={`${idPrefix}.post.button`}
          role="button"
          aria-label="Post"
          onPress={onPost}
        >
          <Text style={styles.createText}>POST</Text>
        </Pressable>
      )}
    </View>
  );
}
