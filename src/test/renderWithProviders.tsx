import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createGraphqlClient } from '../api/graphqlClient';
import { useAppSelector } from '../core/store/hooks';
import { type AppStore, createAppStore } from '../core/store/store';

/** The two popup layers as the root view draws them: the second layer below the main one. */
export function PopupLayers() {
  const notificationDialog = useAppSelector((state) => state.notificationDialog);
  const dialog = useAppSelector((state) => state.dialog);
  return (
    <>
      {notificationDialog || null}
      {dialog || null}
    </>
  );
}

interface Providers {
  store?: AppStore;
  client?: ApolloClient;
}

/** Renders `ui` with the real store and GraphQL client, and with the popups it dispatches. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), client = createGraphqlClient(), ...options }: Providers & RenderOptions = {},
) {
  const result = render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SafeAreaProvider>
          <View style={{ flex: 1 }}>
            {ui}
            <PopupLayers />
          </View>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>,
    options,
  );
  return { ...result, store, client };
}
