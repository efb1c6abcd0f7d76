import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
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
import { useBackButton } from '../../core/navigation/useBackButton';
import { settingRecords } from '../../core/protocol/appSettings';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { firstRecord, hasData, isSuccess, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { writeKey } from '../../core/session/persistentKeys';
import { getSession, updateSession } from '../../core/session/session';
import { getDeviceId } from '../../platform/device';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import type { MessageState } from '../../theme/widgets';
import {
  ClearButton,
  EyeToggle,
  FormRow,
  greenMessage,
  hiddenMessage,
  MessageLine,
  redMessage,
  ScreenHeader,
  SubmitBar,
  TitleTab,
} from '../../theme/widgets';
import type { LoginRecord } from './loginRules';
import { loginProblem, loginRecord, loginSlides, pushTokenToSend, tokenUpdateNeeded } from './loginRules';

const toPreview = () => navigate('PreviewScreen');
const toForgot = () => navigate('ForgotScreen');
const toRegister = () => navigate('RegisterScreen');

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

interface ArrowDiscProps {
  onPress: () => void;
  tone: 'blue' | 'yellow';
  accessibilityLabel: string;
  testID: string;
}

/** The small round forward-arrow buttons beside the recovery and the registration links. */
function ArrowDisc({ onPress, tone, accessibilityLabel, testID }: ArrowDiscProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={[styles.smallDisc, tone === 'blue' ? styles.blueDisc : styles.yellowDisc]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Ionicons name="arrow-forward" size={SMALL_DISC * 0.65} color={tone === 'blue' ? color.textInverse : color.text} />
    </Pressable>
  );
}

/** Log in with an e-mail address or mobile number and a password; leads to the slides. */
export function LoginScreen() {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [visible, setVisible] = useState(false);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [message, setMessage] = useState<MessageState>(hiddenMessage);
  const passwordRef = useRef<TextInput>(null);
  // One login at a time: a second press while the first is still on its way would repeat it.
  const busy = useRef(false);

  useBackButton(toPreview);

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

  const submit = async () => {
    Keyboard.dismiss();
    if (busy.current) return;
    const problem = loginProblem(username, password);
    if (problem) {
      setMessage(redMessage(problem));
      return;
    }
    busy.current = true;
    try {
      if (!(await requireOnline())) return;
      setMessage(hiddenMessage);
      setVisible(true);
      const typedPassword = password;
      const outcome = await outcomeOf(checkLogin(username, typedPassword));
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
      void writeKey('userPassword', typedPassword);
      await updateToken(record);
    } finally {
      busy.current = false;
    }
  };

  const onSubmit = () => {
    void submit();
  };

  return (
    <View style={styles.screen} testID="login-screen">
      {/* "handled": a tap on a control acts at once; a tap anywhere else hides the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" bounces={false}>
        <ScreenHeader onBack={toPreview} testID="login-header" />
        <TitleTab title={locString('loginTxt.login')} icon="person" testID="login-title" />

        <View style={styles.form}>
          <FormRow
            icon="mail"
            placeholder="Email Id / Mobile No."
            value={username}
            onChangeText={setUsername}
            kind="email"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={60}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordRef.current?.focus()}
            right={
              username !== '' ? (
                <ClearButton onPress={() => setUsername('')} testID="login-username-clear" />
              ) : null
            }
            testID="login-username"
          />
          <FormRow
            icon="lock-closed"
            placeholder={locString('commonTxt.password')}
            value={password}
            onChangeText={setPassword}
            inputRef={passwordRef}
            secureTextEntry={secureTextEntry}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={25}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
            right={
              <EyeToggle
                hidden={secureTextEntry}
                onToggle={() => setSecureTextEntry((hidden) => !hidden)}
                testID="login-password-eye"
              />
            }
            testID="login-password"
          />

          <SubmitBar text={locString('commonTxt.submit')} onPress={onSubmit} testID="login-submit" />

          <View style={styles.recovery}>
            <Pressable
              onPress={toForgot}
              accessibilityRole="button"
              accessibilityLabel="Cannot access your Account?"
              testID="login-cannot-access"
            >
              <Text style={styles.recoveryText}>
                <Text style={styles.theme}>{locString('loginTxt.cannotaccess')}</Text>
                <Text style={styles.black}>{locString('loginTxt.account')}</Text>
                <Text style={styles.black}>?</Text>
              </Text>
            </Pressable>
            <ArrowDisc
              onPress={toForgot}
              tone="blue"
              accessibilityLabel="Get a New Password"
              testID="login-forgot-arrow"
            />
          </View>
          <Pressable
            onPress={toForgot}
            style={styles.newPassword}
            accessibilityRole="button"
            accessibilityLabel="Get a New Password"
            testID="login-forgot"
          >
            <Text style={[styles.recoveryText, styles.black]}>Get a New Password</Text>
          </Pressable>

          <MessageLine message={message} testID="login-message" />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          onPress={toRegister}
          style={styles.bottomRow}
          accessibilityRole="button"
          accessibilityLabel="New here? Create an Account"
          testID="login-register"
        >
          <Text style={styles.bottomText}>
            <Text style={styles.black}>{locString('loginTxt.newhere')}</Text>
            <Text style={styles.white}>{locString('loginTxt.createaccount')}</Text>
          </Text>
        </Pressable>
        <ArrowDisc
          onPress={toRegister}
          tone="yellow"
          accessibilityLabel="Create an Account"
          testID="login-register-arrow"
        />
      </View>

      <Spinner visibility={visible} />
    </View>
  );
}

const SMALL_DISC = hp('3.6%');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  content: { flexGrow: 1 },
  form: { marginTop: hp('2%'), paddingBottom: hp('3%') },
  recovery: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp('4%'),
    gap: wp('2%'),
  },
  recoveryText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.1%'), textAlign: 'center' },
  newPassword: { alignSelf: 'center', marginTop: hp('0.6%'), paddingVertical: hp('0.4%') },
  theme: { color: color.tint },
  black: { color: color.text },
  white: { color: color.textInverse },
  smallDisc: {
    width: SMALL_DISC,
    height: SMALL_DISC,
    borderRadius: SMALL_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueDisc: { backgroundColor: color.arrowButton },
  yellowDisc: { backgroundColor: color.highlight },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: wp('2%'),
    paddingVertical: hp('1.8%'),
    backgroundColor: color.tint,
  },
  bottomRow: { paddingVertical: hp('0.4%') },
  bottomText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%') },
});
