import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createGraphqlClient } from '../api/graphqlClient';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { PopupLayers } from '../ui/popups/PopupLayers';

interface Providers {
  store?: AppStore;
  client?: ApolloClient;
}

/** The real store and GraphQL client around `children`, under the layers the root view draws above its screens. */
export function AppProviders({ store, client, children }: Required<Providers> & { children: ReactNode }) {
  return (
    <Provider store={store}>
      <ApolloProvider client={client}>
        <SafeAreaProvider>
          <View style={{ flex: 1 }}>
            {children}
            <PopupLayers />
          </View>
        </SafeAreaProvider>
      </ApolloProvider>
    </Provider>
  );
}

/** Renders `ui` inside `AppProviders`. */
export function renderWithProviders(
  ui: ReactElement,
  { store = createAppStore(), client = createGraphqlClient(), ...options }: Providers & RenderOptions = {},
) {
  const result = render(
    <AppProviders store={store} client={client}>
      {ui}
    </AppProviders>,
    options,
  );
  return { ...result, store, client };
}
