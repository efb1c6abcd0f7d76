/*
 * Shows the login form and passes what is typed to useLogin. The screen keeps only the two typed
 * values and the password's hidden state. useLogin supplies the submit function, the flag that
 * shows the spinner and the message under the form, so the outcome of an attempt comes back
 * through those values on a later render. The screen's own handlers navigate only to the welcome,
 * recovery and registration screens, and nothing here moves on after a login. The sizes and styles
 * at the end of the module are worked out once, when it loads.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { hp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
// The start path takes the widgets from their own files: the widgets' index would bring every widget
// (and the libraries of some) into the script the page loads at start.
import { ClearButton, EyeToggle, FormRow } from '../../theme/widgets/FormRow';
import { MessageLine } from '../../theme/widgets/MessageLine';
import { ScreenHeader } from '../../theme/widgets/ScreenHeader';
import { SubmitBar } from '../../theme/widgets/SubmitBar';
import { TitleTab } from '../../theme/widgets/TitleTab';
import { Pressable } from '../../theme/widgets/Pressable';
import { useLogin } from './data/useLogin';
import { TextButton } from '../../theme/widgets/TextButton';
import { MIN_TARGET } from '../../platform/hitArea.types';
import { dismissKeyboard } from '../../platform/keyboard';

// Back on the welcome screen the login closes, and what was typed goes with it.
const toPreview = () => navigate('PreviewScreen');
/**
 * Shared by three controls: the question line, the blue arrow beside it and the text button below.
 * All of them must keep leading to the same place.
 */
const toForgot = () => navigate('ForgotScreen');
/**
 * Shared by the line of text in the bottom bar and its yellow arrow. Neither handler passes the
 * typed username on.
 */
const toRegister = () => navigate('RegisterScreen');

/**
 * The disc shows only an icon, so its caller has to supply everything that tells one disc from
 * another.
 */
interface ArrowDiscProps {
  onPress: () => void;
  /**
   * Picks the background and the icon colour together, so the arrow keeps its contrast: blue takes
   * the inverse text colour, and yellow the normal one.
   */
  tone: 'blue' | 'yellow';
  /**
   * The only name a screen reader gets for the disc, as there is no text inside it to fall back
   * on.
   */
  accessibilityLabel: string;
  testID: string;
}

/** The small round forward-arrow buttons beside the recovery and the registration links. */
function ArrowDisc({ onPress, tone, accessibilityLabel, testID }: ArrowDiscProps) {
  // The icon is 0.65 of the disc's width, so a disc of 30 would hold an icon of 19.5. The hitSlop
  // adds 6 on each side, so that same disc would take touches over 42 by 42.
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={[styles.smallDisc, tone === 'blue' ? styles.blueDisc : styles.yellowDisc]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Ionicons
        name="arrow-forward"
        size={SMALL_DISC * 0.65}
        color={tone === 'blue' ? color.textInverse : color.text}
      />
    </Pressable>
  );
}

/** Log in with an e-mail address or mobile number and a password; leads to the slides. */
export function LoginScreen() {
  // The login stays mounted beneath the registration and recovery forms, so what was typed is still here.
  const [username, setUsername] = useState('');
  // Limited to 25 characters by its row, as the username is to 60 by its own. Unlike the username
  // it has no clear button, because the eye toggle takes the place on the right.
  const [password, setPassword] = useState('');
  // Starts hidden. The toggle flips it from the previous value rather than the rendered one, so
  // two quick presses cancel out even if no render comes between them.
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  // Lets the username row's "next" key move the focus to the password. The ref is null until the
  // password input has mounted, hence the optional call on focus.
  const passwordRef = useRef<TextInput>(null);
  // visible drives the spinner and message the line under the form; this screen only reads them
  // and never sets or clears either one itself.
  const { visible, message, submit } = useLogin();

  // The device's back button shares its handler with the header's back arrow, so both ways out end
  // on the same screen.
  useBackButton(toPreview);

  // Runs from the submit bar and from the keyboard's "go" key on the password row. It is created
  // anew on each render, so it sends the values the member currently sees in the fields.
  const onSubmit = () => {
    // A tap on the submit bar leaves the keyboard open, because the scroll view passes handled
    // taps straight to the control. It is therefore closed here, before the attempt starts.
    dismissKeyboard();
    // Both values go exactly as typed, empty ones included. The result of the call is dropped on
    // purpose, since the outcome arrives through visible and message.
    void submit(username, password);
  };

  // The bottom bar stands outside the scroll view, so it stays in place while the form scrolls.
  // The spinner comes last because later siblings are drawn over earlier ones.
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
            onNext={() => passwordRef.current?.focus()}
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
              style={styles.line}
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
          <TextButton
            text="Get a New Password"
            onPress={toForgot}
            style={[styles.line, styles.newPassword]}
            textStyle={[styles.recoveryText, styles.black]}
            testID="login-forgot"
          />

          <MessageLine message={message} testID="login-message" />
        </View>
      </ScrollView>

      <View style={styles.bottomBar}>
        <Pressable
          onPress={toRegister}
          style={styles.line}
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

/**
 * Must stand above ARROW_GAP and the styles, which read it while the module loads. The components
 * further up read it only when they render. With a disc of 30 and a target of 44, the gap would be
 * 14.
 */
const SMALL_DISC = hp('3.6%');
// Room between a line and its arrow for each to reach its 44 px hit area across half of it.
const ARROW_GAP = MIN_TARGET - SMALL_DISC;

/**
 * Half the disc's size as its corner radius makes it a circle, so the width, height and radius
 * have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  content: { flexGrow: 1 },
  form: { marginTop: hp('2%'), paddingBottom: hp('3%') },
  recovery: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp('3%'),
    gap: ARROW_GAP,
  },
  recoveryText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.1%'), textAlign: 'center' },
  // Each line of text a member taps is a whole 44 px row: stacked lines share no hit area.
  line: { minHeight: MIN_TARGET, justifyContent: 'center' },
  newPassword: { alignSelf: 'center' },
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
    gap: ARROW_GAP,
    paddingVertical: hp('1%'),
    backgroundColor: color.tint,
  },
  bottomText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%') },
});
