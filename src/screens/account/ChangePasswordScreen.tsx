import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { goBack } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { postForm } from '../../core/protocol/directPost';
import { isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { readKey, writeKey } from '../../core/session/store';
import { hp, wp } from '../../theme/layout';
import { color, fontFamily, images } from '../../theme/tokens';
import type { MessageState } from '../../theme/widgets';
import { FormRow, hiddenMessage, MessageLine, redMessage, SubmitBar, SuccessDialog } from '../../theme/widgets';
import { AccountFormFrame } from './AccountFormFrame';
import { ShieldLockIcon } from './accountIcons';
import type { ChangePasswordInput } from './accountValidation';
import { changePasswordProblem } from './accountValidation';
import { useOneAtATime } from './useOneAtATime';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1000;

const emptyPasswords: ChangePasswordInput = { currentpassword: '', newpassword: '', confirmpassword: '' };

/** Replaces the logged-in member's password, given the current one. */
export function ChangePasswordScreen() {
  const [passwords, setPasswords] = useState<ChangePasswordInput>(emptyPasswords);
  const [errortext, setErrortext] = useState<string[]>([]);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const [visible, setVisible] = useState(false);
  const [modalvisible, setModalvisible] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const newRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  useBackButton(() => {
    if (!visible && !modalvisible) goBack();
  });
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const set = (name: keyof ChangePasswordInput) => (text: string) => setPasswords((prev) => ({ ...prev, [name]: text }));

  const submit = useOneAtATime(async () => {
    Keyboard.dismiss();
    const problem = changePasswordProblem(passwords);
    if (problem) {
      setErrortext(problem.lines);
      if (problem.hideMessage) setMessage(hiddenMessage);
      return;
    }
    if (!(await requireOnline())) return;
    // The earlier validation lines give way to one empty line while the request runs.
    setErrortext(['']);
    setVisible(true);
    const { currentpassword, newpassword } = passwords;
    try {
      const userID = (await readKey('userID')) ?? '';
      const reply = await postForm(API_CONSTANTS.CHANGEPASSWORD_URL, {
        user_id: userID,
        old_password: currentpassword,
        new_password: newpassword,
        'X-API-KEY': API_CONSTANTS.X_API_KEY,
      });
      setVisible(false);
      if (isSuccess(reply)) {
        // The profile edit sends the stored password back as its credential: keep it current.
        await writeKey('userPassword', newpassword);
        setDialogText(messageOf(reply));
        setModalvisible(true);
        setPasswords(emptyPasswords);
        setErrortext([]);
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => setMessage(hiddenMessage), HIDE_MESSAGE_AFTER_MS);
      } else {
        setMessage(redMessage(messageOf(reply)));
      }
    } catch {
      // No reply: only the busy indicator goes; what was typed stays for another try.
      setVisible(false);
    }
  });

  const close = () => {
    setModalvisible(false);
    goBack();
  };

  return (
    <AccountFormFrame
      title={locString('changepassTxt.changepassword')}
      badge={<ShieldLockIcon size={BADGE_GLYPH} color={color.iconyellow} />}
      busy={visible}
      testID="changepassword-screen"
      overlay={
        <SuccessDialog
          visible={modalvisible}
          message={dialogText}
          buttonText="Continue"
          onClose={close}
          testID="changepassword-success"
        />
      }
    >
      <FormRow
        icon={images.currentpass}
        iconColor={color.black}
        value={passwords.currentpassword}
        onChangeText={set('currentpassword')}
        placeholder={locString('validationTxt.currentpass')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={30}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => newRef.current?.focus()}
        testID="changepassword-current"
      />
      <FormRow
        icon={images.newpass}
        iconColor={color.black}
        inputRef={newRef}
        value={passwords.newpassword}
        onChangeText={set('newpassword')}
        placeholder={locString('validationTxt.newpass')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={30}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        testID="changepassword-new"
      />
      <FormRow
        icon={images.confirmpass}
        iconColor={color.black}
        inputRef={confirmRef}
        value={passwords.confirmpassword}
        onChangeText={set('confirmpassword')}
        placeholder={locString('validationTxt.confirmpass')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={30}
        returnKeyType="go"
        onSubmitEditing={submit}
        testID="changepassword-confirm"
      />
      <SubmitBar text={locString('commonTxt.submit')} onPress={submit} testID="changepassword-submit" />
      <View style={styles.messages} accessibilityLiveRegion="polite">
        <MessageLine message={message} testID="changepassword-message" />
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

const styles = StyleSheet.create({
  messages: { alignItems: 'center', marginHorizontal: wp('6%') },
  errorLine: { color: color.red, fontFamily: fontFamily.medium, fontSize: hp('2%'), textAlign: 'center', marginTop: hp('0.8%') },
});
