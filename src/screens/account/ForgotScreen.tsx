import { useState } from 'react';

import { locString } from '../../config/catalogue';
import { goBack } from '../../core/navigation/activeNavigator';
// The start path takes the widgets from their own files (the widgets' index brings every widget).
import { FormRow } from '../../theme/widgets/FormRow';
import { MessageLine } from '../../theme/widgets/MessageLine';
import { SubmitBar } from '../../theme/widgets/SubmitBar';
import { AccountFormFrame } from './components/AccountFormFrame';
import { forgotProblem } from './data/accountValidation';
import { requestNewPassword } from './data/accountRequests';
import { useAccountForm, useFormSubmit } from './data/useAccountForm';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1200;

/** Asks the appserver to issue a new password for the account of a mobile number. */
export function ForgotScreen() {
  const [username, setUsername] = useState('');
  const account = useAccountForm({ laterMs: HIDE_MESSAGE_AFTER_MS, describesFailures: true });

  const submit = useFormSubmit(async () => {
    if (!(await account.readyToSend(forgotProblem(username)))) return;
    await account.send(requestNewPassword(username), (message) => ({ dialogText: message }));
  });

  return (
    <AccountFormFrame
      title={locString('loginTxt.forgot')}
      badge="person"
      form={account}
      success={{ buttonText: 'Ok', then: goBack, testID: 'forgot-success' }}
      testID="forgot-screen"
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
      <MessageLine message={account.message} testID="forgot-message" />
    </AccountFormFrame>
  );
}
