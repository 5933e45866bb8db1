// The floor: the least an Expo web app of our SDK can weigh, one View and one Text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text">Velmora</Text>
    </View>
  );
}

registerRootComponent(Floor);
