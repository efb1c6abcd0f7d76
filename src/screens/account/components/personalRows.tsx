import type { Ref } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { useRunDate } from '../../../core/session/runDates';
import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import type { MessageState, SubmitBarProps } from '../../../theme/widgets';
import { FormRow, MessageLine, SubmitBar } from '../../../theme/widgets';
import type { DatePickerFieldHandle } from '../../../theme/widgets/DatePickerField';
import { DatePickerField } from '../../../theme/widgets/DatePickerField';
import { EARLIEST_BIRTH_DATE } from '../data/memberFields';
import { CakeIcon } from './accountIcons';

// The rows the registration and the profile share, in the same look and with the same limits.

// The size FormRow draws its leading glyphs at.
const ICON = hp('3.2%');

interface TextRowProps {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: Ref<TextInput>;
  /** The keyboard's "next" key. */
  onNext: () => void;
  testID: string;
}

/** The full name: at most 30 characters. */
export function FullNameRow({ value, onChangeText, inputRef, onNext, testID }: TextRowProps) {
  return (
    <FormRow
      icon="person-outline"
      inputRef={inputRef}
      value={value}
      onChangeText={onChangeText}
      placeholder={locString('registerTxt.fullname')}
      autoCapitalize="words"
      maxLength={30}
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={onNext}
      testID={testID}
    />
  );
}

/** The postal address: one line of at most 100 characters; "next" usually opens the date picker. */
export function AddressRow({ value, onChangeText, inputRef, onNext, testID }: TextRowProps) {
  return (
    <FormRow
      icon="location-outline"
      inputRef={inputRef}
      value={value}
      onChangeText={onChangeText}
      placeholder={locString('registerTxt.address')}
      maxLength={100}
      multiline={false}
      returnKeyType="next"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onNext}
      testID={testID}
    />
  );
}

export interface BirthDateRowProps {
  value: string;
  onChange: (value: string) => void;
  pickerRef: Ref<DatePickerFieldHandle>;
  testID: string;
}

/** The date of birth, "DD-MM-YYYY", picked between 1 January 1940 and today. */
export function BirthDateRow({ value, onChange, pickerRef, testID }: BirthDateRowProps) {
  const today = useRunDate((dates) => dates.calanderCurrentDate);
  return (
    <DatePickerField
      ref={pickerRef}
      icon={<CakeIcon size={ICON} color={color.tint} />}
      value={value}
      onChange={onChange}
      placeholder={locString('registerTxt.dob')}
      earliest={EARLIEST_BIRTH_DATE}
      latest={today}
      testID={testID}
    />
  );
}

export interface MessageSubmitRowProps {
  message: MessageState;
  messageTestID: string;
  submit: Pick<SubmitBarProps, 'text' | 'onPress' | 'arrowSide' | 'testID'>;
}

/** The message line (two lines at most) on the left, the submit control on the right. */
export function MessageSubmitRow({ message, messageTestID, submit }: MessageSubmitRowProps) {
  return (
    <View style={styles.submitRow}>
      <View style={styles.messageCell}>
        <MessageLine message={message} numberOfLines={2} style={styles.message} testID={messageTestID} />
      </View>
      <SubmitBar {...submit} barWidth="32%" />
    </View>
  );
}

const styles = StyleSheet.create({
  submitRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp('6%') },
  messageCell: { flex: 1, marginRight: wp('2%') },
  message: { textAlign: 'left' },
});
