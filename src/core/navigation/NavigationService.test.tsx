/*
 * Checks what becomes of navigation requested before the container is mounted: queued and replayed
 * in order after `awaitNavigator`, dropped otherwise. Both cases use the module's single
 * `navigationRef` and queue, and `onReady` is what starts the replay.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigationService, navigationRef } from './NavigationService';
import type { RootStackParamList } from './routeParams';

const Stack = createStackNavigator<RootStackParamList>();
const Blank = () => <View />;

function mountNavigator() {
  render(
    <NavigationContainer ref={navigationRef} onReady={() => NavigationService.navigatorReady()}>
      <Stack.Navigator initialRouteName="LoginPage" screenOptions={{ gestureEnabled: false }}>
        <Stack.Screen name="LoginPage" component={Blank} />
        <Stack.Screen name="QivWebView" component={Blank} />
        <Stack.Screen name="AboutQiv" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('navigation asked for before the navigator is there', () => {
  it('is kept while the navigator is awaited and carried out in order once it is ready', async () => {
    // Has to precede the requests: without the list it creates, `mounted` discards them.
    NavigationService.awaitNavigator();
    NavigationService.navigate('QivWebView', { url: 'https://example.test/terms', title: '协议' });
    NavigationService.navigateByName('AboutQiv');
    mountNavigator();
    await waitFor(() => expect(stack()).toEqual(['LoginPage', 'QivWebView', 'AboutQiv']));
  });

  // Relies on the replay in the case before having set the queue back to undefined, which ends the
  // waiting.
  it('is dropped when nothing awaits the navigator', async () => {
    NavigationService.navigateByName('AboutQiv');
    mountNavigator();
    // Readiness is awaited first, since a stack without `AboutQiv` proves something only once the
    // navigator could have opened it.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(stack()).toEqual(['LoginPage']);
  });
});
