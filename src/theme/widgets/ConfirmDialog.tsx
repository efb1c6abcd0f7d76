import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { Pressable } from './Pressable';
import type { IconSource } from './icon';
import { renderIcon } from './icon';
import { DialogButton, DialogFrame } from './DialogFrame';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  text: string;
  /** The large red icon between the question and the buttons. */
  icon?: IconSource;
  /** The green button, e.g. "Exit" or "Logout". */
  confirmText: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel: () => void;
  testID?: string;
}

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
    <DialogFrame visible={visible} title={title} text={text} testID={testID}>
      {icon !== undefined && <View style={styles.icon}>{renderIcon(icon, wp('20%'), color.error)}</View>}
      <DialogButton text={confirmText} onPress={onConfirm} testID={`${testID}-confirm`} />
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
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  icon: { marginTop: hp('1.5%') },
  cancel: { marginTop: hp('1.5%'), paddingVertical: hp('0.8%'), paddingHorizontal: wp('6%') },
  cancelText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.1%'), color: color.textMuted },
});
