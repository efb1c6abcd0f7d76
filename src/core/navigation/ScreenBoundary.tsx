import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { color } from '../../theme/tokens';
import { Pressable } from '../../theme/widgets/Pressable';
import { isSignedIn } from '../session/auth';
import { navigate } from './activeNavigator';
import { useBackButton } from './useBackButton';

export const FAILED_TEXT = 'Sorry, this screen could not be shown.';
export const HOME_TEXT = 'Go to Home';

type BoundaryProps = { children: ReactNode; onHome: () => void };

/**
 * Catches an error thrown while its children draw: in their place a short apology with a way home,
 * so one bad reply costs the member one screen and not the whole app.
 */
export class ErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    // kept in the log for whoever looks into it; the member sees the apology
    console.error('A screen failed to draw:', error, info.componentStack);
  }

  private home = () => {
    this.setState({ failed: false });
    this.props.onHome();
  };

  render() {
    return this.state.failed ? <FailedScreen onHome={this.home} /> : this.props.children;
  }
}

function FailedScreen({ onHome }: { onHome: () => void }) {
  // the failed screen's own back-button handler went with it
  useBackButton();
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text style={styles.text} accessibilityRole="header">
        {FAILED_TEXT}
      </Text>
      <Pressable
        onPress={onHome}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={HOME_TEXT}
        testID="screen-failed-home"
      >
        <Text style={styles.buttonText}>{HOME_TEXT}</Text>
      </Pressable>
    </View>
  );
}

/** Home for a signed-in member, the welcome screen otherwise. */
export function goHome(): void {
  navigate(isSignedIn() ? 'HomeScreen' : 'PreviewScreen');
}

const guarded = new WeakMap<ComponentType, ComponentType>();

/** The screen inside its own boundary; the same wrapper every time, so the navigator never remounts it. */
export function withBoundary(screen: ComponentType): ComponentType {
  const known = guarded.get(screen);
  if (known) return known;
  const Screen = screen;
  function Guarded() {
    return (
      <ErrorBoundary onHome={goHome}>
        <Screen />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${screen.displayName ?? screen.name})`;
  guarded.set(screen, Guarded);
  return Guarded;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: color.surface,
  },
  text: { fontSize: 18, color: color.text, textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: color.tint,
  },
  buttonText: { fontSize: 17, color: color.textInverse },
});
