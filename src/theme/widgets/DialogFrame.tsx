import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { dialogName } from '../dialogName';
import { Pressable } from './Pressable';

// Only the dialog's own buttons answer it: the back button must not close it.
const ignoreBack = () => undefined;

export interface ModalFrameProps {
  visible: boolean;
  /** What assistive technology calls the dialog. */
  name: string;
  /** The back button; by default it does nothing, so only the dialog's own buttons answer it. */
  onBack?: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  statusBarTranslucent?: boolean;
  backdropStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  /** The card's testID; `backdropTestID` names the dimmed layer where a caller finds the window by it. */
  testID?: string;
  backdropTestID?: string;
  children: ReactNode;
}

/** A Modal's dimmed layer and the card on it; the callers style both and fill the card. */
export function ModalFrame({
  visible,
  name,
  onBack = ignoreBack,
  animationType = 'none',
  statusBarTranslucent,
  backdropStyle,
  cardStyle,
  testID,
  backdropTestID,
  children,
}: ModalFrameProps) {
  return (
    <Modal
      {...dialogName(name)}
      visible={visible}
      transparent
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onBack}
    >
      <View style={backdropStyle} testID={backdropTestID}>
        <View style={cardStyle} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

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
    <ModalFrame
      visible={visible}
      name={title}
      statusBarTranslucent
      backdropStyle={dialogStyles.backdrop}
      cardStyle={dialogStyles.card}
      testID={testID}
    >
      <Text style={dialogStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={dialogStyles.text} testID={`${testID}-message`}>
        {text}
      </Text>
      {children}
    </ModalFrame>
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
