import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { runDates } from '../../core/session/runDates';
import { bootSplashShownMs, hideBootSplash } from '../../platform/bootSplash';
import { exitApp } from '../../platform/exitApp';
import { createChannel, hasPermission, requestPermission } from '../../platform/push';
import { wp } from '../../theme/layout';
import { color, images } from '../../theme/tokens';
import { ConfirmDialog } from '../../theme/widgets/ConfirmDialog';
import { calendarDateText, currentDateText } from './data/dateTexts';
import type { LaunchRoute } from './data/pushHandlers';
import {
  openLaunchNotification,
  subscribeRuntimeMessages,
  subscribeSplashMessages,
} from './data/pushHandlers';
import type { DecisionOptions, StartupHooks, StartupStep } from './data/startupDecision';
import { runStartupDecision, tryAgain } from './data/startupDecision';

/** Whether push permission is held, asking the member when it is not. */
async function permissionGranted(): Promise<boolean> {
  try {
    return (await hasPermission()) || (await requestPermission());
  } catch {
    return false;
  }
}

function openStep(step: StartupStep): void {
  switch (step.route) {
    case 'OnBoardingScreen':
      navigate('OnBoardingScreen', { onBoardingImages: step.images });
      break;
    case 'HomeScreen':
    case 'LoginScreen':
    case 'PreviewScreen':
      navigate(step.route);
      break;
  }
}

function openLaunchRoute(target: LaunchRoute): void {
  if (target.route === 'NotificationScreen') navigate('NotificationScreen', target.params);
  else navigate('LoginScreen');
}

/** What one showing of the splash holds: only the first route it opens counts. */
interface SplashRun {
  closed: boolean;
  routed: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
  hooks?: StartupHooks;
  options: DecisionOptions;
}

const ICON = wp('20%');

/** A signal-strength glyph struck through in red. */
function NoSignalIcon() {
  return (
    <View style={styles.iconBox} testID="nointernet-icon">
      <Ionicons name="cellular-outline" size={ICON} color={color.error} />
      <View style={styles.strike} />
    </View>
  );
}

/** The first screen of every start: sets up push messaging and decides where the member goes. */
export function SplashScreen() {
  const [modalvisible, setModalvisible] = useState(false);
  const run = useRef<SplashRun>({
    closed: false,
    routed: false,
    timers: new Set(),
    options: { withPushToken: true },
  });

  useEffect(() => {
    // The date texts of this run, computed once as the splash comes up; they do not follow the clock
    // past midnight.
    const today = new Date();
    runDates.update({ currentDate: currentDateText(today), calendarDate: calendarDateText(today) });
    const current = run.current;
    current.closed = false;
    // The page's own start picture is the same splash, shown while the script loaded: its time counts.
    const shownAlready = bootSplashShownMs();

    // The launching notification's route wins over the decision's, whenever each is ready.
    const opening = openLaunchNotification((target) => {
      if (current.closed || current.routed) return;
      current.routed = true;
      openLaunchRoute(target);
    });

    const wanted = () => !current.closed && !current.routed;
    const hooks: StartupHooks = {
      setOffline: (offline) => {
        if (!current.closed) setModalvisible(offline);
      },
      proceed: (step) => {
        void opening.then(() => {
          if (!wanted()) return;
          const go = () => {
            if (!wanted()) return;
            current.routed = true;
            openStep(step);
          };
          const wait = Math.max(0, step.afterMs - shownAlready);
          if (wait === 0) {
            go();
            return;
          }
          const timer = setTimeout(() => {
            current.timers.delete(timer);
            go();
          }, wait);
          current.timers.add(timer);
        });
      },
    };
    current.hooks = hooks;

    void createChannel();
    const unsubscribeSplash = subscribeSplashMessages();
    void permissionGranted().then((granted) => {
      current.options = { withPushToken: granted };
      return runStartupDecision(hooks, current.options);
    });
    void opening.then(subscribeRuntimeMessages);

    return () => {
      current.closed = true;
      current.timers.forEach(clearTimeout);
      current.timers.clear();
      unsubscribeSplash();
      // On a slow phone the timer has run out before this screen is drawn, and it closes before its
      // picture reports loaded: the page's start picture then gives way to the screen that follows.
      hideBootSplash();
    };
  }, []);

  const onTryAgain = () => {
    const { hooks } = run.current;
    if (hooks) void tryAgain(hooks);
  };

  return (
    <View style={styles.screen} testID="splash">
      <Image
        source={images.splash}
        style={styles.image}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        onLoad={hideBootSplash}
        onError={hideBootSplash}
      />
      <ConfirmDialog
        visible={modalvisible}
        title="No internet connection"
        text="Check your internet connection and try again"
        icon={<NoSignalIcon />}
        confirmText="Try Again"
        cancelText="Exit"
        onConfirm={onTryAgain}
        onCancel={() => exitApp()}
        testID="nointernet-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  image: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  iconBox: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
  strike: {
    position: 'absolute',
    width: ICON * 1.15,
    height: ICON * 0.08,
    borderRadius: ICON * 0.04,
    backgroundColor: color.error,
    transform: [{ rotate: '-45deg' }],
  },
});
