import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, StyleSheet, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { goBack } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { postForm } from '../../core/protocol/directPost';
import { isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { appValues } from '../../core/session/appValues';
import { readKey } from '../../core/session/store';
import { deviceType, getDeviceId } from '../../platform/device';
import { hp, wp } from '../../theme/layout';
import { color } from '../../theme/tokens';
import type { MessageState } from '../../theme/widgets';
import { FormRow, hiddenMessage, MessageLine, redMessage, SubmitBar, SuccessDialog } from '../../theme/widgets';
import type { DatePickerFieldHandle } from '../../theme/widgets/DatePickerField';
import { DatePickerField } from '../../theme/widgets/DatePickerField';
import { AccountFormFrame } from './AccountFormFrame';
import { EARLIEST_BIRTH_DATE, profileFields } from './accountForms';
import { CakeIcon } from './accountIcons';
import { profileProblem } from './accountValidation';
import type { Gender } from './GenderChoice';
import { GenderChoice } from './GenderChoice';
import { useOneAtATime } from './useOneAtATime';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1500;

interface ProfileForm {
  userId: string;
  email: string;
  mobile: string;
  fullname: string;
  address: string;
  dob: string;
  gender: Gender;
  password: string;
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
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const [visible, setVisible] = useState(false);
  const [modalvisible, setModalvisible] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const addressRef = useRef<TextInput>(null);
  const dobRef = useRef<DatePickerFieldHandle>(null);

  useBackButton(() => {
    if (!visible && !modalvisible) goBack();
  });
  useEffect(() => () => clearTimeout(hideTimer.current), []);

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

  const update = useOneAtATime(async () => {
    Keyboard.dismiss();
    if (!(await requireOnline())) return;
    const problem = profileProblem(form);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    // An earlier error stays until this attempt's answer replaces it.
    setVisible(true);
    try {
      const deviceId = await getDeviceId();
      const reply = await postForm(API_CONSTANTS.EDITPROFILE_URL, profileFields(form, { deviceId, deviceType }));
      setVisible(false);
      if (isSuccess(reply)) {
        setDialogText(messageOf(reply));
        setModalvisible(true);
        clearTimeout(hideTimer.current);
        hideTimer.current = setTimeout(() => setMessage(hiddenMessage), HIDE_MESSAGE_AFTER_MS);
      } else {
        setMessage(redMessage(messageOf(reply)));
      }
    } catch {
      // No reply: only the busy indicator goes; the edits stay for another try.
      setVisible(false);
    }
  });

  const close = () => {
    setModalvisible(false);
    goBack();
  };

  return (
    <AccountFormFrame
      title={locString('registerTxt.profile')}
      badge="person"
      busy={visible}
      testID="profile-screen"
      overlay={
        <SuccessDialog
          visible={modalvisible}
          message={dialogText}
          buttonText="Continue"
          onClose={close}
          testID="profile-success"
        />
      }
    >
      <FormRow
        icon="mail-outline"
        value={form.email}
        placeholder={locString('commonTxt.email')}
        editable={false}
        textColor={color.lightGray}
        maxLength={60}
        accessibilityLabel={`${locString('commonTxt.email')}, cannot be changed here`}
        testID="profile-email"
      />
      <FormRow
        icon="call-outline"
        value={form.mobile}
        placeholder="Mobile No."
        editable={false}
        textColor={color.lightGray}
        maxLength={20}
        accessibilityLabel="Mobile No., cannot be changed here"
        testID="profile-mobile"
      />
      <FormRow
        icon="person-outline"
        value={form.fullname}
        onChangeText={set('fullname')}
        placeholder={locString('registerTxt.fullname')}
        autoCapitalize="words"
        maxLength={30}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => addressRef.current?.focus()}
        testID="profile-fullname"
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
        testID="profile-address"
      />
      <DatePickerField
        ref={dobRef}
        icon={<CakeIcon size={ICON} color={color.appTheme} />}
        value={form.dob}
        onChange={set('dob')}
        placeholder={locString('registerTxt.dob')}
        earliest={EARLIEST_BIRTH_DATE}
        latest={appValues.calanderCurrentDate}
        testID="profile-dob"
      />
      <GenderChoice value={form.gender} onChange={set('gender')} testID="profile-gender" />
      <View style={styles.submitRow}>
        <View style={styles.messageCell}>
          <MessageLine message={message} numberOfLines={2} style={styles.message} testID="profile-message" />
        </View>
        <SubmitBar text={locString('commonTxt.update')} onPress={update} arrowSide="right" barWidth="32%" testID="profile-update" />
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
