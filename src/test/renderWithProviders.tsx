import { type ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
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

/** Renders `ui` with the real store and GraphQL client, under the layers the root view draws above its screens. */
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
