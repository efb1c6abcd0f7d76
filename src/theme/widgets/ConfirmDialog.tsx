import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import type { IconSpec } from './icon';
import { renderIcon } from './icon';
import { dialogStyles } from './SuccessDialog';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  /** The large red icon between the question and the buttons. */
  icon?: IconSpec;
  /** The green button, e.g. "Exit" or "Logout". */
  confirmText: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
}

// While the question is open the back button does nothing; only the two buttons answer it.
const ignoreBack = () => undefined;

/** A question over a dimmed screen, with a green confirming button and a plain "Cancel" below it. */
export function ConfirmDialog({
  visible,
  title,
  text,
  icon,
  confirmText,
  cancelText = 'Cancel',
  onConfirm,
  onCancel,
  testID = 'confirm-dialog',
}: ConfirmDialogProps) {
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
            {title}
          </Text>
          <Text style={dialogStyles.text}>{text}</Text>
          {icon !== undefined && <View style={styles.icon}>{renderIcon(icon, wp('20%'), color.red)}</View>}
          <Pressable
            onPress={onConfirm}
            style={dialogStyles.button}
            accessibilityRole="button"
            accessibilityLabel={confirmText}
            testID={`${testID}-confirm`}
          >
            <Text style={dialogStyles.buttonText}>{confirmText}</Text>
          </Pressable>
          <Pressable
            onPress={onCancel}
            hitSlop={8}
            style={styles.cancel}
            accessibilityRole="button"
            accessibilityLabel={cancelText}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancelText}>{cancelText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: hp('1.5%') },
  cancel: { marginTop: hp('1.5%'), paddingVertical: hp('0.8%'), paddingHorizontal: wp('6%') },
  cancelText: { fontFamily: fontFamily.medium, fontSize: hp('2.1%'), color: color.mediumblack },
});
