// The blank app the benchmarks measure the app against: one line of text drawn
// by the same React, React Native (Web) and Expo packages as the app.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function BlankApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-text">Hej</Text>
    </View>
  );
}

registerRootComponent(BlankApp);
