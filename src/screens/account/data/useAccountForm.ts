import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { AppserverResult } from '../../../core/appserver';
import { envelopeOf, NOT_SENT, notSentMessage } from '../../../core/appserver';
import { goBack } from '../../../core/navigation/navigatorservice';
import { useBackButton } from '../../../core/navigation/useBackButton';
import type { ReplyEnvelope } from '../../../core/protocol/envelope';
import { isSuccess } from '../../../core/protocol/envelope';
import { requireOnline } from '../../../core/protocol/reachability';
import type { MessageState } from '../../../theme/widgets';
import { hiddenMessage, redMessage } from '../../../theme/widgets';
import { useOneAtATime } from '../../../hooks/useOneAtATime';

export interface AccountFormOptions {
  /** After a success the message line is hidden (and the success's own later work runs) this long after the reply. */
  laterMs: number;
}

/** What a successful reply leads to: the dialog's text, and work for when the message line goes. */
export interface SuccessOutcome {
  dialogText: string;
  later?: () => void;
}

export interface AccountForm {
  /** The busy indicator's visibility. */
  visible: boolean;
  message: MessageState;
  setMessage(message: MessageState): void;
  /** The success dialog. */
  dialog: { visible: boolean; text: string };
  /**
   * The usual start of a submit: a validation problem goes to the message line in red; then the
   * reachability check; then the line is hidden. True when the request may go.
   */
  readyToSend(problem: string | undefined): Promise<boolean>;
  /**
   * Shows the busy indicator and makes the appserver call (started once the indicator shows: building its
   * fields may ask the device or the store). The reply body is read whatever the HTTP status: "Success"
   * opens the dialog; anything else says in red that the form did not go through (the appserver's
   * `Message`, or a plain "could not send"), and the form keeps what was typed.
   */
  send(
    call: () => Promise<AppserverResult>,
    onSuccess: (reply: ReplyEnvelope) => Promise<SuccessOutcome> | SuccessOutcome,
  ): Promise<void>;
  /** The dialog's button: closes it, then goes on. */
  closeDialog(then: () => void): void;
}

/**
 * What the account forms (registration, forgotten password, change of password, profile) share: the
 * message line, the busy indicator, the success dialog with its delayed clean-up, and a back button that
 * waits while the indicator or the dialog is up.
 */
export function useAccountForm({ laterMs }: AccountFormOptions): AccountForm {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const [dialog, setDialog] = useState({ visible: false, text: '' });
  const laterTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useBackButton(() => {
    if (!visible && !dialog.visible) goBack();
  });
  useEffect(() => () => clearTimeout(laterTimer.current), []);

  const readyToSend = async (problem: string | undefined) => {
    if (problem !== undefined) {
      setMessage(redMessage(problem));
      return false;
    }
    if (!(await requireOnline())) return false;
    setMessage(hiddenMessage);
    return true;
  };

  const send: AccountForm['send'] = async (call, onSuccess) => {
    setVisible(true);
    let result: AppserverResult;
    try {
      result = await call();
    } catch (error) {
      // Building the fields failed (the device or the store did not answer): nothing was sent.
      setVisible(false);
      setMessage(redMessage(error instanceof Error && error.message ? error.message : NOT_SENT));
      return;
    }
    setVisible(false);
    const reply = envelopeOf(result);
    if (!reply || !isSuccess(reply)) {
      setMessage(redMessage(notSentMessage(result)));
      return;
    }
    const { dialogText, later } = await onSuccess(reply);
    setDialog({ visible: true, text: dialogText });
    clearTimeout(laterTimer.current);
    laterTimer.current = setTimeout(() => {
      later?.();
      setMessage(hiddenMessage);
    }, laterMs);
  };

  const closeDialog = (then: () => void) => {
    setDialog((shown) => ({ ...shown, visible: false }));
    then();
  };

  return {
    visible,
    message,
    setMessage,
    dialog,
    readyToSend,
    send,
    closeDialog,
  };
}

/** A form's submit handler: hides the keyboard first; a press while an earlier one still runs does nothing. */
export function useFormSubmit(task: () => Promise<void>): () => Promise<void> {
  return useOneAtATime(async () => {
    Keyboard.dismiss();
    await task();
  });
}
