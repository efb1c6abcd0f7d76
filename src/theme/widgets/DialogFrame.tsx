import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { dialogName } from '../dialogName';
import { Pressable } from './Pressable';

// Only the dialog's own buttons answer it: the back button must not close it.
const ignoreBack = () => undefined;

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  text: string;
  /** testID of the card; the text gets `${testID}-message`. */
  testID: string;
  children: ReactNode;
}

/** A white card over a dimmed screen, with a title and a text; the dialog's controls go below. */
export function DialogFrame({ visible, title, text, testID, children }: DialogFrameProps) {
  return (
    <Modal
      {...dialogName(title)}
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
          <Text style={dialogStyles.text} testID={`${testID}-message`}>
            {text}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's green, rounded main button. */
export function DialogButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={dialogStyles.button}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <Text style={dialogStyles.buttonText}>{text}</Text>
    </Pressable>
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
    backgroundColor: color.surface,
    alignItems: 'center',
  },
  title: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.text, textAlign: 'center' },
  text: {
    marginTop: hp('1.2%'),
    fontFamily: fontFamily.body,
    fontSize: hp('2.1%'),
    color: color.textMuted,
    textAlign: 'center',
  },
  button: {
    minWidth: wp('36%'),
    marginTop: hp('2%'),
    paddingVertical: hp('1.3%'),
    paddingHorizontal: wp('8%'),
    borderRadius: hp('3.5%'),
    backgroundColor: color.confirm,
    alignItems: 'center',
  },
  buttonText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.3%'), color: color.textInverse },
});
