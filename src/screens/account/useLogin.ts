import { useState } from 'react';

import type { AppserverResult, Credentials } from '../../core/appserver';
import {
  appSettings,
  checkLogin,
  envelopeOf,
  failureDescription,
  NO_DESCRIPTION,
  updateFcmToken,
} from '../../core/appserver';
import { navigate } from '../../core/navigation/navigatorservice';
import { settingRecords } from '../../core/protocol/appSettings';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { firstRecord, hasData, isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { writeKey } from '../../core/session/persistentKeys';
import { getSession, updateSession } from '../../core/session/session';
import { useOneAtATime } from '../../hooks/useOneAtATime';
import { getDeviceId } from '../../platform/device';
import type { MessageState } from '../../theme/widgets/MessageLine';
import { greenMessage, hiddenMessage, redMessage } from '../../theme/widgets/MessageLine';
import type { LoginRecord } from './loginRules';
import { loginProblem, loginRecord, loginSlides, pushTokenToSend, tokenUpdateNeeded } from './loginRules';

/** A "Success" reply, or what the message line shows in red instead. */
type Outcome = { reply: ReplyEnvelope } | { refused: string };

/**
 * Reads a call's reply body whatever its HTTP status. Anything but a "Success" reply gives the red
 * text: the appserver's `Message`, else `whenEmpty`; without a reply body, the failure's description.
 */
async function outcomeOf(call: Promise<AppserverResult>, whenEmpty = ''): Promise<Outcome> {
  const result = await call;
  const reply = envelopeOf(result);
  if (!reply) return { refused: failureDescription(result) };
  return isSuccess(reply) ? { reply } : { refused: messageOf(reply) || whenEmpty };
}

/** The credentials of a login reply: the calls that follow it carry these, not what the session held. */
const credentialsOf = (record: LoginRecord): Credentials => ({ userId: record.user_id, token: record.user_token });

// A step after the login that is refused without a message still says something.
const SILENT_REFUSAL = NO_DESCRIPTION;

export interface Login {
  /** The busy indicator's visibility (while the login call itself runs). */
  visible: boolean;
  message: MessageState;
  /** The whole login: checks, login call, stored credentials, token update, settings, slides. One at a time. */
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

  /**
   * Tells the appserver this device's push token when its record differs, then the settings step. A refused
   * or failed update keeps the member here with the reason in red (not the green login message), so that
   * Submit repeats the whole login.
   */
  const updateToken = async (record: LoginRecord) => {
    const deviceId = await getDeviceId().catch(() => '');
    const fcmToken = getSession().FcmToken;
    if (tokenUpdateNeeded(fcmToken, deviceId, record)) {
      const outcome = await outcomeOf(
        updateFcmToken(deviceId, pushTokenToSend(fcmToken), credentialsOf(record)),
        SILENT_REFUSAL,
      );
      if ('refused' in outcome) {
        setMessage(redMessage(outcome.refused));
        return;
      }
    }
    await openSettings(record);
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
    updateSession({ userID: record.user_id, userToken: record.user_token });
    void writeKey('userID', record.user_id);
    void writeKey('userToken', record.user_token);
    void writeKey('userPassword', password);
    await updateToken(record);
  });

  return { visible, message, submit };
}
