import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { locString } from '../../config/catalogue';
import { editProfile } from '../../core/appserver';
import { goBack } from '../../core/navigation/navigatorservice';
import { messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { readKey } from '../../core/session/persistentKeys';
import { deviceType, getDeviceId } from '../../platform/device';
import { color } from '../../theme/tokens';
import { FormRow, redMessage } from '../../theme/widgets';
import type { DatePickerFieldHandle } from '../../theme/widgets/DatePickerField';
import { AccountFormFrame } from './components/AccountFormFrame';
import type { ProfileValues } from './data/memberFields';
import { profileFields } from './data/memberFields';
import { profileProblem } from './data/accountValidation';
import type { Gender } from './components/GenderChoice';
import { GenderChoice } from './components/GenderChoice';
import { AddressRow, BirthDateRow, FullNameRow, MessageSubmitRow } from './components/personalRows';
import { useAccountForm, useFormSubmit } from './data/useAccountForm';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1500;

interface ProfileForm extends ProfileValues {
  gender: Gender;
}

const emptyProfile: ProfileForm = {
  userId: '',
  email: '',
  mobile: '',
  fullname: '',
  address: '',
  dob: '',
  gender: '',
  password: '',
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/** The form as the stored profile record fills it; no record leaves every field empty. */
function fromRecord(record: Record<string, unknown> | null, password: string | null): ProfileForm {
  if (!record) return { ...emptyProfile, password: password ?? '' };
  return {
    userId: text(record.user_id),
    email: text(record.user_email),
    mobile: text(record.user_mobile),
    fullname: text(record.user_name),
    address: text(record.user_address),
    dob: text(record.user_dob),
    gender: text(record.user_gender) === '0' ? 'Male' : 'Female',
    password: password ?? '',
  };
}

/** Shows the stored profile and lets the member change name, address, date of birth and gender. */
export function ProfileScreen() {
  const [form, setForm] = useState<ProfileForm>(emptyProfile);
  const account = useAccountForm({ laterMs: HIDE_MESSAGE_AFTER_MS });
  const addressRef = useRef<TextInput>(null);
  const dobRef = useRef<DatePickerFieldHandle>(null);

  useEffect(() => {
    let alive = true;
    (async () => {
      // Offline the form stays empty: an update could not be sent anyway.
      if (!(await requireOnline())) return;
      const [record, password] = await Promise.all([readKey('userData'), readKey('userPassword')]);
      if (alive) setForm(fromRecord(record, password));
    })();
    return () => {
      alive = false;
    };
  }, []);

  const set = (name: 'fullname' | 'address' | 'dob' | 'gender') => (value: string) =>
    setForm((prev) => ({ ...prev, [name]: value }));

  const update = useFormSubmit(async () => {
    if (!(await requireOnline())) return;
    const problem = profileProblem(form);
    if (problem) {
      account.setMessage(redMessage(problem));
      return;
    }
    // An earlier error stays until this attempt's answer replaces it; no reply leaves the edits for another try.
    await account.send(
      async () => editProfile(profileFields(form, { deviceId: await getDeviceId(), deviceType })),
      (reply) => ({ dialogText: messageOf(reply) }),
    );
  });

  return (
    <AccountFormFrame
      title={locString('registerTxt.profile')}
      badge="person"
      form={account}
      success={{ buttonText: 'Continue', then: goBack, testID: 'profile-success' }}
      testID="profile-screen"
    >
      <FormRow
        icon="mail-outline"
        value={form.email}
        placeholder={locString('commonTxt.email')}
        editable={false}
        textColor={color.textDisabled}
        maxLength={60}
        accessibilityLabel={`${locString('commonTxt.email')}, cannot be changed here`}
        testID="profile-email"
      />
      <FormRow
        icon="call-outline"
        value={form.mobile}
        placeholder="Mobile No."
        editable={false}
        textColor={color.textDisabled}
        maxLength={20}
        accessibilityLabel="Mobile No., cannot be changed here"
        testID="profile-mobile"
      />
      <FullNameRow
        value={form.fullname}
        onChangeText={set('fullname')}
        onNext={() => addressRef.current?.focus()}
        testID="profile-fullname"
      />
      <AddressRow
        inputRef={addressRef}
        value={form.address}
        onChangeText={set('address')}
        onNext={() => dobRef.current?.open()}
        testID="profile-address"
      />
      <BirthDateRow pickerRef={dobRef} value={form.dob} onChange={set('dob')} testID="profile-dob" />
      <GenderChoice value={form.gender} onChange={set('gender')} testID="profile-gender" />
      <MessageSubmitRow
        message={account.message}
        messageTestID="profile-message"
        submit={{ text: locString('commonTxt.update'), onPress: update, arrowSide: 'right', testID: 'profile-update' }}
      />
    </AccountFormFrame>
  );
}
