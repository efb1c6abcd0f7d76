import { Text, View } from 'react-native';

// The floor the benchmark measures the app against: Expo and react-native-web drawing one text.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Blank Expo app</Text>
    </View>
  );
}
