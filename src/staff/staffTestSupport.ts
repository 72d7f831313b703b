import { request } from 'undici';

import { backendBase } from '../test/backend';

/** A GraphQL request straight to the local backend as the user of `token`, past the app's client and its cache. */
export async function graphqlAs(token: string, query: string, variables: Record<string, unknown> = {}) {
  const response = await request(`${backendBase()}/graphql/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await response.body.json()) as { data?: Record<string, any>; errors?: { message: string }[] };
  if (!answer.data || answer.errors) throw new Error(`GraphQL answered ${JSON.stringify(answer)}`);
  return answer.data;
}

/** A new open tab at the venue, opened by the staff of `token`. */
export async function openTab(token: string, locationId: number): Promise<{ id: string; code: string }> {
  const data = await graphqlAs(token, 'mutation ($l: ID!) { createTicket(input: { locationId: $l }) { id code } }', { l: String(locationId) });
  return data.createTicket;
}

/** The tab's comment as the backend keeps it. */
export async function storedComment(token: string, locationId: number, ticketId: string): Promise<string> {
  const data = await graphqlAs(token, 'query ($l: ID!, $t: ID!) { location(locationId: $l) { ticket(ticketId: $t) { adminComment } } }', {
    l: String(locationId),
    t: ticketId,
  });
  return data.location.ticket.adminComment;
}
