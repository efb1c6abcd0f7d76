/*
 * Holds waiting alerts in a module variable, so code outside any component can ask for one, and
 * shows the head of that queue as a modal. Showing and closing both go through `setQueue`, whose
 * listeners make the mounted `AlertHost` read the head again. An alert asked for while no host is
 * mounted waits in the queue. Toasts do not pass through it.
 */
import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Pressable } from '../theme/widgets/Pressable';
import type { AlertButton, AlertOptions, AlertsApi } from './alerts.types';
import { buttonsOf } from './alerts.types';
import { spacing } from '../theme/spacing';
import { dialogName } from '../theme/dialogName';
import { showNotice } from '../theme/toast';

// react-native-web's Alert does nothing, so alerts are queued here and drawn by AlertHost as an
// in-app dialog, one at a time in the order they were asked for.
let queue: readonly AlertOptions[] = [];
const listeners = new Set<() => void>();

/**
 * The queue is replaced before the listeners run, because they read its head as soon as they are
 * called.
 */
function setQueue(next: readonly AlertOptions[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so that its identity never changes; a function made on each render
 * would have React subscribe anew every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(options: AlertOptions): void {
  setQueue([...queue, options]);
}

/**
 * Matches the object, not its text: two alerts with equal words close separately, and closing one
 * that has already gone removes nothing.
 */
function close(options: AlertOptions): void {
  setQueue(queue.filter((queued) => queued !== options));
}

/**
 * Closes first, so an alert that the handler shows joins a queue this one has left, and a handler
 * that throws still leaves the dialog closed.
 */
function press(options: AlertOptions, button: AlertButton): void {
  close(options);
  button.onPress?.();
}

export function shortToast(text: string): void {
  showNotice(text);
}

export function AlertHost() {
  // The snapshot is the queued object itself, which stays the same until the head changes.
  // Building a new object here would look like a change at every check and redraw without end.
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // Serves both the modal's close request and a press on the backdrop. No button's `onPress` runs,
  // and an alert that is not cancelable stays open.
  const dismiss = () => {
    if (current.cancelable) close(current);
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={dismiss}
      {...dialogName(current.title || current.message)}
    >
      {/* A press beside the card closes a cancelable alert; assistive technology uses the buttons. */}
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false} testID="alert-backdrop">
        {/* a press inside the card must not reach the backdrop */}
        <Pressable
          style={styles.card}
          onPress={() => undefined}
          testID="alert"
          accessibilityRole="alert"
          accessibilityLabel={current.title || current.message}
        >
          {current.title !== '' && <Text style={styles.title}>{current.title}</Text>}
          {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {buttonsOf(current).map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => press(current, button)}
                style={styles.button}
                testID={`alert-button-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const alerts = { showAlert, shortToast, AlertHost } satisfies AlertsApi;

/**
 * The card fills a narrow window up to the backdrop's padding and stops growing at 360; buttons
 * that do not fit one row wrap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
    padding: spacing.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.sm,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#202020', marginBottom: spacing.md },
  message: { fontSize: 15, color: '#404040', marginBottom: spacing.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: spacing.md },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#0089FC', textTransform: 'uppercase' },
  destructive: { color: '#D32F2F' },
});
