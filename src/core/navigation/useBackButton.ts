import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { goBack } from './activeNavigator';

/**
 * Registers the screen's back-button handler while the screen exists (Android only). The most
 * recently registered handler receives the press first; it always reports the press as handled.
 * Without a handler argument the press goes back one screen.
 */
export function useBackButton(handler: () => void = goBack): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}
