import { graphql } from '../../api/graphql';

/**
 * Joins the tab of a code typed or scanned in the checkout. The tab's table
 * number is asked too, so that paying onto the tab at once puts it in effect.
 */
export const AppApplyTicketInCheckout = graphql(`
  mutation AppApplyTicketInCheckout($code: String!, $serviceId: ID!) {
    applyTicketToCustomer(input: { code: $code }) {
      id
      code
      status
      tableNumber
      transformedName(serviceId: $serviceId)
      __typename
    }
  }
`);

/** Takes a tab out of the guest's own list. */
export const AppHideTicketInCheckout = graphql(`
  mutation AppHideTicketInCheckout($ticketId: ID!) {
    hideTicketForCustomer(input: { ticketId: $ticketId }) {
      id
      __typename
    }
  }
`);

/** Joins the tab of a code that a QR code or a link carried, in the background. */
export const AppApplyTicketInGoTo = graphql(`
  mutation AppApplyTicketInGoTo($code: String!) {
    applyTicketToCustomer(input: { code: $code }) {
      id
      code
      status
      __typename
    }
  }
`);
