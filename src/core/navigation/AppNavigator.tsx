import type { ComponentType } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { locString } from '../../config/catalogue';
import type { CompleteScreenTable } from '../../screens/screenTable';
import { showToast } from '../../theme/toast';
import { laterScreens } from '../../screens/onDemandArea';
import type { NavigationDriver } from './navigatorservice';
import { goBack, navigate, releaseDriver, setDriver } from './navigatorservice';
import type { NavigatorProps } from './Navigator';
import { isStartRoute } from './routes';
import { withBoundary } from './ScreenBoundary';
import type { AppStack } from './stackState';
import { navigated, SPLASH_STACK, wentBack } from './stackState';

// the navigation stack's own card colour, so the hand-over shows no change of background
const CARD_BACKGROUND = 'rgb(242, 242, 242)';

type Move = { kind: 'navigate'; to: Parameters<NavigationDriver['navigate']> } | { kind: 'back' };

interface HandOver {
  Navigator: ComponentType<NavigatorProps>;
  /** Where the member is when the stack takes over, and what they asked for since. */
  from: AppStack;
  moves: Move[];
}

const onStartRoutes = (stack: AppStack) => stack.routes.every((entry) => isStartRoute(entry.name));

/**
 * Draws the splash, welcome and login screens on their own, and hands over to the navigation stack the
 * first time the member goes beyond them. The stack starts where the member is and then makes the moves
 * asked for, so the first screen beyond the start slides in as every other does.
 */
export function AppNavigator({ screens }: { screens: CompleteScreenTable }) {
  const [shown, setShown] = useState<AppStack>(SPLASH_STACK);
  const [handOver, setHandOver] = useState<HandOver>();
  const current = useRef(shown);
  const pending = useRef<Move[] | undefined>(undefined);

  useLayoutEffect(() => {
    if (handOver) return undefined;
    const after = (next: Move) =>
      next.kind === 'back' ? wentBack(current.current) : navigated(current.current, ...next.to);
    const startStack = (moves: Move[]) => {
      // The navigation stack and its libraries come with the screens off the start path (fetched once the
      // welcome screen is drawn): the script the page loads at start draws the start screens without them.
      const load = laterScreens.loaded();
      const begin = ({ Navigator }: { Navigator: HandOver['Navigator'] }) => {
        pending.current = undefined;
        // The splash is never drawn twice (its start-up decision would run again): leaving it, the stack
        // starts where the first move leads, which switches branch without a slide anyway.
        const [first, ...rest] = moves;
        if (current.current.branch === 'Splash' && first) {
          setHandOver({ Navigator, from: after(first), moves: rest });
        } else {
          setHandOver({ Navigator, from: current.current, moves });
        }
      };
      if (load) return begin(load);
      pending.current = moves;
      laterScreens().then(begin, () => {
        // not fetched (no connection): the member stays where they are and may tap again
        pending.current = undefined;
        showToast(locString('validationTxt.nonetwork'));
      });
    };
    const move = (next: Move) => {
      if (pending.current) {
        pending.current.push(next);
        return;
      }
      const reached = after(next);
      if (onStartRoutes(reached)) {
        current.current = reached;
        setShown(reached);
      } else {
        startStack([next]);
      }
    };
    const driver: NavigationDriver = {
      navigate: (...to) => move({ kind: 'navigate', to }),
      goBack: () => move({ kind: 'back' }),
      currentRouteName: () => current.current.routes.at(-1)?.name,
    };
    setDriver(driver);
    return () => releaseDriver(driver);
  }, [handOver]);

  if (handOver) {
    const replay = () => {
      for (const next of handOver.moves) {
        if (next.kind === 'back') goBack();
        else navigate(...next.to);
      }
    };
    return <handOver.Navigator screens={screens} startAt={handOver.from} onReady={replay} />;
  }
  return <StartScreens stack={shown} screens={screens} />;
}

/**
 * The start screens' stack: every screen on it stays mounted, as in the navigation stack, and only the top
 * one shows. Screens switch without a slide.
 */
function StartScreens({ stack, screens }: { stack: AppStack; screens: CompleteScreenTable }) {
  const top = stack.routes.length - 1;
  return (
    <View style={styles.stack}>
      {stack.routes.map((entry, index) => {
        const Screen = withBoundary(screens[entry.name]);
        return (
          <View key={`${stack.branch}/${entry.name}`} style={[styles.card, index !== top && styles.covered]}>
            <Screen />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // the navigation stack's cards: as high as the stack, so a screen's own lists scroll under its header
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: CARD_BACKGROUND },
  covered: { display: 'none' },
});
