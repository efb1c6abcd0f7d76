import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp } from './layout';
import { color, fontFamily } from './tokens';
import { spacing } from './spacing';

/** How long a toast stays on screen. */
export const TOAST_MS = 2000;
/** The gap between the bottom of the window and a toast. */
export const TOAST_BOTTOM = 40;
const DANGER = '#d9534f';

/** "error": the red bar of a failure; "info": the short dark notice the browser shows in place of Android's toast. */
export type ToastKind = 'error' | 'info';

interface Shown {
  kind: ToastKind;
  text: string;
  /** Tells one showing from the next, so that the same text again restarts the time and is read again. */
  id: number;
}

// The mounted host's setter. A toast asked for while no host is mounted is dropped, not kept for later.
let showInHost: ((toast: Shown) => void) | undefined;
let lastId = 0;

function show(kind: ToastKind, text: string): void {
  lastId += 1;
  showInHost?.({ kind, text, id: lastId });
}

/** The error toast at the bottom of the screen, for two seconds, in place of any showing. Needs ToastRoot mounted. */
export function showToast(text: string): void {
  show('error', text);
}

/** The short dark notice at the bottom of the screen, for two seconds, in place of any showing. Needs ToastRoot mounted. */
export function showNotice(text: string): void {
  show('info', text);
}

/** The toast host; the app root mounts it once, after the screens so that it is drawn above them. */
export function ToastRoot() {
  const [shown, setShown] = useState<Shown>();

  useEffect(() => {
    showInHost = setShown;
    return () => {
      if (showInHost === setShown) showInHost = undefined;
    };
  }, []);

  // One timer per toast: a new toast clears the old one's, and so does unmounting.
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setShown(undefined), TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    // A toast is never pressed: it must not catch a tap meant for what lies under it. The host stays
    // mounted as a polite live region so that a screen reader reads each new text.
    <View style={styles.host} pointerEvents="none" accessibilityLiveRegion="polite" testID="toast-host">
      {shown && (
        <View
          key={shown.id}
          style={[styles.card, shown.kind === 'error' ? styles.danger : styles.notice]}
          testID={`toast-${shown.kind}`}
          accessible
          accessibilityRole="alert"
        >
          <Text style={[styles.text, shown.kind === 'info' && styles.noticeText]}>{shown.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
