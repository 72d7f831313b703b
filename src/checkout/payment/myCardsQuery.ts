import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CheckoutCard } from '../checkoutQueries';

export interface AppMyCardsData {
  cards?: CheckoutCard[] | null;
}

/** The guest's saved cards; empty when nobody is logged in. */
export const AppMyCards: TypedDocumentNode<AppMyCardsData, Record<string, never>> = gql`
  query AppMyCards {
    cards: myPaymentCards {
      __typename
      id
      token
      brand
      last4
    }
  }
`;
