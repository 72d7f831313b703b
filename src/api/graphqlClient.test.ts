/*
 * Runs the real GraphQL client against a test backend and checks both what the caller gets and
 * what the backend recorded. The tests cover the request headers, the shared cache, error
 * reporting and the simulated dead network. Each one makes its own client and so starts with an
 * empty cache, but the saved token and the latency setting are shared and are reset after each
 * test.
 */
import { gql } from '@apollo/client';
import { waitFor } from '@testing-library/react-native';

import { getAppCode, getAppVersionString, getNetworkLatency, getSessionId, toggleNetworkLatency } from '../core/config';
import { platformName } from '../platform/device';
import { ownRequestLog, sessionEventsOf } from '../test/backend';
import { createGraphqlClient } from './graphqlClient';
import { clearToken, storeUser } from './savedLogin';

const TOKEN = 'TOKEN-SECRET-abc123';
const GRAPHQL_PATH = '/graphql/graphql';

const VENUES = gql`
  query AppTestVenues {
    venues(app: "dinvora") {
      __typename
      id
      name
    }
  }
`;

const VENUE = gql`
  query AppTestVenue($id: ID!) {
    venue(id: $id) {
      __typename
      id
      name
    }
  }
`;

/**
 * Two aliases for one failing field give two errors in a single result, told apart by their paths.
 */
const TWO_FAILURES = gql`
  query AppTestTwoFailures {
    first: failingField
    second: failingField
  }
`;

interface VenuesResult {
  venues: { __typename: 'Venue'; id: string; name: string }[];
}
interface VenueResult {
  venue: { __typename: 'Venue'; id: string; name: string } | null;
}

/**
 * Steps through the settings until the wanted one is active. A name the toggle never reaches would
 * keep this loop running forever.
 */
function useLatency(latency: string): void {
  while (getNetworkLatency() !== latency) toggleNetworkLatency();
}

// Other test files share the backend: only this file's operations count.
const ownOperations = () => ownRequestLog(GRAPHQL_PATH);

afterEach(async () => {
  useLatency('none');
  await clearToken();
});

describe('graphqlClient', () => {
  it('sends the identification headers and the saved token to the GraphQL endpoint', async () => {
    await storeUser(TOKEN, 3, '+46703333333');
    const client = createGraphqlClient();
    await client.query<VenuesResult>({ query: VENUES, fetchPolicy: 'network-only' });
    await clearToken();
    await client.query<VenuesResult>({ query: VENUES, fetchPolicy: 'network-only' });

    // The log also holds earlier operations, so only the last two count, in sending order: first
    // with the token, then after it was cleared.
    const [withLogin, without] = (await ownOperations()).slice(-2);
    expect(withLogin.method).toBe('POST');
    expect(withLogin.body).toMatchObject({ operationName: 'AppTestVenues' });
    expect(withLogin.headers).toMatchObject({
      'x-app-version': getAppVersionString(),
      'x-platform': platformName(),
      'x-device-locale': 'sv',
      'x-app-code': getAppCode(),
      authorization: TOKEN,
    });
    expect(withLogin.headers).not.toHaveProperty('x-retry-count');
    expect(without.headers).not.toHaveProperty('authorization');
    expect(without.headers['x-request-id']).not.toBe(withLogin.headers['x-request-id']);
  });

  it('keeps one copy of an object that two queries return', async () => {
    const client = createGraphqlClient();
    const { data: list } = await client.query<VenuesResult>({ query: VENUES });
    const first = list!.venues[0];
    await client.query<VenueResult>({ query: VENUE, variables: { id: first.id } });

    // Changes the name on the normalised object alone. Both queries can show the new name only if
    // each holds a reference to that object and not a copy.
    client.cache.writeFragment({
      id: client.cache.identify(first),
      fragment: gql`
        fragment RenamedVenue on Venue {
          name
        }
      `,
      data: { name: 'Nytt namn' },
    });
    expect(client.readQuery<VenuesResult>({ query: VENUES })!.venues[0].name).toBe('Nytt namn');
    expect(client.readQuery<VenueResult>({ query: VENUE, variables: { id: first.id } })!.venue!.name).toBe(
      'Nytt namn',
    );
  });

  it('reports every GraphQL error of a result and still hands the result to the caller', async () => {
    const client = createGraphqlClient();
    // With errorPolicy 'all' the promise resolves with data and error together; the default policy
    // would reject and hide the partial data.
    const result = await client.query({ query: TWO_FAILURES, errorPolicy: 'all', fetchPolicy: 'network-only' });
    expect(result.error).toBeDefined();
    expect(result.data).toEqual({ first: null, second: null });

    let reports: Record<string, unknown>[] = [];
    // Reports travel separately from the result, so they may reach the backend after the query has
    // resolved.
    await waitFor(
      async () => {
        reports = (await sessionEventsOf(getSessionId(), 'error')).map((event) => event.body);
        expect(reports.filter((report) => report.errorSource === 'graphql')).toHaveLength(2);
      },
      { timeout: 5000 },
    );
    // The `error` field is itself JSON text inside the report and needs its own parse.
    const texts = reports.map((report) => JSON.parse(String(report.error)) as { message: string; path: string[] });
    // Sorted because the two reports may arrive in either order.
    expect(texts.map((text) => text.path.join('.')).sort()).toEqual(['first', 'second']);
    expect(texts.every((text) => text.message === 'Fältet gick inte att hämta')).toBe(true);
  });

  it('fails every operation at once as a transport failure on a simulated unreliable network', async () => {
    const client = createGraphqlClient();
    // Counted before the switch, so an unchanged length after three failures shows that nothing
    // was sent.
    const before = (await ownOperations()).length;
    useLatency('unreliable');
    for (let i = 0; i < 3; i += 1) {
      await expect(client.query({ query: VENUES, fetchPolicy: 'network-only' })).rejects.toThrow(
        'Network request failed',
      );
    }
    expect(await ownOperations()).toHaveLength(before);
  });
});
