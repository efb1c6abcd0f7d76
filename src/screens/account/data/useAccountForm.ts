import { useEffect, useRef, useState } from 'react';

import { goBack } from '../../../core/navigation/navigatorservice';
import { useBackButton } from '../../../core/navigation/useBackButton';
import { requireOnline } from '../../../core/protocol/reachability';
import type { MessageState } from '../../../theme/widgets';
import { hiddenMessage, redMessage } from '../../../theme/widgets';
import { useOneAtATime } from '../../../hooks/useOneAtATime';
import type { FormPostThunk } from './accountRequests';
import { useAccountBusy } from './useAccountBusy';
import { dismissKeyboard } from '../../../platform/keyboard';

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
  /** The busy indicator's visibility: the account busy flag. */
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
   * Runs the form's post (one of ./accountRequests.ts). Sent, the dialog opens (`onSuccess` is given the
   * appserver's `Message`); otherwise the message line says in red why it did not go through, and the
   * form keeps what was typed.
   */
  send(post: FormPostThunk, onSuccess: (message: string) => SuccessOutcome): Promise<void>;
  /** The dialog's button: closes it, then goes on. */
  closeDialog(then: () => void): void;
}

/**
 * What the account forms (registration, forgotten password, change of password, profile) share: the
 * message line, the busy indicator, the success dialog with its delayed clean-up, and a back button that
 * waits while the indicator or the dialog is up.
 */
export function useAccountForm({ laterMs }: AccountFormOptions): AccountForm {
  const { busy: visible, run } = useAccountBusy();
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

  const send: AccountForm['send'] = async (post, onSuccess) => {
    const sent = await run(post);
    if (sent.kind === 'notSent') {
      setMessage(redMessage(sent.text));
      return;
    }
    const { dialogText, later } = onSuccess(sent.message);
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
    dismissKeyboard();
    await task();
  });
}
