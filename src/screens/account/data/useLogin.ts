import { useState } from 'react';

import { navigate } from '../../../core/navigation/activeNavigator';
import { requireOnline } from '../../../core/protocol/reachability';
import type { RequestOutcome } from '../../../core/appserver';
import { failureText, NO_DESCRIPTION } from '../../../core/appserver';
import type { Login as LoginReply } from '../../../core/appserver/decode/account';
import { useAppDispatch } from '../../../core/store';
import { signIn } from '../../../core/session/auth';
import { writeKey } from '../../../core/session/persistentKeys';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import type { MessageState } from '../../../theme/widgets/MessageLine';
import { greenMessage, hiddenMessage, redMessage } from '../../../theme/widgets/MessageLine';
import { logIn, loginSettings } from './accountRequests';
import { loginProblem, loginSlides } from './loginRules';
import { useAccountBusy } from './useAccountBusy';

export interface Login {
  /** The busy indicator's visibility (while the login call itself runs). */
  visible: boolean;
  message: MessageState;
  /** The whole login: checks, login call, sign-in (stored credentials, token update), settings, slides. One at a time. */
  submit(username: string, password: string): Promise<void>;
}

/**
 * The red text of a login step that gave nothing to go on with. "Success" without what the step needs
 * (the login's id and token, the settings) says "No data found"; a refusal without a message says
 * `whenEmpty`.
 */
function stepFailure(outcome: RequestOutcome<unknown>, whenEmpty: string): string {
  return outcome.kind === 'refused' && outcome.why === 'content'
    ? 'No data found'
    : failureText(outcome, whenEmpty);
}

/** The login's steps in turn, with the message line and busy indicator they drive. */
export function useLogin(): Login {
  const dispatch = useAppDispatch();
  const { busy, run } = useAccountBusy();
  const [message, setMessage] = useState<MessageState>(hiddenMessage);

  /** The settings step: the slides of the setting with id 5 lead on to the home screen. */
  const openSettings = async (login: LoginReply) => {
    const settings = await dispatch(loginSettings(login));
    if (settings.kind !== 'ok') {
      setMessage(redMessage(stepFailure(settings, NO_DESCRIPTION)));
      return;
    }
    const slides = loginSlides(settings.value);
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
    const login = await run(logIn(username, password));
    if (login.kind !== 'ok') {
      setMessage(redMessage(stepFailure(login, '')));
      return;
    }
    setMessage(greenMessage(login.message));
    // A refused token update keeps the member here with its reason in red (not the green login
    // message), so that Submit repeats the whole login.
    const signedIn = await signIn(login.value, password);
    if (signedIn.kind !== 'ok') {
      setMessage(redMessage(failureText(signedIn, NO_DESCRIPTION)));
      return;
    }
    await openSettings(login.value);
  });

  return { visible: busy, message, submit };
}
