// The baseline of the cold-load benchmark: a blank Expo web app with the app's navigation (a stack in
// a navigation container) and store (Redux Toolkit, one slice restored by redux-persist from
// IndexedDB before the first screen), whose Home is one heading. Nothing else.
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { del, get, set } from 'idb-keyval';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const storage = { getItem: get, setItem: set, removeItem: del };
const main = createSlice({ name: 'main', initialState: { sound: true }, reducers: {} });
const store = configureStore({
  reducer: { main: persistReducer({ key: 'main', storage }, main.reducer) },
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
const persistor = persistStore(store);
const Stack = createStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <Text role="heading" style={{ color: '#fff', fontSize: 35 }}>
        VORLAN
      </Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider style={{ flex: 1 }}>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
