import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';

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

// Only the button leaves the dialog: the back button must not close it.
const ignoreBack = () => undefined;

/** "Success!", a message, a large green circled check mark and one green button. */
export function SuccessDialog({
  visible,
  message,
  buttonText = 'Ok',
  onClose,
  testID = 'success-dialog',
}: SuccessDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} testID={testID} accessibilityViewIsModal>
          <Text style={dialogStyles.title} accessibilityRole="header">
            Success!
          </Text>
          <Text style={dialogStyles.text} testID={`${testID}-message`}>
            {message}
          </Text>
          <Ionicons
            name="checkmark-circle-outline"
            size={wp('24%')}
            color={color.btngreen}
            style={styles.mark}
          />
          <Pressable
            onPress={onClose}
            style={dialogStyles.button}
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            testID={`${testID}-button`}
          >
            <Text style={dialogStyles.buttonText}>{buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Shared by the app's dialog cards. */
export const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: wp('80%'),
    paddingVertical: hp('3%'),
    paddingHorizontal: wp('6%'),
    borderRadius: 14,
    backgroundColor: color.white,
    alignItems: 'center',
  },
  title: { fontFamily: fontFamily.exobold, fontSize: hp('3%'), color: color.black, textAlign: 'center' },
  text: {
    marginTop: hp('1.2%'),
    fontFamily: fontFamily.regular,
    fontSize: hp('2.1%'),
    color: color.mediumblack,
    textAlign: 'center',
  },
  button: {
    minWidth: wp('36%'),
    marginTop: hp('2%'),
    paddingVertical: hp('1.3%'),
    paddingHorizontal: wp('8%'),
    borderRadius: hp('3.5%'),
    backgroundColor: color.btngreen,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fontFamily.bold, fontSize: hp('2.3%'), color: color.white },
});

const styles = StyleSheet.create({
  mark: { marginTop: hp('1.5%') },
});
