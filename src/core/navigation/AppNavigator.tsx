import type { ComponentType } from 'react';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OnDemandArea } from './lazyScreen';
import type { Move } from './moves';
import type { NavigationDriver } from './activeNavigator';
import { releaseDriver, setDriver } from './activeNavigator';
import type { NavigatorProps } from './Navigator';
import type { StartRoute } from './routes';
import type { CompleteScreenTable } from './screenTable';
import { withBoundary } from './ScreenBoundary';
import type { AppStack } from './stackState';
import { navigated, onStartRoutes, SPLASH_STACK, wentBack } from './stackState';
import { StackWaiting } from './StackWaiting';
import { RouteContext } from './useRouteParams';

// the navigation stack's own card colour, so the hand-over shows no change of background
const CARD_BACKGROUND = 'rgb(242, 242, 242)';

/** The module that brings the navigation stack (with the screens off the start path). */
export interface StackModule {
  Navigator: ComponentType<NavigatorProps>;
}

export interface AppNavigatorProps {
  /** Every route's screen: the host draws the start routes', the stack all of them. */
  screens: CompleteScreenTable;
  /** Fetches the navigation stack. */
  stack: OnDemandArea<StackModule>;
}

/** The first screen beyond the start, and the moves asked for since, on the way to the stack. */
interface Leaving {
  to: AppStack;
  moves: Move[];
}

interface HandOver extends Leaving {
  Navigator: StackModule['Navigator'];
}

/**
 * Draws every screen a member sees before the navigation stack (the splash, the welcome, the login,
 * the registration and recovery forms, the slides) on its own, and hands over to the stack the first
 * time the member goes beyond them: the stack starts afresh at that screen (home, or the screen a push
 * message opened) and then makes the moves asked for since, in order. While the stack is fetched the
 * busy indicator covers the screen left; once it cannot be fetched, the member is told and may try again.
 */
export function AppNavigator({ screens, stack }: AppNavigatorProps) {
  const [shown, setShown] = useState<AppStack>(SPLASH_STACK);
  const [handOver, setHandOver] = useState<HandOver>();
  const [failed, setFailed] = useState<boolean>();
  const current = useRef(shown);
  const leaving = useRef<Leaving | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchStack = useMemo(() => {
    const begin = ({ Navigator }: StackModule) => {
      // The moves asked for until the stack draws join `leaving.moves`, which the stack makes once ready.
      if (leaving.current && mounted.current) setHandOver({ Navigator, ...leaving.current });
    };
    return () => {
      const loaded = stack.loaded();
      if (loaded) return begin(loaded);
      setFailed(false);
      stack().then(begin, () => {
        if (mounted.current) setFailed(true);
      });
    };
  }, [stack]);

  useLayoutEffect(() => {
    if (handOver) return undefined;
    const move = (next: Move) => {
      if (leaving.current) {
        leaving.current.moves.push(next);
        return;
      }
      const reached =
        next.kind === 'back' ? wentBack(current.current) : navigated(current.current, ...next.to);
      if (onStartRoutes(reached)) {
        current.current = reached;
        setShown(reached);
        return;
      }
      // The navigation stack and its libraries come with the screens off the start path (fetched once the
      // welcome screen is drawn): the script the page loads at start draws the start screens without them.
      leaving.current = { to: reached, moves: [] };
      fetchStack();
    };
    const driver: NavigationDriver = {
      navigate: (...to) => move({ kind: 'navigate', to }),
      goBack: () => move({ kind: 'back' }),
      currentRouteName: () => current.current.routes.at(-1)?.name,
    };
    setDriver(driver);
    return () => releaseDriver(driver);
  }, [handOver, fetchStack]);

  if (handOver) {
    return <handOver.Navigator screens={screens} startAt={handOver.to} moves={handOver.moves} />;
  }
  return (
    <View style={styles.stack}>
      <StartScreens stack={shown} screens={screens} />
      {failed !== undefined && <StackWaiting failed={failed} onTryAgain={fetchStack} />}
    </View>
  );
}

/**
 * The start screens' stack: every screen on it stays mounted, as in the navigation stack, and only the top
 * one shows. Screens switch without a slide.
 */
function StartScreens({
  stack,
  screens,
}: {
  stack: AppStack;
  screens: Pick<CompleteScreenTable, StartRoute>;
}) {
  const top = stack.routes.length - 1;
  return stack.routes.map((entry, index) => {
    const Screen = withBoundary(screens[entry.name as StartRoute]);
    return (
      <View key={`${stack.branch}/${entry.name}`} style={[styles.card, index !== top && styles.covered]}>
        <RouteContext.Provider value={entry}>
          <Screen />
        </RouteContext.Provider>
      </View>
    );
  });
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // the navigation stack's cards: as high as the stack, so a screen's own lists scroll under its header
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: CARD_BACKGROUND },
  covered: { display: 'none' },
});
