import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';

import { getLambdaUrl } from '../core/config';
import { handleError } from '../core/errors/handleError';
import { makeRandomId } from '../core/ids';
import { commonHeaders } from './commonHeaders';
import { loadSavedToken } from './savedLogin';
import { isSimulatedUnreliable, waitForSimulatedLatency } from './simulatedNetwork';

// Every GraphQL error in a result is reported; the result itself goes on unchanged.
// Transport failures are left to the caller.
const errorLink = new ErrorLink(({ error }) => {
  if (!CombinedGraphQLErrors.is(error)) return;
  for (const { message, locations, path } of error.errors) handleError('graphql', { message, locations, path });
});

// Endpoint and identification headers are read afresh for every operation, so
// a developer switch or a new login takes effect with the next one.
const contextLink = new SetContextLink(async (previous) => {
  const token = await loadSavedToken();
  // An unreachable network fails at once the way a dead connection would, without sending anything.
  if (isSimulatedUnreliable()) throw new TypeError('Network request failed');
  await waitForSimulatedLatency();
  return {
    uri: `${getLambdaUrl()}/graphql/graphql`,
    headers: { ...(previous.headers as Record<string, string> | undefined), ...commonHeaders(makeRandomId(), token) },
  };
});

/** A client of its own, with an empty cache (tests make fresh ones). */
export function createGraphqlClient(): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([errorLink, contextLink, new HttpLink()]),
    cache: new InMemoryCache({
      // A guest's cards and tabs come as whole lists: a shorter answer replaces the cached one.
      typePolicies: { Query: { fields: { myPaymentCards: { merge: false }, myActiveTickets: { merge: false } } } },
    }),
    // Its devtools check reads `navigator`, which not every environment has.
    devtools: { enabled: false },
  });
}

/** The app's one GraphQL client; screens share its normalised cache. */
export const graphqlClient = createGraphqlClient();
