/*
 * Mounts a small two-level navigator with a screen that throws while drawing, and checks that
 * guardedScreen shows the error screen, logs the fault and leads back Home. The outer route is
 * named Main and the inner one Home, as in the app, so that the way home finds the routes it
 * needs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../../../test/render';
import { guardedScreen } from './guardedScreen';

/**
 * The never return type says that this component only throws, and still lets it be used as a
 * screen.
 */
function Broken(): never {
  throw new TypeError("Cannot read properties of null (reading 'workout')");
}

function Home() {
  return <Text>Home screen</Text>;
}

const Root = createStackNavigator();
const Inner = createStackNavigator();

function MainStack() {
  // Animations are off, so the checks after a press can read the new screen without waiting for a
  // slide.
  return (
    <Inner.Navigator screenLayout={guardedScreen} screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Home" component={Home} />
      <Inner.Screen name="Broken" component={Broken} />
    </Inner.Navigator>
  );
}

describe('a screen that fails to draw', () => {
  it('shows a message with a way back Home instead of a black app, and reports the fault', () => {
    // Put in place before rendering, since the fault is logged during the render; it also keeps
    // the expected error out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The initial state puts Broken on top of Home, so the fault happens on the first draw with no
    // navigation needed.
    renderWithApp(
      <NavigationContainer
        initialState={{
          routes: [{ name: 'Main', state: { routes: [{ name: 'Home' }, { name: 'Broken' }] } }],
        }}
      >
        <Root.Navigator
          screenLayout={guardedScreen}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Root.Screen name="Main" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'A screen could not be shown',
      expect.any(TypeError),
      expect.any(String),
    );

    fireEvent.press(screen.getByRole('button', { name: 'HOME' }));
    expect(screen.getByText('Home screen')).toBeTruthy();
    // Home showing is not enough: the error screen must also be gone.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    error.mockRestore();
  });
});
