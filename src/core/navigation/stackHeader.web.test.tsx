import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { stackHeader } from './stackHeader.web';

type Screens = { Menu: undefined; Product: { name: string } };
const Stack = createNativeStackNavigator<Screens>();
const titlesDrawn: string[] = [];

function Title({ children }: { children: string }) {
  titlesDrawn.push(children);
  return <Text>{children}</Text>;
}
const headerTitle = ({ children }: { children: string }) => <Title>{children}</Title>;

function renderStack() {
  titlesDrawn.length = 0;
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ header: stackHeader, headerTitle }}>
        <Stack.Screen name="Menu" component={() => <Text>menyn</Text>} options={{ title: 'Meny' }} />
        <Stack.Screen
          name="Product"
          component={() => <Text>produkten</Text>}
          options={({ route }) => ({ title: route.params.name, headerBackTitle: 'Tillbaka' })}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

describe("the stack's header in the browser", () => {
  it("draws each screen's title, and a back button on a screen above another that goes back", async () => {
    const navigation = renderStack();
    await screen.findByText('Meny');
    expect(screen.queryByRole('button')).toBeNull();
    act(() => navigation.navigate('Product', { name: 'Brödkorg' }));
    expect(await screen.findByText('Brödkorg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /Tillbaka/ }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Menu'));
  });

  it('is not drawn again for a screen put over it or taken away, but follows a change of what it shows', async () => {
    const navigation = renderStack();
    await screen.findByText('Meny');
    act(() => navigation.navigate('Product', { name: 'Brödkorg' }));
    await screen.findByText('Brödkorg');
    act(() => navigation.goBack());
    act(() => navigation.navigate('Product', { name: 'Oliver' }));
    await screen.findByText('Oliver');
    expect(titlesDrawn.filter((title) => title === 'Meny')).toHaveLength(1);
    act(() => navigation.setParams({ name: 'Oliver med vitlök' }));
    expect(await screen.findByText('Oliver med vitlök')).toBeTruthy();
  });
});
