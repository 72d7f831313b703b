import type { ReactElement } from 'react';

import { createGraphqlClient } from '../../src/api/graphqlClient';
import { type AppStore, createAppStore } from '../../src/app/createAppStore';
import { AppProviders } from '../../src/test/renderWithProviders';

/** The store and client that `CurrentProviders` hands out; a benchmark puts fresh ones here before each run. */
export const current: { store: AppStore; client: ReturnType<typeof createGraphqlClient> } = {
  store: createAppStore(),
  client: createGraphqlClient(),
};

/** The app's providers with the current store and client, as a wrapper for reassure's runs. */
export function CurrentProviders({ children }: { children: ReactElement }) {
  return (
    <AppProviders store={current.store} client={current.client}>
      {children}
    </AppProviders>
  );
}
