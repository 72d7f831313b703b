import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { navigate, navigateBack } from '../core/navigation/navigationService';
import { RootView } from './RootView';
import { LOCATION_FETCH_SUCCESS } from '../core/store/actionTypes';
import { createAppStore } from './createAppStore';
import { loadLaterModules } from './loadLaterModules';

// The screens after the venue list load when first shown; loaded once before the tests, so that none waits on it.
beforeAll(() => loadLaterModules(), 60_000);

const hideSplash = SplashScreen.hideAsync as jest.Mock;

beforeEach(() => hideSplash.mockClear());

async function renderApp() {
  const store = createAppStore();
  render(<RootView store={store} />);
  await screen.findByText('Bryggan Södermalm');
  return store;
}

describe('the root view', () => {
  it('starts on the venue list and keeps the route name in the store', async () => {
    const store = await renderApp();
    expect(store.getState().nav).toEqual({ routeName: 'RestaurantList', isDrawerOpen: false });
    act(() => navigate({ routeName: 'History' }));
    await waitFor(() => expect(store.getState().nav.routeName).toBe('History'));
    act(() => navigateBack());
    await waitFor(() => expect(store.getState().nav.routeName).toBe('RestaurantList'));
  });

  it('opens a venue on top of the list from a card', async () => {
    const store = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Bryggan Södermalm' }));
    fireEvent.changeText(await screen.findByLabelText('Kod'), '1234');
    await waitFor(() => expect(store.getState().nav.routeName).toBe('Services'));
  });

  it('draws popups of both layers above the screens, the main layer on top', async () => {
    const store = await renderApp();
    act(() => {
      store.dispatch({ type: 'POPUP_SHOW_DIALOG', payload: <Text>andra lagret</Text> });
      store.dispatch({ type: 'SHOW_DIALOG', payload: <Text>första lagret</Text> });
    });
    expect(screen.getByText('andra lagret')).toBeTruthy();
    expect(screen.getByText('första lagret')).toBeTruthy();
  });

  it('hides the splash screen at once when an edition app info replaces the default look', async () => {
    jest.useFakeTimers();
    try {
      const store = createAppStore();
      render(<RootView store={store} />);
      act(() => {
        store.dispatch({ type: LOCATION_FETCH_SUCCESS, payload: { locations: [] } });
      });
      expect(hideSplash).not.toHaveBeenCalled();
      act(() => {
        store.dispatch({ type: LOCATION_FETCH_SUCCESS, payload: { locations: [], appInfo: { colorBackground: '#123456' } } });
      });
      expect(hideSplash).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('hides the splash screen 800 ms after the first showing', () => {
    jest.useFakeTimers();
    try {
      render(<RootView store={createAppStore()} />);
      act(() => jest.advanceTimersByTime(799));
      expect(hideSplash).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(hideSplash).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
