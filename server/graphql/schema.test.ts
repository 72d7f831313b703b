import { BRYGGAN, FISK } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';

const ctx = setUpBackend();

const graphql = async (query: string, variables?: Record<string, unknown>) => {
  const response = await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query, variables } });
  expect(response.status).toBe(200);
  return response.json();
};

describe('POST /graphql/graphql', () => {
  it('answers a venue with its id and type name', async () => {
    const result = await graphql('query AppVenue($id: ID!) { venue(id: $id) { __typename id name address status } }', {
      id: String(FISK.id),
    });
    expect(result).toEqual({
      data: {
        venue: {
          __typename: 'Venue',
          id: String(FISK.id),
          name: FISK.name,
          address: 'Östermalmstorg 1A, 114 39 Stockholm',
          status: 1,
        },
      },
    });
  });

  it('answers null for an id that no venue has, and an error for one that is no number', async () => {
    expect(await graphql('{ venue(id: "999999") { id } }')).toEqual({ data: { venue: null } });
    const bad = await graphql(`{ venue(id: "1 OR 1=1") { id } }`);
    expect(bad.data.venue).toBeNull();
    expect(bad.errors[0]).toMatchObject({ path: ['venue'], extensions: { code: 'BAD_USER_INPUT' } });
  });

  it('lists the top-level entries of an edition in the order of the venue list', async () => {
    const home = (await ctx.lambda('/user/home?app=dinvora')).json();
    const result = await graphql('{ venues(app: "dinvora") { id } }');
    expect(result.data.venues.map((venue: { id: string }) => Number(venue.id))).toEqual(
      home.locations.map((entry: { location_id: number }) => entry.location_id),
    );
    const all = await graphql('{ venues { id } }');
    expect(all.data.venues.length).toBeGreaterThan(result.data.venues.length);
  });

  it('gives a GraphQL error with message, locations and path from failingField, beside the other data', async () => {
    const result = await graphql(`{ failingField venue(id: "${BRYGGAN.id}") { id } }`);
    expect(result.data).toEqual({ failingField: null, venue: { id: String(BRYGGAN.id) } });
    expect(result.errors).toHaveLength(1);
    expect(result.errors[0]).toMatchObject({
      message: expect.any(String),
      locations: [{ line: 1, column: 3 }],
      path: ['failingField'],
    });
  });

  it('answers a malformed query with GraphQL errors, not a crash', async () => {
    const response = await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query: '{ venue(' } });
    expect(response.status).toBeLessThan(500);
    expect(response.json().errors[0].message).toMatch(/Syntax Error/);
  });
});
