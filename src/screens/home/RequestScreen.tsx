/*
 * Shows a request form whose e-mail, name and mobile come from the stored profile, while the
 * member types a title and details. The profile is merged into the form state after mount; the
 * submit bar and the details field's go key both lead to one function that checks the connection,
 * validates, posts and then shows either a dialog or a red message. Asynchronous steps test
 * `mounted` before they touch state, since the member may have left meanwhile. A separate link
 * hands the helpline number to the dialler.
 */
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CatalogueKey } from '../../config/catalogue';
import { locString } from '../../config/catalogue';
import { settings } from '../../config/settings';
import { NOT_SENT } from '../../core/appserver';
import { goBack } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import { readStoredProfile } from '../../core/session/storedProfile';
import { useAppDispatch } from '../../core/store';
import { openUrl } from '../../platform/linking';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import type { IoniconName, MessageState } from '../../theme/widgets';
import {
  FormRow,
  hiddenMessage,
  MessageLine,
  redMessage,
  ScreenHeader,
  SubmitBar,
  SuccessDialog,
  TitleTab,
} from '../../theme/widgets';
import { Pressable } from '../../theme/widgets/Pressable';
import type { ContactRequestInput } from './data/contactRequest';
import { FIELD_LIMITS, contactRequestFields, contactRequestProblem } from './data/contactRequest';
import { sendContactRequest } from './data/homeActions';
import { useMounted } from '../../hooks/useMounted';
import { dismissKeyboard } from '../../platform/keyboard';

/**
 * Delay between a successful send and the clearing of the message line. Exported so that the tests
 * can advance their clock by the same amount.
 */
export const HIDE_MESSAGE_MS = 1500;

/** The member's own details, taken from the stored profile and not editable here. */
const STORED_ROWS: readonly {
  /**
   * These names are also keys of the form state and of FIELD_LIMITS and form part of the testID,
   * so a new row needs an entry in both.
   */
  field: 'email' | 'name' | 'mobile';
  icon: IoniconName;
  placeholder: CatalogueKey;
}[] = [
  { field: 'email', icon: 'mail', placeholder: 'commonTxt.email' },
  { field: 'name', icon: 'person', placeholder: 'registerTxt.fullname' },
  { field: 'mobile', icon: 'call', placeholder: 'validationTxt.mobileno' },
];

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render. Without a
 * stored profile these values remain, and the e-mail rule then blocks the submit.
 */
const EMPTY: ContactRequestInput = { email: '', name: '', mobile: '', title: '', details: '' };

/** The contact form: the member's stored details, a title and the details of the request; the helpline. */
export function RequestScreen() {
  const [form, setForm] = useState<ContactRequestInput>(EMPTY);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  // Visibility and text change together, so the dialog is not opened with the text of an earlier
  // reply.
  const [dialog, setDialog] = useState({ visible: false, text: '' });
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  // Lets the title field's next key move the focus to the details.
  const detailsField = useRef<TextInput>(null);
  // Kept in a ref because the timer id must outlast renders and changing it should not cause one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const helpline = settings.appCall;

  // While the success dialog is open only its button leaves it.
  useBackButton(() => {
    if (!dialog.visible) goBack();
  });

  // The inner async function is needed because an effect may return only a cleanup function, not a
  // promise.
  useEffect(() => {
    (async () => {
      const profile = await readStoredProfile();
      // Without a profile the form stays as EMPTY; after unmounting there is no state left to
      // fill.
      if (!profile || !mounted.current) return;
      // Merges into the current state, not the state at mount, so a title typed while the profile
      // was still loading is kept.
      setForm((typed) => ({ ...typed, email: profile.email, name: profile.name, mobile: profile.mobile }));
    })();
  }, [mounted]);

  // Stops a pending hide timer when the screen goes away. The ref is read at cleanup, so the
  // latest timer is the one cleared; if none was started, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(hideTimer.current), []);

  // Returns a change handler bound to one field: type('title') gives a function that replaces the
  // title and copies the other four values.
  const type = (field: 'title' | 'details') => (text: string) =>
    setForm((typed) => ({ ...typed, [field]: text }));

  // Sends the form as it stood at the render whose handler was called. The order matters:
  // connection first, then the rules, then the post, so offline members get no validation text and
  // an invalid form never reaches the server.
  const submitRequest = async () => {
    dismissKeyboard();
    if (!(await requireOnline()) || !mounted.current) return;
    // Gives the text of the broken rule, or a falsy value when the form may be sent.
    const problem = contactRequestProblem(form);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    // Removes the red text of an earlier attempt, so it is not read as the result of this one.
    setMessage(hiddenMessage);
    setBusy(true);
    // The outcome is told apart by `kind`: 'ok' carries a message for the dialog, 'failed' a
    // description, and the remaining case a message that may be empty, in which case NOT_SENT is
    // shown.
    const outcome = await dispatch(sendContactRequest(contactRequestFields(form)));
    // The request may outlast the screen; nothing below may run then, least of all starting a
    // timer after the cleanup has passed.
    if (!mounted.current) return;
    setBusy(false);
    if (outcome.kind === 'ok') {
      // The stored details stay, so another request needs only a new title and details.
      setForm((typed) => ({ ...typed, title: '', details: '' }));
      setDialog({ visible: true, text: outcome.message });
      // Drops the timer of a previous success. Otherwise, with successes at 0 ms and 1000 ms, the
      // first timer would still fire at 1500 ms, only 500 ms after the second.
      clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => setMessage(hiddenMessage), HIDE_MESSAGE_MS);
    } else {
      // what the member typed stays in the form
      setMessage(redMessage(outcome.kind === 'failed' ? outcome.description : outcome.message || NOT_SENT));
    }
  };

  // Calls `goBack` directly instead of going through the back button handler, which ignores
  // presses as long as its render saw the dialog open.
  const closeDialog = () => {
    setDialog({ visible: false, text: '' });
    goBack();
  };

  // Neither waits for the dialler nor reports a result: `void` marks the promise as deliberately
  // not awaited.
  const dial = () => {
    void openUrl(`tel:${helpline}`);
  };

  return (
    <View style={styles.screen} testID="request-screen">
      <ScreenHeader onBack={goBack} />
      <TitleTab title={locString('commonTxt.requestform')} icon="create" />
      {/* a tap outside the fields hides the keyboard */}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {STORED_ROWS.map(({ field, icon, placeholder }) => (
          <FormRow
            key={field}
            icon={icon}
            value={form[field]}
            placeholder={locString(placeholder)}
            editable={false}
            textColor={color.tint}
            maxLength={FIELD_LIMITS[field]}
            testID={`request-${field}`}
          />
        ))}
        <FormRow
          icon="document-text"
          value={form.title}
          onChangeText={type('title')}
          placeholder={locString('validationTxt.request')}
          maxLength={FIELD_LIMITS.title}
          onNext={() => detailsField.current?.focus()}
          testID="request-title"
        />
        <FormRow
          icon="create"
          inputRef={detailsField}
          value={form.details}
          onChangeText={type('details')}
          placeholder={locString('validationTxt.requestdetail')}
          maxLength={FIELD_LIMITS.details}
          multiline
          returnKeyType="go"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void submitRequest()}
          testID="request-details"
        />
        <View style={styles.submitRow}>
          <View style={styles.messageBox}>
            <MessageLine
              message={message}
              numberOfLines={2}
              style={styles.message}
              testID="request-message"
            />
          </View>
          <SubmitBar
            text={locString('commonTxt.submit')}
            onPress={() => void submitRequest()}
            arrowSide="right"
            barWidth="34%"
            style={styles.submit}
            testID="request-submit"
          />
        </View>
        <Pressable
          onPress={dial}
          style={styles.helpline}
          accessibilityRole="link"
          accessibilityLabel={`${locString('commonTxt.helpline')} ${helpline}`}
          accessibilityHint="Opens the phone dialler"
          testID="request-helpline"
        >
          <Text style={styles.helplineText}>
            {locString('commonTxt.helpline')} <Text style={styles.helplineNumber}>{helpline}</Text>
          </Text>
        </Pressable>
      </ScrollView>
      <SuccessDialog
        visible={dialog.visible}
        message={dialog.text}
        onClose={closeDialog}
        testID="request-success"
      />
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * The message box takes the width left beside the submit bar, which asks for 34%, so a long
 * message wraps within its own column instead of pushing the bar aside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  form: { paddingBottom: hp('4%') },
  submitRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp('2%'), paddingHorizontal: wp('5%') },
  messageBox: { flex: 1, paddingRight: wp('2%') },
  message: { textAlign: 'left', marginTop: 0 },
  submit: { marginTop: 0 },
  helpline: { alignSelf: 'center', marginTop: hp('4%'), paddingVertical: hp('1%') },
  helplineText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.1%'), color: color.text },
  helplineNumber: { fontFamily: fontFamily.bodyBold, color: color.tint },
});
