/*
 * Collects the details of a new member, checks them and posts them as a registration. All values
 * live in one form object, which the rows change through set; submit validates that object, and
 * useAccountForm handles sending, the message line and the success dialog. After a success the
 * form clears itself on a delay, while Continue in the dialog opens the login. The rows pass the
 * focus on from e-mail down to the date picker.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { locString } from '../../config/catalogue';
import { navigate } from '../../core/navigation/activeNavigator';
import { getSession } from '../../core/session/session';
import { deviceType, getDeviceId } from '../../platform/device';
import { FormRow } from '../../theme/widgets/FormRow';
import type { DatePickerFieldHandle } from '../../theme/widgets/DatePickerField';
import { AccountFormFrame } from './components/AccountFormFrame';
import type { RegistrationValues } from './data/memberFields';
import { registrationFields } from './data/memberFields';
import { registrationProblem } from './data/accountValidation';
import type { Gender } from './components/GenderChoice';
import { GenderChoice } from './components/GenderChoice';
import { AddressRow, BirthDateRow, FullNameRow, MessageSubmitRow } from './components/personalRows';
import { register } from './data/accountRequests';
import { useAccountForm, useFormSubmit } from './data/useAccountForm';

/** After a successful registration the form empties itself this long after the reply. */
export const CLEAR_AFTER_MS = 1500;

/**
 * Adds the gender to the values that are posted, so that one object serves the rows, the
 * validation and the building of the request.
 */
interface RegistrationForm extends RegistrationValues {
  gender: Gender;
}

/**
 * Both the starting state and what the form returns to after a success. An empty gender means that
 * neither choice is marked, which validation refuses.
 */
const emptyForm: RegistrationForm = {
  email: '',
  password: '',
  fullname: '',
  phoneno: '',
  address: '',
  dob: '',
  gender: '',
};

/** Creates a member account; on success a dialog leads to the login. Nothing is stored on the device. */
export function RegisterScreen() {
  const [form, setForm] = useState<RegistrationForm>(emptyForm);
  // With describesFailures, a missing reply and an unreadable one get their own explanations
  // instead of one general text. The delay applies to the later callback given in submit.
  const account = useAccountForm({ laterMs: CLEAR_AFTER_MS, describesFailures: true });
  const passwordRef = useRef<TextInput>(null);
  const fullnameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  // The date row has no text input to focus, so this handle offers open, and leaving the address
  // brings up the picker.
  const dobRef = useRef<DatePickerFieldHandle>(null);

  // Returns a change handler for one field. It builds on the previous state rather than the
  // rendered form, so changes made close together do not undo each other.
  const set = (name: keyof RegistrationForm) => (text: string) =>
    setForm((prev) => ({ ...prev, [name]: text }));

  const submit = useFormSubmit(async () => {
    // Stops here when the device is offline or a value is wrong; the member has then already been
    // told by a toast or the message line.
    if (!(await account.readyToSend(registrationProblem(form)))) return;
    // The fields are built inside a callback because the device id has to be awaited; the push
    // token is read from the session at that point too. The success callback ignores the server's
    // message. Its later step takes the address from the state at clearing time, so an address
    // changed during the delay is kept.
    await account.send(
      register(async () =>
        registrationFields(form, { deviceId: await getDeviceId(), deviceType }, getSession().FcmToken),
      ),
      () => ({
        dialogText: 'Your account has been\ncreated.',
        // Everything but the address empties.
        later: () => setForm((prev) => ({ ...emptyForm, address: prev.address })),
      }),
    );
  });

  // The order of the rows must match the onNext chain: e-mail, password, full name, mobile,
  // address, date. Gender is outside the chain and is chosen by tapping.
  return (
    <AccountFormFrame
      title={locString('registerTxt.register')}
      badge="person"
      form={account}
      success={{ buttonText: 'Continue', then: () => navigate('LoginScreen'), testID: 'register-success' }}
      testID="register-screen"
    >
      <FormRow
        icon="mail-outline"
        value={form.email}
        onChangeText={set('email')}
        placeholder={locString('commonTxt.email')}
        kind="email"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        maxLength={60}
        onNext={() => passwordRef.current?.focus()}
        testID="register-email"
      />
      <FormRow
        icon="lock-closed-outline"
        inputRef={passwordRef}
        value={form.password}
        onChangeText={set('password')}
        placeholder={locString('commonTxt.password')}
        secureTextEntry
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={30}
        onNext={() => fullnameRef.current?.focus()}
        testID="register-password"
      />
      <FullNameRow
        inputRef={fullnameRef}
        value={form.fullname}
        onChangeText={set('fullname')}
        onNext={() => mobileRef.current?.focus()}
        testID="register-fullname"
      />
      <FormRow
        icon="call-outline"
        inputRef={mobileRef}
        value={form.phoneno}
        onChangeText={set('phoneno')}
        placeholder="Mobile No."
        keyboardType="phone-pad"
        maxLength={20}
        onNext={() => addressRef.current?.focus()}
        testID="register-mobile"
      />
      <AddressRow
        inputRef={addressRef}
        value={form.address}
        onChangeText={set('address')}
        onNext={() => dobRef.current?.open()}
        testID="register-address"
      />
      <BirthDateRow pickerRef={dobRef} value={form.dob} onChange={set('dob')} testID="register-dob" />
      <GenderChoice value={form.gender} onChange={set('gender')} testID="register-gender" />
      <MessageSubmitRow
        message={account.message}
        messageTestID="register-message"
        submit={{ text: locString('commonTxt.submit'), onPress: submit, testID: 'register-submit' }}
      />
    </AccountFormFrame>
  );
}
