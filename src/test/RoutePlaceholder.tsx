import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../core/navigation/useBackButton';
import type { RouteName } from '../core/navigation/routes';
import { MAIN_ROUTES } from '../core/navigation/routes';
import type { CompleteScreenTable, ScreenTable } from '../screens/screenTable';

/**
 * Stands in for a screen a test does not mount; it names its route. It knows its route without the
 * navigation stack, which the start screens are drawn without.
 */
function placeholderFor(route: RouteName): ComponentType {
  function RoutePlaceholder() {
    useBackButton();
    return (
      <View style={styles.container} testID={`placeholder-${route}`}>
        <Text style={styles.text}>{route}</Text>
      </View>
    );
  }
  return RoutePlaceholder;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#0089FC' },
});

const ROUTES: readonly RouteName[] = ['Splash', 'OnBoardingScreen', ...MAIN_ROUTES];
const placeholders = Object.fromEntries(ROUTES.map((route) => [route, placeholderFor(route)]));

/** A whole screen table: the screens under test, and the placeholder for every other route. */
export function withPlaceholders(screens: ScreenTable): CompleteScreenTable {
  return { ...placeholders, ...screens } as CompleteScreenTable;
}
