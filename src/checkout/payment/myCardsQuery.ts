import { graphql } from '../../api/graphql';

/** The guest's saved cards; empty when nobody is logged in. */
export const AppMyCards = graphql(`
  query AppMyCards {
    cards: myPaymentCards {
      __typename
      id
      token
      brand
      last4
    }
  }
`);
