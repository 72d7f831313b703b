/*
 * Follows one login token through a guest's session and searches the places the app writes to for
 * any trace of it. The test logs in, opens the history, provokes three reported failures, and only
 * then collects the text of each place. Last, it checks that the token is in protected storage and
 * that logout removes it. The order matters: a search made before the reports arrive would pass
 * without having looked at them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { gql } from '@apollo/client';
import { login, logout } from '../account/accountActions';
import { HistoryScreen } from '../account/history/HistoryScreen';
import { loginOnBackend } from '../account/loginTestHelpers';
import { createAppStore } from '../app/createAppStore';
import { swapLetters } from '../contract/swapLetters';
import { getSessionId } from '../core/config';
import { handleError } from '../core/errors/handleError';
import { recordedMessagingCalls } from '../platform/messaging.web';
import { injectFault, ownRequestLog, sessionEventsOf } from '../test/backend';
import { renderWithProviders } from '../test/renderWithProviders';
import { fetchHistory } from './accountEndpoints';
import { graphqlClient } from './graphqlClient';
import { savedLogin } from './savedLogin';

// A guest logs in, uses the app, and things fail on the way; then every place
// the app writes to is searched for the login token, as issued and as stored.
const PHONE = `+4676${String(1_000_000 + (process.pid % 8_999_999))}`;
const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Mixes customer data that ends up in the cache with a field that fails, so one request fills the
 * cache and triggers an error report.
 */
const CARDS_AND_FAILURE = gql`
  query LoginSecrecyProbe {
    customer {
      id
      defaultPaymentSourceId
    }
    myPaymentCards {
      id
      brand
      last4
    }
    failingField
  }
`;

/**
 * Reads every key, not a known list, so a token saved under an unexpected name is found as well.
 */
async function plainStorageText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  return JSON.stringify(await AsyncStorage.multiGet(keys));
}

describe('the login token', () => {
  it('reaches no error report, usage event, console, plain storage, GraphQL cache, state or address; on a phone it lives only in protected storage', async () => {
    // Spying starts before the login so that output during the login is captured too. The spies
    // still print, as jest.spyOn calls the original method.
    const printed = CONSOLE_METHODS.map((method) => jest.spyOn(console, method));
    const { token, userId, phone } = await loginOnBackend(PHONE);
    // The token is stored with its letters swapped, so a search for the issued form alone would
    // miss a leaked stored copy.
    const forms = [token, swapLetters(token)];
    const store = createAppStore();
    await store.dispatch(login(token, userId, phone));

    // What a logged-in guest does, and failures on the way that are reported.
    renderWithProviders(<HistoryScreen />, { store });
    await screen.findByText('Du har ingen orderhistorik');
    await graphqlClient.query({ query: CARDS_AND_FAILURE, fetchPolicy: 'network-only', errorPolicy: 'all' });
    // The fault is tied to this session, and the next call to the history endpoint gets an HTML
    // page with status 500.
    await injectFault({ path: '/history', kind: 'respond', status: 500, contentType: 'text/html', body: '<h1>Fel</h1>', sessionId: getSessionId() });
    await fetchHistory().catch((error: unknown) => handleError('submitPinCode', error));
    handleError('Checkout', { request: { path: '/history', authenticate: true }, saved: { userId, phone } });
    // All three reports must have arrived before anything is searched.
    const reports = await waitFor(async () => {
      // Sorted before comparing, since the arrival order of the reports is not fixed.
      const events = await sessionEventsOf(getSessionId(), 'error');
      expect(events.map((event) => event.body.errorSource).sort()).toEqual(['Checkout', 'graphql', 'submitPinCode']);
      return events;
    });

    const places: [string, string][] = [
      ['error reports and usage events at the backend', JSON.stringify(await sessionEventsOf(getSessionId()))],
      ['addresses, queries and bodies of every request', JSON.stringify((await ownRequestLog()).map(({ fullPath, query, body }) => ({ fullPath, query, body })))],
      ['the console', JSON.stringify(printed.flatMap((spy) => spy.mock.calls))],
      ['the plain key-value storage', await plainStorageText()],
      ['the GraphQL cache', JSON.stringify(graphqlClient.cache.extract())],
      ['the app state', JSON.stringify(store.getState())],
      ['the messaging service', JSON.stringify(recordedMessagingCalls())],
    ];
    // Keeps only the names of the places, so a failing test prints where the token was found and
    // not the token itself.
    const found = places.filter(([, text]) => forms.some((form) => text.includes(form))).map(([place]) => place);
    console.info(`secrets: the login token was looked for in ${places.length} places after ${reports.length} error reports, found in ${found.length}`);
    expect(found).toEqual([]);

    // On a phone the saved login is in the Keychain or Keystore, letters swapped, and nowhere else.
    expect(Platform.OS).not.toBe('web');
    // Reaches into the storage mock's own map, which is not part of the SecureStore interface.
    const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
    expect(JSON.parse(secureItems.get('userinfo')!)).toEqual({ token: swapLetters(token), userId, phone });
    expect(await AsyncStorage.getItem('userinfo')).toBeNull();

    // After logout it is gone from there too.
    store.dispatch(logout());
    // Logout clears the storage asynchronously and leaves an empty JSON object, not a missing
    // entry.
    await waitFor(() => expect(secureItems.get('userinfo')).toBe('{}'));
    expect(savedLogin.token).toBeNull();
    for (const spy of printed) spy.mockRestore();
  });
});
