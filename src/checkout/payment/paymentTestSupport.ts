import { request } from 'undici';

import { loginOnBackend } from '../../account/loginTestHelpers';
import { storeUser } from '../../api/savedLogin';
import { backendBase } from '../../test/backend';

/** Logs `phone` in on the local backend and saves the login as the app does; gives the token. */
export async function logIn(phone: string): Promise<string> {
  const { token, userId } = await loginOnBackend(phone);
  await storeUser(token, userId, phone);
  return token;
}

/** A mobile number nobody has used in this run: its guest has no cards and no default. */
export function freshPhone(): string {
  return `+46709${String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0')}`;
}

// Straight to the server, past the app's client, its cache and this file's planted faults.
async function graphql(token: string, query: string): Promise<Record<string, unknown>> {
  const response = await request(`${backendBase()}/graphql/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query }),
  });
  const answer = (await response.body.json()) as { data?: Record<string, unknown>; errors?: unknown };
  if (!answer.data || answer.errors) throw new Error(`GraphQL answered ${JSON.stringify(answer)}`);
  return answer.data;
}

/** The guest's choice of payment option as the server holds it. */
export async function serverDefault(token: string): Promise<string | null> {
  const data = await graphql(token, '{ customer { defaultPaymentSourceId } }');
  return (data.customer as { defaultPaymentSourceId: string | null }).defaultPaymentSourceId;
}

/** Stores a choice on the server as an earlier checkout would have. */
export async function setServerDefault(token: string, sourceId: string): Promise<void> {
  await graphql(token, `mutation { changeDefaultPaymentSource(input: { newPaymentSourceId: ${JSON.stringify(sourceId)} }) { id } }`);
}
