/*
 * Checks the back bar inside a real stack navigator, once with its default action and once with a
 * handler given by the screen. Both tests press the same button and then look at which screen's
 * text can be found.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp, settle } from '../../test/render';
import { BackBar } from './BackBar';

/** A stack of two screens, the second with a back bar over the first. */
async function renderOnSecondScreen(onBackPressed?: () => void) {
  // Made once per call, outside any render, so the screens keep their identity and are not
  // remounted when the navigator renders again.
  const Stack = createStackNavigator();
  const First = () => <Text>First screen</Text>;
  const Second = () => (
    <BackBar onBackPressed={onBackPressed}>
      <Text>Second screen</Text>
    </BackBar>
  );
  // The initial state already holds both routes with the last one in front, so going back has a
  // screen to return to.
  const app = renderWithApp(
    <NavigationContainer initialState={{ routes: [{ name: 'First' }, { name: 'Second' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  return app;
}

describe('BackBar', () => {
  it('goes back one screen', async () => {
    await renderOnSecondScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('First screen')).toBeTruthy();
    expect(screen.queryByText('Second screen')).toBeNull();
  });

  it('does what the screen asks instead, and stays', async () => {
    const onBackPressed = jest.fn();
    await renderOnSecondScreen(onBackPressed);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Second screen')).toBeTruthy();
    // The first screen is still in the stack here, but covered; finding its text would mean that
    // the bar had also gone back.
    expect(screen.queryByText('First screen')).toBeNull();
  });
});
