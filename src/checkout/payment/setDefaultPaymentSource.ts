import type { ApolloClient } from '@apollo/client';

import { graphql } from '../../api/graphql';

/** Stores the guest's choice of payment option on the server, where it follows them to the next checkout. */
export const AppCheckoutSetDefaultSource = graphql(`
  mutation AppCheckoutSetDefaultSource($newPaymentSourceId: String!) {
    changeDefaultPaymentSource(input: { newPaymentSourceId: $newPaymentSourceId }) {
      id
      defaultPaymentSourceId
      __typename
    }
  }
`);

// The checkout's own entry for the guest; the answer names it.
const CurrentCustomer = graphql(`
  query AppCheckoutCurrentCustomer {
    customer {
      id
      defaultPaymentSourceId
      __typename
    }
  }
`);

/** The identity that clears the choice. */
export const NO_PAYMENT_SOURCE = 'none';

/**
 * Chooses the option `identity` ("card:7", "swish:1", or "none" to clear it).
 * The cache shows the choice at once through an optimistic answer; the server's
 * answer then replaces it, and a refusal rolls it back without a word to the guest.
 */
export function setDefaultPaymentSource(
  client: ApolloClient,
  customerId: string | null | undefined,
  identity: string,
  onChanged?: () => void,
): Promise<void> {
  if (identity !== NO_PAYMENT_SOURCE) onChanged?.();
  return client
    .mutate({
      mutation: AppCheckoutSetDefaultSource,
      variables: { newPaymentSourceId: identity },
      // Without a known customer there is no cached record to mark.
      optimisticResponse: customerId
        ? {
            changeDefaultPaymentSource: {
              __typename: 'Customer',
              id: customerId,
              defaultPaymentSourceId: identity === NO_PAYMENT_SOURCE ? null : identity,
            },
          }
        : undefined,
      // The payment options may have been read before the login (no customer then):
      // the answer's record becomes the guest's entry, so the choice shows either way.
      update: (cache, { data }) => {
        const customer = data?.changeDefaultPaymentSource;
        if (customer) cache.writeQuery({ query: CurrentCustomer, data: { customer } });
      },
    })
    .then(
      () => undefined,
      () => undefined,
    );
}
