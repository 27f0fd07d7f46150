import { Text } from 'react-native';
import {
  FloatingLabelInput,
  type FloatingLabelInputProps,
} from '@/components/form/FloatingLabelInput';
import { signInFormStyles as styles } from './signInFormStyles';

export const REQUIRED_TEXT = 'Please fill out this field';

export interface RequiredInputProps extends Omit<FloatingLabelInputProps, 'testID'> {
  /** The red line under the field shows. */
  isMissing: boolean;
  /** Prefix of `….input` and `….error`. */
  testID: string;
}

/** A sign-in field with "Please fill out this field" under it while it is missing. */
export function RequiredInput({ isMissing, testID, ...input }: RequiredInputProps) {
  return (
    <>
      <FloatingLabelInput {...input} testID={`${testID}.input`} />
      {isMissing ? (
        <Text style={styles.error} testID={`${testID}.error`}>
          {REQUIRED_TEXT}
        </Text>
      ) : null}
    </>
  );
}
