import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openAppScreen } from '../../test/openAppScreen';
import { createAppStore } from '../../app/createAppStore';
import type { NavigationTarget } from './routes';
import { navigate, setTopLevelNavigator } from './navigationService';

// The container gets the hook the browser build hands it in place of its own (metro.config.js).
jest.mock('../../../node_modules/@react-navigation/core/lib/module/useSyncState.js', () => jest.requireActual('./useSyncState.web'));

type State = NavigationState | PartialState<NavigationState>;
function focusedName(state: State | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state) : route?.name;
}

const adminTickets: NavigationTarget = { routeName: 'AdminTickets' };
const ticket: NavigationTarget = { routeName: 'AdminTicketDetails', params: { locationId: 104, ticketId: 7 } };
const search: NavigationTarget = { routeName: 'Search' };

afterEach(() => {
  jest.restoreAllMocks();
  setTopLevelNavigator(null);
});

describe('navigating in the browser', () => {
  it('draws steps dispatched back to back one after the other, so the browser history hears each', async () => {
    const { navigation } = await openAppScreen(adminTickets, createAppStore());
    const drawn: (string | undefined)[] = [];
    navigation.addListener('state', (event) => drawn.push(focusedName(event.data.state as State)));
    jest.replaceProperty(Platform, 'OS', 'web');

    let shownBeforeDrawing: string | undefined;
    act(() => {
      navigate(ticket);
      navigate(search);
      shownBeforeDrawing = navigation.getCurrentRoute()?.name;
    });
    // The second waits until the first is drawn, so the two are not drawn in one commit.
    expect(shownBeforeDrawing).toBe('AdminTicketDetails');
    await waitFor(() => expect(drawn.at(-1)).toBe('Search'));
    expect(drawn[0]).toBe('AdminTicketDetails');
    expect(navigation.getCurrentRoute()?.name).toBe('Search');
  });
});
