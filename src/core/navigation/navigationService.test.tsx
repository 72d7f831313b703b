import type { NavigationAction } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { openAppScreen } from '../../test/openAppScreen';
import { createAppStore } from '../../app/createAppStore';
import type { NavigationTarget } from './routes';
import { navigate, navigateBack, setTopLevelNavigator } from './navigationService';

type Navigation = Awaited<ReturnType<typeof openAppScreen>>['navigation'];

/** The native screens on display, outermost first, each with the transition it has (`stackAnimation`). */
function drawnScreens(): Map<string, string | undefined> {
  const screens = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.type.startsWith('RNS') && typeof node.props.screenId === 'string',
  );
  return new Map(screens.map((node) => [String(node.props.screenId), node.props.stackAnimation as string | undefined]));
}

/**
 * For every back the container is given, the transition of the screen it takes away, as that
 * screen was drawn when the back came: a native stack plays the removed screen's last one.
 */
function recordBacks(navigation: Navigation) {
  const backs: { before: Map<string, string | undefined> }[] = [];
  const dispatch = navigation.dispatch.bind(navigation);
  jest.spyOn(navigation, 'dispatch').mockImplementation((action: NavigationAction | ((state: never) => NavigationAction)) => {
    if (typeof action === 'object' && action.type === 'GO_BACK') backs.push({ before: drawnScreens() });
    dispatch(action as NavigationAction);
  });
  /** Once the backs are done: for each, the outermost screen it removed and the transition it had. */
  return () => {
    const drawings = [...backs.map(({ before }) => before), drawnScreens()];
    return backs.map(({ before }, index) => {
      const [removed] = [...before].filter(([id]) => !drawings.slice(index + 1).some((later) => later.has(id)));
      return removed ? { screen: removed[0].replace(/-.*$/, ''), animation: removed[1] } : undefined;
    });
  };
}

async function openOn(targets: NavigationTarget[]) {
  const { navigation } = await openAppScreen(targets[0], createAppStore());
  for (const target of targets.slice(1)) {
    act(() => navigate(target));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(target.routeName));
  }
  return navigation;
}

const adminTickets: NavigationTarget = { routeName: 'AdminTickets' };
const ticket: NavigationTarget = { routeName: 'AdminTicketDetails', params: { locationId: 104, ticketId: 7 } };
const bookings: NavigationTarget = { routeName: 'Bookings' };

afterEach(() => {
  jest.restoreAllMocks();
  setTopLevelNavigator(null);
});

describe('navigateBack', () => {
  it.each([
    { from: 'a screen of the main stack', targets: [adminTickets, ticket], immediate: true, left: 'AdminTicketDetails', to: 'AdminTickets', animation: 'none' },
    { from: 'a modal flow', targets: [adminTickets, bookings], immediate: true, left: 'Bookings', to: 'AdminTickets', animation: 'none' },
    { from: 'a screen of the main stack', targets: [adminTickets, ticket], immediate: false, left: 'AdminTicketDetails', to: 'AdminTickets', animation: undefined },
    { from: 'a modal flow', targets: [adminTickets, bookings], immediate: false, left: 'Bookings', to: 'AdminTickets', animation: 'slide_from_bottom' },
  ])('from $from with immediate $immediate removes $left with the transition $animation', async ({ targets, immediate, left, to, animation }) => {
    const navigation = await openOn(targets);
    const backs = recordBacks(navigation);
    act(() => navigateBack({ immediate }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(to));
    expect(backs()).toEqual([{ screen: left, animation }]);
    // The screens that stay keep their own transitions.
    expect([...drawnScreens().values()]).not.toContain('none');
  });

  it('as after a payment: two immediate backs and then a modal screen, in this order, only the backs without transitions', async () => {
    const navigation = await openOn([adminTickets, ticket]);
    const backs = recordBacks(navigation);
    act(() => {
      navigateBack({ immediate: true });
      navigateBack({ immediate: true });
      navigate(bookings);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Bookings'));
    expect(backs()).toEqual([
      { screen: 'AdminTicketDetails', animation: 'none' },
      { screen: 'AdminTickets', animation: 'none' },
    ]);
    const main = navigation.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(main?.routes.map((route) => route.name)).toEqual(['RestaurantList']);
    expect([...drawnScreens().values()]).not.toContain('none');
  });
});

describe('navigate', () => {
  /** The names of the main stack's screens and the modal flows, bottom first. */
  const stacks = (navigation: Navigation) => {
    const modal = navigation.getRootState()?.routes[0]?.state;
    return {
      flows: modal?.routes.map((route) => route.name),
      main: modal?.routes[0]?.state?.routes.map((route) => route.name),
    };
  };

  it.each([
    { to: 'a screen of the flow shown', targets: [adminTickets, ticket], main: ['RestaurantList', 'AdminTickets', 'AdminTicketDetails'], flows: ['Main'] },
    { to: 'a screen already in the stack, which it goes back to', targets: [adminTickets, ticket, adminTickets], main: ['RestaurantList', 'AdminTickets'], flows: ['Main'] },
    { to: 'a modal flow', targets: [adminTickets, bookings], main: ['RestaurantList', 'AdminTickets'], flows: ['Main', 'Bookings'] },
  ])('to $to arrives with the stacks as they should be', async ({ targets, main, flows }) => {
    const navigation = await openOn(targets);
    expect(stacks(navigation)).toEqual({ main, flows });
  });

  it('within the flow shown changes the navigation state once, so that the screens are drawn once', async () => {
    const navigation = await openOn([adminTickets]);
    let changes = 0;
    const stop = navigation.addListener('state', () => (changes += 1));
    act(() => navigate(ticket));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AdminTicketDetails'));
    await act(async () => {});
    stop();
    expect(changes).toBe(1);
    expect(navigation.getCurrentRoute()?.params).toEqual(ticket.params);
  });
});
