import Ionicons from '../icons/Ionicons';
import { StyleSheet } from 'react-native';

import { hp, wp } from '../layout';
import { color } from '../tokens';
import { DialogButton, DialogFrame } from './DialogFrame';

export interface SuccessDialogProps {
  visible: boolean;
  /** The text under "Success!", usually the appserver's message; may hold line breaks. */
  message: string;
  /** The button's text, e.g. "Ok" or "Continue". */
  buttonText?: string;
  /** The button; the screen closes the dialog and goes on. */
  onClose: () => void;
  testID?: string;
}

/** "Success!", a message, a large green circled check mark and one green button. */
export function SuccessDialog({
  visible,
  message,
  buttonText = 'Ok',
  onClose,
  testID = 'success-dialog',
}: SuccessDialogProps) {
  return (
    <DialogFrame visible={visible} title="Success!" text={message} testID={testID}>
      <Ionicons name="checkmark-circle-outline" size={wp('24%')} color={color.confirm} style={styles.mark} />
      <DialogButton text={buttonText} onPress={onClose} testID={`${testID}-button`} />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  mark: { marginTop: hp('1.5%') },
});
