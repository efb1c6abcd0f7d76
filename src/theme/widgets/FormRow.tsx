import Ionicons from '../icons/Ionicons';
import type { ReactNode, Ref } from 'react';
import { useCallback } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { MIN_TARGET } from '../../platform/hitArea.types';
import { attachEmailEntry, emailEntryProps } from '../../platform/textEntry';
import { height, hp, wp } from '../layout';
import { styles as shared } from '../styles';
import { color } from '../tokens';
import { Pressable } from './Pressable';
import type { LeadingIcon } from './icon';
import { renderIcon } from './icon';
import { IconButton } from './IconButton';

type PassedInputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'maxLength'
  | 'keyboardType'
  | 'secureTextEntry'
  | 'editable'
  | 'autoCorrect'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'multiline'
  | 'textContentType'
>;

export interface FormRowProps extends PassedInputProps {
  /** Leading icon: an Ionicons name, an element, or a picture (tinted with `iconColor`). */
  icon: LeadingIcon;
  iconColor?: string;
  /** Colour of the typed text, e.g. grey or theme blue for a row that cannot be edited. */
  textColor?: string;
  /** The text field itself, for moving the focus from the previous row. */
  inputRef?: Ref<TextInput>;
  /** Makes the keyboard's return key "next": it keeps the keyboard up and calls this (focus the next row). */
  onNext?: () => void;
  /** "email": a field for an e-mail address, with the e-mail keyboard and the text kept exactly as typed. */
  kind?: 'email';
  /** Accessory at the right end, e.g. an EyeToggle or a ClearButton. */
  right?: ReactNode;
  /** Makes the row a button (a date that opens a picker): it shows `value`, or `placeholder` when empty. */
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A form field: leading icon and text field over a theme-coloured underline. */
export function FormRow({
  icon,
  iconColor = color.tint,
  textColor,
  inputRef,
  onNext,
  kind,
  right,
  onPress,
  accessibilityLabel,
  style,
  testID = 'form-row',
  ...input
}: FormRowProps) {
  const label = accessibilityLabel ?? input.placeholder;
  const email = kind === 'email';
  const fieldRef = useCallback(
    (field: TextInput | null) => {
      if (email) attachEmailEntry(field);
      setRef(inputRef, field);
    },
    [email, inputRef],
  );
  const textStyle = [shared.formInput, styles.input, textColor !== undefined && { color: textColor }];
  return (
    <View style={[styles.row, style]}>
      <View style={styles.icon}>{renderIcon(icon, ICON, iconColor, `${testID}-icon`)}</View>
      {onPress ? (
        <Pressable
          style={styles.field}
          onPress={onPress}
          disabled={input.editable === false}
          accessibilityRole="button"
          accessibilityLabel={label}
          testID={testID}
        >
          <Text style={[textStyle, styles.pressText, !input.value && styles.placeholder]} numberOfLines={1}>
            {input.value ? input.value : input.placeholder}
          </Text>
        </Pressable>
      ) : (
        <TextInput
          {...(email ? emailEntryProps : undefined)}
          {...input}
          {...(onNext
            ? { returnKeyType: 'next', submitBehavior: 'submit', onSubmitEditing: onNext }
            : undefined)}
          ref={fieldRef}
          style={[textStyle, styles.field]}
          placeholderTextColor={color.placeholder}
          underlineColorAndroid="transparent"
          accessibilityLabel={label}
          testID={testID}
        />
      )}
      {right}
    </View>
  );
}

/** Hands the field to a ref of either kind. */
function setRef(ref: Ref<TextInput> | undefined, field: TextInput | null): void {
  if (typeof ref === 'function') ref(field);
  else if (ref) ref.current = field;
}

export interface EyeToggleProps {
  /** True while the password's characters are hidden. */
  hidden: boolean;
  onToggle: () => void;
  testID?: string;
}

/** Shows or hides a password: an eye while hidden, an eye with a check mark while shown. */
export function EyeToggle({ hidden, onToggle, testID = 'eye-toggle' }: EyeToggleProps) {
  return (
    <Pressable
      onPress={onToggle}
      hitSlop={8}
      style={styles.accessory}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      accessibilityState={{ checked: !hidden }}
      testID={testID}
    >
      <View style={styles.eye}>
        <Ionicons name="eye-outline" size={ICON} color={color.text} />
        {!hidden && (
          <Ionicons
            name="checkmark-circle"
            size={ICON * 0.55}
            color={color.success}
            style={styles.eyeCheck}
          />
        )}
      </View>
    </Pressable>
  );
}

export interface ClearButtonProps {
  onPress: () => void;
  testID?: string;
}

/** Empties a field: a cross at its right end. */
export function ClearButton({ onPress, testID = 'clear-button' }: ClearButtonProps) {
  return (
    <IconButton
      icon="close-circle"
      size={ICON}
      color={color.textFaint}
      label="Clear"
      onPress={onPress}
      style={styles.accessory}
      hitSlop={8}
      testID={testID}
    />
  );
}

const ICON = hp('3.2%');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: wp('6%'),
    marginTop: hp('1.2%'),
    borderBottomWidth: 1.5,
    borderBottomColor: color.tint,
  },
  icon: { width: ICON + wp('3%'), alignItems: 'flex-start', justifyContent: 'center' },
  field: { flex: 1 },
  input: { paddingVertical: 0 },
  pressText: { lineHeight: (height / 100) * 7, textAlignVertical: 'center' },
  placeholder: { color: color.placeholder },
  // As wide as a thumb needs: the field beside it leaves its hit area no room to reach past it.
  accessory: { minWidth: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  eye: { paddingHorizontal: wp('1.5%') },
  eyeCheck: { position: 'absolute', right: 0, bottom: -2 },
});
