import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { failureText, postForm } from '../../core/protocol/directPost';
import { isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { goBack, navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { appValues } from '../../core/session/appValues';
import { deviceType, getDeviceId } from '../../platform/device';
import { hp, wp } from '../../theme/layout';
import { color } from '../../theme/tokens';
import type { MessageState } from '../../theme/widgets';
import { FormRow, hiddenMessage, MessageLine, redMessage, SubmitBar, SuccessDialog } from '../../theme/widgets';
import type { DatePickerFieldHandle } from '../../theme/widgets/DatePickerField';
import { DatePickerField } from '../../theme/widgets/DatePickerField';
import { AccountFormFrame } from './AccountFormFrame';
import { EARLIEST_BIRTH_DATE, registrationFields } from './accountForms';
import { CakeIcon } from './accountIcons';
import { registrationProblem } from './accountValidation';
import type { Gender } from './GenderChoice';
import { GenderChoice } from './GenderChoice';
import { useOneAtATime } from './useOneAtATime';

/** After a successful registration the form empties itself this long after the reply. */
export const CLEAR_AFTER_MS = 1500;

interface RegistrationForm {
  email: string;
  password: string;
  fullname: string;
  phoneno: string;
  address: string;
  dob: string;
  gender: Gender;
}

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
  const [visible, setVisible] = useState(false);
  const [modalvisible, setModalvisible] = useState(false);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const passwordRef = useRef<TextInput>(null);
  const fullnameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const addressRef = useRef<TextInput>(null);
  const dobRef = useRef<DatePickerFieldHandle>(null);

  // The busy layer and the success dialog stay until their own end; the back button waits for them.
  useBackButton(() => {
    if (!visible && !modalvisible) goBack();
  });
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const set = (name: keyof RegistrationForm) => (text: string) => setForm((prev) => ({ ...prev, [name]: text }));

  const submit = useOneAtATime(async () => {
    Keyboard.dismiss();
    const problem = registrationProblem(form);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    if (!(await requireOnline())) return;
    setMessage(hiddenMessage);
    setVisible(true);
    try {
      const deviceId = await getDeviceId();
      const reply = await postForm(
        API_CONSTANTS.REGISTRATION_URL,
        registrationFields(form, { deviceId, deviceType }, appValues.FcmToken),
      );
      setVisible(false);
      if (isSuccess(reply)) {
        setModalvisible(true);
        clearTimeout(clearTimer.current);
        clearTimer.current = setTimeout(() => {
          // Everything but the address empties.
          setForm((prev) => ({ ...emptyForm, address: prev.address }));
          setMessage(hiddenMessage);
        }, CLEAR_AFTER_MS);
      } else {
        setMessage(redMessage(messageOf(reply)));
      }
    } catch (error) {
      setVisible(false);
      setMessage(redMessage(failureText(error)));
    }
  });

  const toLogin = () => {
    setModalvisible(false);
    navigate('LoginScreen');
  };

  return (
    <AccountFormFrame
      title={locString('registerTxt.register')}
      badge="person"
      busy={visible}
      testID="register-screen"
      overlay={
        <SuccessDialog
          visible={modalvisible}
          message={'Your account has been\ncreated.'}
          buttonText="Continue"
          onClose={toLogin}
          testID="register-success"
        />
      }
    >
      <FormRow
        icon="mail-outline"
        value={form.email}
        onChangeText={set('email')}
        placeholder={locString('commonTxt.email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        maxLength={60}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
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
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fullnameRef.current?.focus()}
        testID="register-password"
      />
      <FormRow
        icon="person-outline"
        inputRef={fullnameRef}
        value={form.fullname}
        onChangeText={set('fullname')}
        placeholder={locString('registerTxt.fullname')}
        autoCapitalize="words"
        maxLength={30}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => mobileRef.current?.focus()}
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
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => addressRef.current?.focus()}
        testID="register-mobile"
      />
      <FormRow
        icon="location-outline"
        inputRef={addressRef}
        value={form.address}
        onChangeText={set('address')}
        placeholder={locString('registerTxt.address')}
        maxLength={100}
        multiline={false}
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => dobRef.current?.open()}
        testID="register-address"
      />
      <DatePickerField
        ref={dobRef}
        icon={<CakeIcon size={ICON} color={color.appTheme} />}
        value={form.dob}
        onChange={set('dob')}
        placeholder={locString('registerTxt.dob')}
        earliest={EARLIEST_BIRTH_DATE}
        latest={appValues.calanderCurrentDate}
        testID="register-dob"
      />
      <GenderChoice value={form.gender} onChange={set('gender')} testID="register-gender" />
      <View style={styles.submitRow}>
        <View style={styles.messageCell}>
          <MessageLine message={message} numberOfLines={2} style={styles.message} testID="register-message" />
        </View>
        <SubmitBar text={locString('commonTxt.submit')} onPress={submit} barWidth="32%" testID="register-submit" />
      </View>
    </AccountFormFrame>
  );
}

// The size FormRow draws its leading glyphs at.
const ICON = hp('3.2%');

const styles = StyleSheet.create({
  submitRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp('6%') },
  messageCell: { flex: 1, marginRight: wp('2%') },
  message: { textAlign: 'left' },
});
