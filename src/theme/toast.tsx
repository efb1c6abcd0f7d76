import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { hp } from './layout';
import { color, fontFamily } from './tokens';
import { spacing } from './spacing';

const TOAST_MS = 2000;
const DANGER = '#d9534f';

/** The error toast at the bottom of the screen, for two seconds. Needs ToastRoot mounted. */
export function showToast(text: string): void {
  Toast.show({ type: 'error', text1: text, position: 'bottom', visibilityTime: TOAST_MS });
}

function DangerToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    // A toast is never pressed: once it has slid out of sight it must not catch a tap meant for what
    // lies under it (in the browser a page scrolled by a focused field can bring it back over a bar).
    <View style={[styles.card, styles.danger]} testID="toast-error" accessibilityRole="alert" pointerEvents="none">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

// The short system-style notice (type "info") that the web build uses in place of Android's toast.
function NoticeToast({ text1 }: ToastConfigParams<unknown>) {
  return (
    <View style={[styles.card, styles.notice]} testID="toast-info" accessibilityRole="alert" pointerEvents="none">
      <Text style={[styles.text, styles.noticeText]}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  error: (params) => <DangerToast {...params} />,
  info: (params) => <NoticeToast {...params} />,
};

/** The toast host; the app root mounts it once, above every screen. */
export function ToastRoot() {
  return <Toast config={toastConfig} position="bottom" visibilityTime={TOAST_MS} />;
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: hp('6%'),
    borderRadius: 6,
    paddingHorizontal: spacing.lg,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  danger: { backgroundColor: DANGER },
  notice: { width: 'auto', maxWidth: '90%', borderRadius: 22, backgroundColor: 'rgba(40,40,40,0.92)' },
  text: {
    color: color.textInverse,
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2%'),
    textAlign: 'center',
  },
  noticeText: { fontFamily: fontFamily.heading },
});
