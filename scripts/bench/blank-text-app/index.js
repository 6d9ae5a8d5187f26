// The second baseline of the cold-load benchmark: a truly blank Expo web app, one heading on a black
// page and nothing else (no navigation, no store), to show what Expo and React Native for the web
// cost by themselves.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading" style={{ color: '#fff', fontSize: 35 }}>
        VORLAN
      </Text>
    </View>
  );
}

registerRootComponent(App);
