import type { Ref } from 'react';
import { useRef } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import type { Profile } from '../../../core/appserver/decode';
import { useRunDate } from '../../../core/session/runDates';
import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import { FormRow } from '../../../theme/widgets/FormRow';
import type { MessageState } from '../../../theme/widgets/MessageLine';
import { MessageLine } from '../../../theme/widgets/MessageLine';
import type { SubmitBarProps } from '../../../theme/widgets/SubmitBar';
import { SubmitBar } from '../../../theme/widgets/SubmitBar';
import type { DatePickerFieldHandle } from '../../../theme/widgets/DatePickerField';
import { DatePickerField } from '../../../theme/widgets/DatePickerField';
import { EARLIEST_BIRTH_DATE } from '../data/memberFields';
import type { ProfileRow, RowLabel } from '../data/profileForm';
import { PROFILE_ROWS } from '../data/profileForm';
import { CakeIcon } from './accountIcons';
import type { Gender } from './GenderChoice';
import { GenderChoice } from './GenderChoice';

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
      onNext={onNext}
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
  const today = useRunDate((dates) => dates.calendarDate);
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

const labelText = (label: RowLabel): string => (typeof label === 'string' ? locString(label) : label.text);

/** The gender choice of a profile form value: "0" male, "1" female, "" none chosen yet. */
const genderChoiceOf = (value: string): Gender => (value === '' ? '' : value === '0' ? 'Male' : 'Female');

export interface ProfileRowsProps {
  form: Profile;
  onChange: (field: keyof Profile, value: string) => void;
}

/**
 * The profile form's rows, as its table (../data/profileForm.ts) lists them. The keyboard's "next" on a
 * text row goes to the row below it: the next text row takes the focus, a date row opens its picker.
 */
export function ProfileRows({ form, onChange }: ProfileRowsProps) {
  // What "next" does to each row, by its place in the table.
  const targets = useRef(new Map<number, () => void>());
  const next = (index: number) => () => {
    const later = [...targets.current.keys()].filter((at) => at > index).sort((a, b) => a - b)[0];
    if (later !== undefined) targets.current.get(later)?.();
  };
  const focusable = (index: number) => (input: TextInput | null) => {
    if (input) targets.current.set(index, () => input.focus());
    else targets.current.delete(index);
  };
  const openable = (index: number) => (picker: DatePickerFieldHandle | null) => {
    if (picker) targets.current.set(index, () => picker.open());
    else targets.current.delete(index);
  };

  const rowAt = (row: ProfileRow, index: number) => {
    const value = form[row.field];
    const change = (text: string) => onChange(row.field, text);
    const { view, testID } = row;
    switch (view.kind) {
      case 'fixed': {
        const placeholder = labelText(view.placeholder);
        return (
          <FormRow
            key={testID}
            icon={view.icon}
            value={value}
            placeholder={placeholder}
            editable={false}
            textColor={color.textDisabled}
            maxLength={view.maxLength}
            accessibilityLabel={`${placeholder}, cannot be changed here`}
            testID={testID}
          />
        );
      }
      case 'text':
        return (
          <FormRow
            key={testID}
            icon={view.icon}
            inputRef={focusable(index)}
            value={value}
            onChangeText={change}
            placeholder={labelText(view.placeholder)}
            maxLength={view.maxLength}
            onNext={next(index)}
            testID={testID}
          />
        );
      case 'fullName':
      case 'address': {
        const Row = view.kind === 'fullName' ? FullNameRow : AddressRow;
        return (
          <Row
            key={testID}
            inputRef={focusable(index)}
            value={value}
            onChangeText={change}
            onNext={next(index)}
            testID={testID}
          />
        );
      }
      case 'birthDate':
        return (
          <BirthDateRow
            key={testID}
            pickerRef={openable(index)}
            value={value}
            onChange={change}
            testID={testID}
          />
        );
      case 'gender':
        return (
          <GenderChoice
            key={testID}
            value={genderChoiceOf(value)}
            onChange={(gender) => change(gender === 'Male' ? '0' : '1')}
            testID={testID}
          />
        );
    }
  };
  return <>{PROFILE_ROWS.map(rowAt)}</>;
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
