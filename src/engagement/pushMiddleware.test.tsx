/*
 * Hands test notifications to the app store's push handlers and looks for the resulting notice on
 * the rendered screen or in the dialog state. Creating the store registers those handlers, so it
 * has to come before a notification is handed over.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, screen } from '@testing-library/react-native';

import { createAppStore } from '../app/createAppStore';
import { getOnesignalAppId } from '../core/config';
import {
  deliverTestNotification,
  openTestNotification,
  type PushNotification,
  recordedPushCalls,
} from '../platform/push.web';
import { renderWithProviders } from '../test/renderWithProviders';
import { initialDialogState } from '../ui/popups/dialogSlice';

const READY = { body: 'Din beställning 42 kan hämtas i baren', additionalData: { type: 'ORDER_COMPLETE' } };

// The icon font draws nothing until it has loaded and then updates its component; loading it first
// keeps that update out of the tests.
beforeAll(() => Feather.loadFont());

/**
 * The rendered child is empty, so a notice the tests find on screen was drawn by the providers
 * around it.
 */
function appWithPopups() {
  const store = createAppStore();
  renderWithProviders(<></>, { store });
  return store;
}

describe('push notifications', () => {
  it("start the push service with the edition's push app id when the store is made", () => {
    const before = recordedPushCalls().length;
    createAppStore();
    expect(recordedPushCalls().slice(before)).toEqual([{ name: 'setUpPush', argument: getOnesignalAppId() }]);
  });

  it.each([
    ['arrives', deliverTestNotification],
    ['is opened', openTestNotification],
  ])('an order-ready notification that %s shows "Beställning klar!" with its text', (_how, hand) => {
    appWithPopups();
    act(() => hand(READY));
    expect(screen.getByText('Beställning klar!')).toBeTruthy();
    expect(screen.getByText(READY.body)).toBeTruthy();
  });

  it('a general notice shows its own title and body', () => {
    appWithPopups();
    // Without the order type, the title and body come from `additionalData`; the outer body must
    // not show.
    act(() => openTestNotification({ body: 'ignored', additionalData: { title: 'Happy hour', body: 'Halva priset till 19' } }));
    expect(screen.getByText('Happy hour')).toBeTruthy();
    expect(screen.getByText('Halva priset till 19')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it.each<[string, PushNotification]>([
    ['a title but no body', { body: 'text', additionalData: { title: 'Happy hour' } }],
    ['a body that is no text', { body: 'text', additionalData: { title: 'Happy hour', body: 19 } }],
    ['another type', { body: 'text', additionalData: { type: 'ORDER_ACCEPTED' } }],
    ['no data', { body: 'text' }],
    ['data that is no record', { body: 'text', additionalData: 'ORDER_COMPLETE' }],
  ])('a notification with %s shows nothing', (_case, notification) => {
    const store = appWithPopups();
    act(() => deliverTestNotification(notification));
    // Comparing by identity proves more than an empty dialog: no action replaced the slice's
    // initial state.
    expect(store.getState().dialog).toBe(initialDialogState);
  });
});
