import { useEffect, useState } from 'react';

import { locString } from '../../config/catalogue';
import type { Profile } from '../../core/appserver/decode';
import { goBack } from '../../core/navigation/activeNavigator';
import { requireOnline } from '../../core/protocol/reachability';
import { readKey } from '../../core/session/persistentKeys';
import { readStoredProfile } from '../../core/session/storedProfile';
import { deviceType, getDeviceId } from '../../platform/device';
import { redMessage } from '../../theme/widgets';
import { AccountFormFrame } from './components/AccountFormFrame';
import { MessageSubmitRow, ProfileRows } from './components/personalRows';
import { updateProfile } from './data/accountRequests';
import { EMPTY_PROFILE_FORM, profileForm, profilePost, profileProblem } from './data/profileForm';
import { useAccountForm, useFormSubmit } from './data/useAccountForm';

/** After a success the message line is hidden this long after the reply. */
export const HIDE_MESSAGE_AFTER_MS = 1500;

/** Shows the stored profile and lets the member change name, address, date of birth and gender. */
export function ProfileScreen() {
  const [form, setForm] = useState<Profile>(EMPTY_PROFILE_FORM);
  // The stored password: the edit sends it back as its credential.
  const [password, setPassword] = useState('');
  const account = useAccountForm({ laterMs: HIDE_MESSAGE_AFTER_MS });

  useEffect(() => {
    let alive = true;
    (async () => {
      // Offline the form stays empty: an update could not be sent anyway.
      if (!(await requireOnline())) return;
      const [profile, stored] = await Promise.all([readStoredProfile(), readKey('userPassword')]);
      if (!alive) return;
      setForm(profileForm(profile));
      setPassword(stored ?? '');
    })();
    return () => {
      alive = false;
    };
  }, []);

  const change = (field: keyof Profile, value: string) => setForm((prev) => ({ ...prev, [field]: value }));

  const update = useFormSubmit(async () => {
    if (!(await requireOnline())) return;
    const problem = profileProblem(form);
    if (problem) {
      account.setMessage(redMessage(locString(problem)));
      return;
    }
    // An earlier error stays until this attempt's answer replaces it; no reply leaves the edits for another try.
    await account.send(
      updateProfile(async () => profilePost(form, password, { deviceId: await getDeviceId(), deviceType })),
      (message) => ({ dialogText: message }),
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
      <ProfileRows form={form} onChange={change} />
      <MessageSubmitRow
        message={account.message}
        messageTestID="profile-message"
        submit={{
          text: locString('commonTxt.update'),
          onPress: update,
          arrowSide: 'right',
          testID: 'profile-update',
        }}
      />
    </AccountFormFrame>
  );
}
