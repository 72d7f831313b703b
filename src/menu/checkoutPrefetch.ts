import type { ApolloClient, DocumentNode } from '@apollo/client';

import { handleError } from '../core/errors/handleError';
import type { Id } from '../contract/values';
import type { AppThunk } from '../app/storeTypes';

const SETTLE_MS = 800;

// The checkout queries to warm up; the checkout modules register theirs when they load.
const documents: DocumentNode[] = [];

/** Adds a query (with the variables `serviceId` and `locationId`) that the menu runs ahead of checkout. */
export function registerCheckoutPrefetch(document: DocumentNode): void {
  if (!documents.includes(document)) documents.push(document);
}

/** Runs `task` once the interface is idle: after running animations and touches, where the platform can tell. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}

/**
 * Warms the GraphQL cache with the checkout queries of a venue's service, once
 * the menu has settled, so that checkout opens on answers already at hand.
 * The guest never sees a failure here; it is only reported. The client is the
 * screen's own, so that this module (which the slices reach) loads no GraphQL client.
 */
export const prefetchCheckout =
  (locationId: Id | undefined, serviceId: Id | undefined, client: ApolloClient): AppThunk<void> =>
  () => {
    if (!locationId || !serviceId) return;
    const variables = { serviceId: String(serviceId), locationId: String(locationId) };
    for (const query of documents) {
      whenIdle(() => {
        setTimeout(() => {
          client
            .query({ query, variables, fetchPolicy: 'network-only' })
            .catch((error: unknown) => handleError('prefetchCheckout', error));
        }, SETTLE_MS);
      });
    }
  };
