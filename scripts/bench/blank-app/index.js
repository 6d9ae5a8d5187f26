// The baseline of the cold-load benchmark: a blank Expo web app with the app's navigation (a stack in
// a navigation container) and store (Redux Toolkit, one slice restored by redux-persist from
// IndexedDB before the first screen), whose Home is one heading and one button that opens a second
// screen, itself one heading. Nothing else.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

const main = createSlice({
  name: 'main',
  initialState: { sound: true },
  reducers: { restored: (state, action) => ({ ...state, ...action.payload }) },
});
const store = configureStore({ reducer: { main: main.reducer } });

/** The one stored record, read as the app reads its own before the first screen. */
function readStored() {
  return new Promise((resolve) => {
    const open = indexedDB.open('blank-app', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('records');
    open.onerror = () => resolve(undefined);
    open.onsuccess = () => {
      const get = open.result.transaction('records').objectStore('records').get('main');
      get.onsuccess = () => resolve(get.result);
      get.onerror = () => resolve(undefined);
    };
  });
}

function RestoreGate({ children }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    readStored().then((value) => {
      if (value) store.dispatch(main.actions.restored(value));
      setReady(true);
    });
  }, []);
  return ready ? children : null;
}
const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading" style={{ color: '#fff', fontSize: 35 }}>
        VORLAN
      </Text>
      <Pressable role="button" onPress={() => navigation.navigate('Next')} style={{ padding: 20 }}>
        <Text style={{ color: '#fff', fontSize: 24 }}>GO</Text>
      </Pressable>
    </View>
  );
}

function Next() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading" style={{ color: '#fff', fontSize: 35 }}>
        NEXT
      </Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <Provider store={store}>
        <RestoreGate>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Next" component={Next} />
            </Stack.Navigator>
          </NavigationContainer>
        </RestoreGate>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
