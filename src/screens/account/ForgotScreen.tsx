import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { goBack } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { failureText, postForm } from '../../core/protocol/directPost';
import { isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import type { MessageState } from '../../theme/widgets';
import { FormRow, hiddenMessage, MessageLine, redMessage, SubmitBar, SuccessDialog } from '../../theme/widgets';
import { AccountFormFrame } from './AccountFormFrame';
import { forgotProblem } from './accountValidation';
import { useOneAtATime } from './useOneAtATime';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1200;

/** Asks the appserver to issue a new password for the account of a mobile number. */
export function ForgotScreen() {
  const [username, setUsername] = useState('');
  const [visible, setVisible] = useState(false);
  const [modalvisible, setModalvisible] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackButton(() => {
    if (!visible && !modalvisible) goBack();
  });
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const submit = useOneAtATime(async () => {
    Keyboard.dismiss();
    const problem = forgotProblem(username);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    if (!(await requireOnline())) return;
    setMessage(hiddenMessage);
    setVisible(true);
    try {
      const reply = await postForm(API_CONSTANTS.FORGOTPASSWORD_URL, {
        mobile_number: username,
        'X-API-KEY': API_CONSTANTS.X_API_KEY,
      });
      setVisible(false);
      if (isSuccess(reply)) {
        setDialogText(messageOf(reply));
        setModalvisible(true);
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => setMessage(hiddenMessage), HIDE_MESSAGE_AFTER_MS);
      } else {
        setMessage(redMessage(messageOf(reply)));
      }
    } catch (error) {
      setVisible(false);
      setMessage(redMessage(failureText(error)));
    }
  });

  const close = () => {
    setModalvisible(false);
    goBack();
  };

  return (
    <AccountFormFrame
      title={locString('loginTxt.forgot')}
      badge="person"
      busy={visible}
      testID="forgot-screen"
      overlay={
        <SuccessDialog visible={modalvisible} message={dialogText} buttonText="Ok" onClose={close} testID="forgot-success" />
      }
    >
      <FormRow
        icon="call-outline"
        value={username}
        onChangeText={setUsername}
        placeholder={locString('validationTxt.mobileno')}
        keyboardType="phone-pad"
        maxLength={10}
        returnKeyType="go"
        onSubmitEditing={submit}
        testID="forgot-mobile"
      />
      <SubmitBar text={locString('commonTxt.submit')} onPress={submit} testID="forgot-submit" />
      <MessageLine message={message} testID="forgot-message" />
    </AccountFormFrame>
  );
}
