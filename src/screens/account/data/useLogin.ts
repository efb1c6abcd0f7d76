import { useState } from 'react';

import { appSettings, checkLogin, NO_DESCRIPTION } from '../../../core/appserver';
import { outcomeOf } from '../../../core/appserver/outcome';
import { navigate } from '../../../core/navigation/navigatorservice';
import { settingRecords } from '../../../core/protocol/appSettings';
import { firstRecord, hasData, messageOf } from '../../../core/protocol/envelope';
import { requireOnline } from '../../../core/protocol/reachability';
import type { LoginRecord } from '../../../core/session/auth';
import { credentialsOf, signIn } from '../../../core/session/auth';
import { writeKey } from '../../../core/session/persistentKeys';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import type { MessageState } from '../../../theme/widgets/MessageLine';
import { greenMessage, hiddenMessage, redMessage } from '../../../theme/widgets/MessageLine';
import { loginProblem, loginRecord, loginSlides } from './loginRules';

// A step after the login that is refused without a message still says something.
const SILENT_REFUSAL = NO_DESCRIPTION;

export interface Login {
  /** The busy indicator's visibility (while the login call itself runs). */
  visible: boolean;
  message: MessageState;
  /** The whole login: checks, login call, sign-in (stored credentials, token update), settings, slides. One at a time. */
  submit(username: string, password: string): Promise<void>;
}

/** The login's calls in turn, with the message line and busy indicator they drive. */
export function useLogin(): Login {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);

  /** The settings step: the slides of the setting with id 5 lead on to the home screen. */
  const openSettings = async (record: LoginRecord) => {
    const outcome = await outcomeOf(appSettings(credentialsOf(record)), SILENT_REFUSAL);
    if ('refused' in outcome) {
      setMessage(redMessage(outcome.refused));
      return;
    }
    if (!hasData(outcome.reply)) {
      setMessage(redMessage('No data found'));
      return;
    }
    const slides = loginSlides(settingRecords(outcome.reply));
    if (slides.fresh) void writeKey('imageLists', slides.images);
    navigate('OnBoardingScreen', { onBoardingImages: slides.images });
  };

  const submit = useOneAtATime(async (username: string, password: string) => {
    const problem = loginProblem(username, password);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    if (!(await requireOnline())) return;
    setMessage(hiddenMessage);
    setVisible(true);
    const outcome = await outcomeOf(checkLogin(username, password));
    setVisible(false);
    if ('refused' in outcome) {
      setMessage(redMessage(outcome.refused));
      return;
    }
    const record = loginRecord(firstRecord(outcome.reply));
    if (!record) {
      // "Success" without a usable login record: nothing to store, nothing to go on with.
      setMessage(redMessage('No data found'));
      return;
    }
    setMessage(greenMessage(messageOf(outcome.reply)));
    // A refused token update keeps the member here with its reason in red (not the green login
    // message), so that Submit repeats the whole login.
    const signedIn = await signIn(record, password);
    if ('refused' in signedIn) {
      setMessage(redMessage(signedIn.refused));
      return;
    }
    await openSettings(record);
  });

  return { visible, message, submit };
}
