import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createAppStore } from '../../app/createAppStore';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY } from '../store/actionTypes';
import { useAppSelectorWhileShown } from './useAppSelectorWhileShown';

type Screens = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Screens>();
const drawn = { first: 0 };

function SearchState() {
  const visible = useAppSelectorWhileShown((state) => state.general.isRestaurantSearchbarVisible);
  return <Text>{visible ? 'sökfält visas' : 'sökfält dolt'}</Text>;
}
const First = () => (
  <Profiler id="first" onRender={() => (drawn.first += 1)}>
    <SearchState />
  </Profiler>
);
const Second = () => <Text>andra</Text>;

function renderStack() {
  const store = createAppStore();
  const navigation = createNavigationContainerRef<Screens>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  const toggle = () => act(() => void store.dispatch({ type: TOGGLE_RESTAURANT_SEARCHBAR_VISIBILITY }));
  return { navigation, toggle };
}

describe('a value read only while the screen is shown', () => {
  it('follows the store while the screen is on top', async () => {
    const { toggle } = renderStack();
    await screen.findByText('sökfält dolt');
    toggle();
    expect(screen.getByText('sökfält visas')).toBeTruthy();
  });

  it('does not draw the screen under another for changes, and catches up when it is shown again', async () => {
    const { navigation, toggle } = renderStack();
    await screen.findByText('sökfält dolt');
    act(() => navigation.navigate('Second'));
    await screen.findByText('andra');
    const before = drawn.first;
    toggle();
    toggle();
    toggle();
    expect(drawn.first).toBe(before);
    act(() => navigation.goBack());
    expect(await screen.findByText('sökfält visas')).toBeTruthy();
  });
});
