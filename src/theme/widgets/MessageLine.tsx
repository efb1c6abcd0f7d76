import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { hp } from '../layout';
import { color, fontFamily } from '../tokens';

/** The message line under a form: shown or not, its text, and red (failure) or green (success). */
export interface MessageState {
  visible: boolean;
  text: string;
  color: 'red' | 'green';
}

export const hiddenMessage: MessageState = Object.freeze({ visible: false, text: '', color: 'red' });

export function redMessage(text: string): MessageState {
  return { visible: true, text, color: 'red' };
}

export function greenMessage(text: string): MessageState {
  return { visible: true, text, color: 'green' };
}

const toneColor = { red: color.error, green: color.success } as const;

export interface MessageLineProps {
  message: MessageState;
  /** At most this many lines; unlimited when not given. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws the message line; nothing while it is hidden. */
export function MessageLine({ message, numberOfLines, style, testID = 'message-line' }: MessageLineProps) {
  if (!message.visible) return null;
  return (
    <Text
      style={[styles.text, { color: toneColor[message.color] }, style]}
      numberOfLines={numberOfLines}
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {message.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2%'), textAlign: 'center', marginTop: hp('1.5%') },
});
