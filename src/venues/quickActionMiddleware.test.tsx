import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as QuickActions from 'expo-quick-actions';

import { VINBAR } from '../../server/seed/demoIds';
import { RootView } from '../app/RootView';
import { createAppStore } from '../app/createAppStore';
import { handleQuickAction } from './quickActionMiddleware';
import { loadLaterModules } from '../app/loadLaterModules';

// The screens after the venue list load when first shown; loaded once before the tests, so that none waits on it.
beforeAll(() => loadLaterModules(), 60_000);

const addListener = QuickActions.addListener as jest.Mock;

const shortcut = (id: string) => ({ id, title: id, params: { url: `dinvora://${id}` } });

/** The shortcut listener that the newest store registered when it was created. */
const latestShortcutListener = () => addListener.mock.calls[addListener.mock.calls.length - 1][0] as (action: unknown) => void;

async function renderApp(store = createAppStore()) {
  render(<RootView store={store} />);
  await screen.findByText('Bryggan Södermalm');
  return store;
}

describe('launcher shortcuts', () => {
  // First in the file: no navigator has been registered yet, as on a cold start from the shortcut.
  it('keeps a "history" shortcut that comes before the navigator and opens the history once it exists', async () => {
    const store = createAppStore();
    handleQuickAction({ type: 'history' }, store.dispatch);
    render(<RootView store={store} />);
    await waitFor(() => expect(store.getState().nav.routeName).toBe('History'));
  });

  it('opens the history from a shortcut chosen while the app runs', async () => {
    const store = createAppStore();
    const listener = latestShortcutListener();
    await renderApp(store);
    act(() => listener(shortcut('history')));
    await waitFor(() => expect(store.getState().nav.routeName).toBe('History'));
  });

  it('opens the scanner at once for "scan", and a code read there opens the venue', async () => {
    const store = createAppStore();
    const listener = latestShortcutListener();
    await renderApp(store);
    act(() => listener(shortcut('scan')));
    // The dialog layer holds the scanner at once; its code may arrive a moment later.
    expect(store.getState().dialog).not.toBe(false);
    fireEvent(await screen.findByTestId('expo-camera'), 'barcodeScanned', { type: 'qr', data: `${VINBAR.id}-5` });
    expect(store.getState().dialog).toBe(false);
    await waitFor(() => expect(store.getState().nav.routeName).toBe('Services'));
    expect(store.getState().locations.selectedLocation).toBe(VINBAR.id);
    expect(store.getState().tableNumber.last).toMatchObject({ table: '5', locationId: VINBAR.id });
  });

  it('closes the scanner of the shortcut without a result and opens nothing', async () => {
    const store = await renderApp();
    act(() => handleQuickAction({ type: 'scan' }, store.dispatch));
    fireEvent.press(await screen.findByRole('button', { name: 'Stäng' }));
    expect(store.getState().dialog).toBe(false);
    await act(async () => undefined);
    expect(store.getState().nav.routeName).toBe('RestaurantList');
  });

  it.each([[undefined], [null], [{ type: 'order' }]])('does nothing for %p', async (item) => {
    const store = await renderApp();
    act(() => handleQuickAction(item, store.dispatch));
    await act(async () => undefined);
    expect(store.getState().dialog).toBe(false);
    expect(store.getState().nav.routeName).toBe('RestaurantList');
  });

  it('handles the shortcut that started the app when the store is created', async () => {
    let created: ReturnType<typeof createAppStore> | undefined;
    // A launch of its own: the app's store is created at start-up, and takes the starting shortcut.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a launch needs modules of its own */
      require('expo-quick-actions').initial = shortcut('scan');
      created = require('../app/createAppStore').createAppStore();
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    await waitFor(() => expect(created?.getState().dialog).toBeTruthy());
  });
});
