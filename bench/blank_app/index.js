/*
 * Registers a root component that draws one centred word, whose blank-root test id marks it as
 * drawn.
 */
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-root">Blank</Text>
    </View>
  );
}

registerRootComponent(App);
