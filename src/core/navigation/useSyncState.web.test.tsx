import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, type TransitionStartFunction, useLayoutEffect, useTransition } from 'react';
import { Text } from 'react-native';

// The container gets the hook the browser build hands it in place of its own (metro.config.js).
jest.mock('../../../node_modules/@react-navigation/core/lib/module/useSyncState.js', () => jest.requireActual('./useSyncState.web'));

type Screens = { Menu: undefined; Product: undefined; Checkout: undefined };
const Stack = createNativeStackNavigator<Screens>();

// What each commit showed, in order: the menu's pending mark of its transition, the product's arrival.
const commits: string[] = [];
let startOnMenu: TransitionStartFunction = () => {};
function Menu() {
  const [pending, start] = useTransition();
  useLayoutEffect(() => {
    startOnMenu = start;
  }, [start]);
  useLayoutEffect(() => {
    commits.push(pending ? 'menu pending' : 'menu');
  }, [pending]);
  return <Text>menyn</Text>;
}
function Product() {
  useLayoutEffect(() => {
    commits.push('product');
  }, []);
  return <Text>produkten</Text>;
}

function renderStack() {
  commits.length = 0;
  const navigation = createNavigationContainerRef<Screens>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} />
        <Stack.Screen name="Product" component={Product} />
        <Stack.Screen name="Checkout" component={() => <Text>kassan</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

const routeNames = (navigation: ReturnType<typeof renderStack>) => navigation.getRootState()?.routes.map((route) => route.name);

describe("the navigation container's state in the browser", () => {
  it('draws a navigation dispatched as a transition after what the tap shows at once, and its state is the latest at once', async () => {
    const navigation = renderStack();
    await screen.findByText('menyn');

    let routeAtOnce: string | undefined;
    act(() =>
      startOnMenu(() => {
        navigation.dispatch(CommonActions.navigate('Product'));
        routeAtOnce = navigation.getCurrentRoute()?.name;
      }),
    );
    expect(routeAtOnce).toBe('Product');
    expect(await screen.findByText('produkten')).toBeOnTheScreen();
    // Drawn in one piece with the tap's urgent update, the product would come in the commit that shows it pending.
    expect(commits).toEqual(['menu', 'menu pending', 'menu', 'product']);
    expect(routeNames(navigation)).toEqual(['Menu', 'Product']);
  });

  it.each([
    { step: 'a navigation', action: () => CommonActions.navigate('Checkout'), routes: ['Menu', 'Product', 'Checkout'], shown: 'kassan' },
    { step: 'a back', action: () => CommonActions.goBack(), routes: ['Menu'], shown: 'menyn' },
  ])('draws $step dispatched outside a transition at once', async ({ action, routes, shown }) => {
    const navigation = renderStack();
    await screen.findByText('menyn');
    await act(async () => navigation.dispatch(CommonActions.navigate('Product')));
    await screen.findByText('produkten');

    act(() => navigation.dispatch(action()));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(routes);
  });

  it('lets a step dispatched while a transition is still to be drawn build on its state', async () => {
    const navigation = renderStack();
    await screen.findByText('menyn');

    act(() => {
      startTransition(() => navigation.dispatch(CommonActions.navigate('Product')));
      navigation.dispatch(CommonActions.navigate('Checkout'));
    });
    expect(await screen.findByText('kassan')).toBeOnTheScreen();
    expect(routeNames(navigation)).toEqual(['Menu', 'Product', 'Checkout']);
  });
});
