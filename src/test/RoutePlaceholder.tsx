import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '../core/navigation/useBackButton';
import { MAIN_ROUTES } from '../core/navigation/routes';
import type { CompleteScreenTable, ScreenTable } from '../screens/screenTable';

/** Stands in for a screen a test does not mount; it names its route. */
export function RoutePlaceholder() {
  const route = useRoute();
  useBackButton();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#0089FC' },
});

/** A whole screen table: the screens under test, and the placeholder for every other route. */
export function withPlaceholders(screens: ScreenTable): CompleteScreenTable {
  const routes = ['Splash', 'OnBoardingScreen', ...MAIN_ROUTES];
  return { ...Object.fromEntries(routes.map((route) => [route, RoutePlaceholder])), ...screens } as CompleteScreenTable;
}
