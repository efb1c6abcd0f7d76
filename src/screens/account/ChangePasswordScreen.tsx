/*
 * Shows three password fields and sends the current and the new password to the appserver. A
 * submit goes through validation, the connectivity check and the request in that order and stops
 * at the first that fails. Validation lines are local state, while the server's message belongs to
 * the account form object, which is also handed to the frame. A success empties the fields,
 * supplies the dialog's text and leaves the screen only through the dialog's button.
 */
import type { RefObject } from 'react';
import { useRef, useState } from 'react';
import type { ImageSourcePropType, TextInput } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogueKey } from '../../config/catalogue';
import { locString } from '../../config/catalogue';
import { goBack } from '../../core/navigation/activeNavigator';
import { requireOnline } from '../../core/protocol/reachability';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import { FormRow, hiddenMessage, MessageLine, SubmitBar } from '../../theme/widgets';
import { AccountFormFrame } from './components/AccountFormFrame';
import { ShieldLockIcon } from './components/accountIcons';
import type { ChangePasswordInput } from './data/accountValidation';
import { changePasswordProblem } from './data/accountValidation';
import { changePassword } from './data/accountRequests';
import { useAccountForm, useFormSubmit } from './data/useAccountForm';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1000;

/**
 * Both the initial state and the value restored after a success. Updates copy it instead of
 * changing it, so sharing one object is safe.
 */
const emptyPasswords: ChangePasswordInput = { currentpassword: '', newpassword: '', confirmpassword: '' };

/** The three password rows, top to bottom; each one's placeholder is its validation text. */
const PASSWORD_ROWS: readonly {
  /**
   * Ties the row to its field in the state: it selects the value shown, the setter and the React
   * key, so it must be unique among the rows.
   */
  name: keyof ChangePasswordInput;
  icon: ImageSourcePropType;
  /**
   * A catalogue key, not the text itself; it is looked up when the row is drawn.
   */
  placeholder: CatalogueKey;
  testID: string;
}[] = [
  {
    name: 'currentpassword',
    icon: images.currentpass,
    placeholder: 'validationTxt.currentpass',
    testID: 'changepassword-current',
  },
  {
    name: 'newpassword',
    icon: images.newpass,
    placeholder: 'validationTxt.newpass',
    testID: 'changepassword-new',
  },
  {
    name: 'confirmpassword',
    icon: images.confirmpass,
    placeholder: 'validationTxt.confirmpass',
    testID: 'changepassword-confirm',
  },
];

/** Replaces the logged-in member's password, given the current one. */
export function ChangePasswordScreen() {
  const [passwords, setPasswords] = useState<ChangePasswordInput>(emptyPasswords);
  // One entry per line under the button. [] draws nothing, whereas [''] draws one empty line.
  const [errortext, setErrortext] = useState<string[]>([]);
  const account = useAccountForm({ laterMs: HIDE_MESSAGE_AFTER_MS });
  // The array is new on each render, but the three refs in it persist. Their order and number must
  // match PASSWORD_ROWS: a fourth row without a fourth useRef would have no ref, and "next" on the
  // row above it would move the focus nowhere.
  const refs: RefObject<TextInput | null>[] = [
    useRef<TextInput>(null),
    useRef<TextInput>(null),
    useRef<TextInput>(null),
  ];

  // Returns the change handler for one field. It builds on the previous state rather than on the
  // rendered one, so two changes before a render do not undo each other.
  const set = (name: keyof ChangePasswordInput) => (text: string) =>
    setPasswords((prev) => ({ ...prev, [name]: text }));

  const submit = useFormSubmit(async () => {
    const problem = changePasswordProblem(passwords);
    if (problem) {
      setErrortext(problem.lines);
      // Only some problems ask for this; with all three fields empty the server's last message
      // stays beside the new lines.
      if (problem.hideMessage) account.setMessage(hiddenMessage);
      return;
    }
    // Comes after validation, so incomplete input is reported even without a connection. When
    // offline the function ends here, leaving the earlier lines and the typed values alone.
    if (!(await requireOnline())) return;
    // The earlier validation lines give way to one empty line while the request runs.
    setErrortext(['']);
    // The confirmation is left out because validation has already compared it with the new
    // password.
    const { currentpassword, newpassword } = passwords;
    // No reply: only the busy indicator goes; what was typed stays for another try.
    await account.send(changePassword(currentpassword, newpassword), (message) => {
      // Reached on a success only; after a refusal the typed passwords stay in their fields.
      setPasswords(emptyPasswords);
      setErrortext([]);
      return { dialogText: message };
    });
  });

  return (
    <AccountFormFrame
      title={locString('changepassTxt.changepassword')}
      badge={<ShieldLockIcon size={BADGE_GLYPH} color={color.badgeIcon} />}
      form={account}
      success={{ buttonText: 'Continue', then: goBack, testID: 'changepassword-success' }}
      testID="changepassword-screen"
    >
      {PASSWORD_ROWS.map((row, index) => {
        // With three rows, index 2 is the last: its key reads "go" and submits. Rows 0 and 1 read
        // "next" and focus refs[1] and refs[2]; their 'submit' behaviour keeps the field from
        // blurring first, so the keyboard does not drop between rows.
        const last = index === PASSWORD_ROWS.length - 1;
        return (
          <FormRow
            key={row.name}
            icon={row.icon}
            iconColor={color.text}
            inputRef={refs[index]}
            value={passwords[row.name]}
            onChangeText={set(row.name)}
            placeholder={locString(row.placeholder)}
            secureTextEntry
            autoCorrect={false}
            autoCapitalize="none"
            maxLength={30}
            returnKeyType={last ? 'go' : 'next'}
            submitBehavior={last ? undefined : 'submit'}
            onSubmitEditing={last ? submit : () => refs[index + 1]?.current?.focus()}
            testID={row.testID}
          />
        );
      })}
      <SubmitBar text={locString('commonTxt.submit')} onPress={submit} testID="changepassword-submit" />
      <View style={styles.messages} accessibilityLiveRegion="polite">
        <MessageLine message={account.message} testID="changepassword-message" />
        {errortext.map((line, index) => (
          <Text key={`${index}-${line}`} style={styles.errorLine} testID="changepassword-error">
            {line}
          </Text>
        ))}
      </View>
    </AccountFormFrame>
  );
}

// The glyph size TitleTab gives its own badge glyphs.
const BADGE_GLYPH = wp('13%') * 0.55;

/**
 * The tests look for the literal colour 'red' on the error lines, so color.error has to keep that
 * value for them to pass.
 */
const styles = StyleSheet.create({
  messages: { alignItems: 'center', marginHorizontal: wp('6%') },
  errorLine: {
    color: color.error,
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2%'),
    textAlign: 'center',
    marginTop: hp('0.8%'),
  },
});
