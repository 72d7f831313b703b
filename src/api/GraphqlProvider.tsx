import { ApolloProvider, getApolloContext } from '@apollo/client/react';
import { type ReactNode, useContext } from 'react';

import { graphqlClient } from './graphqlClient';

/**
 * Makes the app's GraphQL client available to the screen below it. Each screen loaded
 * after the venue list brings one; a client provided further up (a test's own) is kept.
 */
export function GraphqlProvider({ children }: { children: ReactNode }) {
  const outer = useContext(getApolloContext()).client;
  if (outer) return <>{children}</>;
  return <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>;
}
