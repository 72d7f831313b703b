// Who may use each route: every route of both servers and every GraphQL
// operation is listed with what it refuses (no login, a wrong login, another
// guest's thing, a venue the user does not administer) and proved to work for
// the one it belongs to, so that a refusal is never just a broken request.
import { DEMO_GUEST, DEMO_STAFF, SOMMARBAR, VINBAR } from '../seed/demoIds';
import { setUpBackend, type TestResponse } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, freshPhone, orderBody, productsOf, startOrder } from '../test/testOrder';

const ctx = setUpBackend();
// Each test sends many requests; on a machine running many test files at once that takes a while.
jest.setTimeout(60_000);

type User = 'nobody' | 'wrongLogin' | 'owner' | 'otherGuest' | 'staff';
const WRONG_TOKEN = 'not-a-login-token-0000';

interface Outcome {
  status: number;
  /** `error_code` of a REST failure, `extensions.code` of the first GraphQL error. */
  code?: string;
  /** The GraphQL answer's first field. */
  data?: unknown;
}

let tokens: Record<Exclude<User, 'nobody' | 'wrongLogin'>, string>;
const tokenOf = (user: User) => (user === 'nobody' ? undefined : user === 'wrongLogin' ? WRONG_TOKEN : tokens[user]);
const authorization = (user: User): Record<string, string> => {
  const token = tokenOf(user);
  return token ? { Authorization: token } : {};
};

const outcomeOf = (response: TestResponse): Outcome => {
  let json: any;
  try {
    json = response.json();
  } catch {
    return { status: response.status };
  }
  if (json && typeof json === 'object' && 'data' in json) {
    const data = json.data ? Object.values(json.data)[0] : null;
    return { status: response.status, code: json.errors?.[0]?.extensions?.code, data };
  }
  return { status: response.status, code: json?.error_code };
};

const rest = (server: 'api' | 'lambda', method: string, path: string, body?: unknown) => async (user: User) => {
  const text = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
  // Node sends a DELETE body unframed unless its length is given.
  const framing: Record<string, string> =
    text === undefined ? {} : { 'content-length': String(Buffer.byteLength(text)), 'content-type': typeof body === 'string' ? 'application/x-www-form-urlencoded' : 'application/json' };
  return outcomeOf(await ctx[server](path, { method, body: text, headers: { ...framing, ...authorization(user) } }));
};
const graphql = (query: string, variables: () => Record<string, unknown> = () => ({})) => async (user: User) =>
  outcomeOf(await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query, variables: variables() }, headers: authorization(user) }));

// What the guest "owner" has that others must not reach.
const owned = { addcardOrderId: 0, swishTransaction: '', tabId: '', staffTabId: '', demoCardId: '' };

const NO_LOGIN = { status: 401, code: 'UNAUTHORIZED' };
const GRAPHQL_NO_LOGIN = { code: 'UNAUTHENTICATED' };
const FORBIDDEN = { code: 'FORBIDDEN' };

/** One row: a route, what it refuses (expected outcome per user) and what its rightful user gets. */
interface RouteCase {
  route: string;
  send: (user: User) => Promise<Outcome>;
  refuses: Partial<Record<User, Partial<Outcome>>>;
  /** Who the route is for, and what that user gets. */
  allows: [User, Partial<Outcome>];
  /** Why a route needs no login. */
  open?: string;
}

const loginRefusals = (outcome: Partial<Outcome>) => ({ nobody: outcome, wrongLogin: outcome });

const TAB_FIELDS = '{ id adminComment }';
const routes: RouteCase[] = [
  // The API server.
  { route: 'GET /api/v2/checkUpdate', send: rest('api', 'GET', '/api/v2/checkUpdate'), refuses: {}, allows: ['nobody', { status: 204 }], open: 'asked before any login' },
  { route: 'GET /api/v2/products/:venueId/:serviceId', send: rest('api', 'GET', `/api/v2/products/${VINBAR.id}/${VINBAR.tableService.id}`), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the public menu' },
  { route: 'GET /api/v2/open/:venueId/:serviceId', send: rest('api', 'GET', `/api/v2/open/${VINBAR.id}/${VINBAR.tableService.id}`), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the public opening state' },
  { route: 'GET /api/v2/checkout/info/:venueId/:serviceId', send: rest('api', 'GET', `/api/v2/checkout/info/${VINBAR.id}/${VINBAR.tableService.id}?productIds=1`), refuses: {}, allows: ['nobody', { status: 200 }], open: 'public delivery-time estimates' },
  { route: 'GET /api/v2/coupon/:venueId/*', send: rest('api', 'GET', `/api/v2/coupon/${VINBAR.id}/VINBAR10`), refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 200 }] },
  { route: 'GET /api/v2/user/info', send: rest('api', 'GET', '/api/v2/user/info'), refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 200 }] },
  { route: 'POST /api/v2/user/name', send: rest('api', 'POST', '/api/v2/user/name', { name: 'Ägaren' }), refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 200 }] },
  { route: 'GET /api/v2/history', send: async (user) => {
      const outcome = await rest('api', 'GET', '/api/v2/history')(user);
      return outcome.status === 200 ? { ...outcome, code: undefined } : outcome;
    }, refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 200 }] },
  { route: 'GET /api/v2/validate/:location/:transactionid', send: (user) => rest('api', 'GET', `/api/v2/validate/${VINBAR.id}/${owned.swishTransaction}`)(user), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the Swish status is asked without the login; the transaction id is the key' },
  { route: 'GET /media/image/upload/…/flags/:file', send: rest('api', 'GET', '/media/image/upload/v1496066448/flags/se.png'), refuses: {}, allows: ['nobody', { status: 200 }], open: 'public pictures' },
  // The session server.
  { route: 'GET /user/home', send: rest('lambda', 'GET', '/user/home?app=dinvora'), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the venue list; a login only adds the staff flags' },
  { route: 'POST /user/session', send: rest('lambda', 'POST', '/user/session', { action: 'launch' }), refuses: {}, allows: ['nobody', { status: 200 }], open: 'usage events and error reports come before any login' },
  { route: 'POST /login/challenge', send: rest('lambda', 'POST', '/login/challenge', {}), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the login itself' },
  { route: 'POST /login/sendPin', send: rest('lambda', 'POST', '/login/sendPin', { challenge: 'x', phone: DEMO_GUEST.phone, time: 1, token: 'x' }), refuses: {}, allows: ['nobody', { status: 403 }], open: 'the login itself, guarded by its proof' },
  { route: 'POST /login/submitPin', send: async (user) => {
      const response = await ctx.lambda('/login/submitPin', { method: 'POST', body: { challenge: 'x', pinCode: '0000', phone: DEMO_GUEST.phone }, headers: authorization(user) });
      return { status: response.status, code: response.json().token === undefined ? response.json().type : 'TOKEN ISSUED' };
    }, refuses: {}, allows: ['nobody', { status: 200, code: 'invalidChallenge' }], open: 'the login itself, guarded by the code' },
  { route: 'POST /user/booking/request', send: rest('lambda', 'POST', '/user/booking/request', {}), refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 400 }] },
  { route: 'POST /order/start', send: async (user) => outcomeOf(await startOrder(ctx, tokenOf(user), await tabOrder())), refuses: { ...loginRefusals(NO_LOGIN), otherGuest: { status: 400 } }, allows: ['owner', { status: 200 }] },
  { route: 'POST /order/paywithnewstripetoken', send: (user) => rest('lambda', 'POST', '/order/paywithnewstripetoken', { orderId: owned.addcardOrderId, token: { id: 'tok_visa' } })(user), refuses: { ...loginRefusals(NO_LOGIN), otherGuest: { status: 404, code: 'UNKNOWN_ORDER' } }, allows: ['owner', { status: 200 }] },
  { route: 'POST /order/addcard', send: rest('lambda', 'POST', '/order/addcard', {}), refuses: loginRefusals(NO_LOGIN), allows: ['owner', { status: 200 }] },
  { route: 'POST /order/success', send: (user) => rest('lambda', 'POST', '/order/success', { orderId: owned.addcardOrderId, location: VINBAR.id })(user), refuses: { ...loginRefusals(NO_LOGIN), otherGuest: { status: 404, code: 'UNKNOWN_ORDER' } }, allows: ['owner', { status: 200 }] },
  { route: 'POST /order/cancel', send: (user) => rest('lambda', 'POST', '/order/cancel', { orderId: owned.addcardOrderId, location: VINBAR.id })(user), refuses: { ...loginRefusals(NO_LOGIN), otherGuest: { status: 404, code: 'UNKNOWN_ORDER' } }, allows: ['owner', { status: 200 }] },
  { route: 'GET /order/clientBrowserInfo', send: rest('lambda', 'GET', '/order/clientBrowserInfo?client=x'), refuses: {}, allows: ['nobody', { status: 200 }], open: 'a page the hidden web view loads' },
  { route: 'GET /checkout/:token', send: rest('lambda', 'GET', '/checkout/no-such-session'), refuses: {}, allows: ['nobody', { status: 404 }], open: 'the hosted page; its session token is the key' },
  { route: 'POST /checkout/card', send: rest('lambda', 'POST', '/checkout/card', 'session=guessed'), refuses: {}, allows: ['nobody', { status: 404 }], open: 'the card page; its session is the key' },
  { route: 'GET /web/success', send: rest('lambda', 'GET', '/web/success?orderId=1'), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the end page; it pays nothing without the checkout token' },
  { route: 'GET /web/cancel', send: rest('lambda', 'GET', '/web/cancel'), refuses: {}, allows: ['nobody', { status: 200 }], open: 'the end page; it changes nothing' },
  // GraphQL: open reads.
  ...(['venue(id: "104") { id }', 'venues { id }', 'location(locationId: "104") { id }', 'service(serviceId: "1041") { id }', 'locations { id }'] as const).map(
    (field): RouteCase => ({ route: `GraphQL ${field.split(/[ ({]/)[0]}`, send: graphql(`{ ${field} }`), refuses: {}, allows: ['nobody', { status: 200, code: undefined }], open: 'public venue data' }),
  ),
  { route: 'GraphQL failingField', send: graphql('{ failingField }'), refuses: {}, allows: ['nobody', { code: 'FAILING_FIELD' }], open: 'fails for everyone, by design' },
  // GraphQL: the guest's own things; without a login they read as nothing.
  { route: 'GraphQL customer', send: graphql('{ customer { id } }'), refuses: loginRefusals({ data: null }), allows: ['owner', { data: { id: expect.any(String) } }] },
  { route: 'GraphQL myPaymentCards', send: graphql('{ myPaymentCards { id } }'), refuses: { ...loginRefusals({ data: [] }), otherGuest: { data: [] } }, allows: ['owner', { data: expect.arrayContaining([{ id: expect.any(String) }]) }] },
  { route: 'GraphQL myActiveTickets', send: graphql('{ myActiveTickets(locationId: "104") { id } }'), refuses: { ...loginRefusals({ data: [] }), otherGuest: { data: [] } }, allows: ['owner', { data: [{ id: expect.any(String) }] }] },
  { route: 'GraphQL bookings', send: graphql('{ bookings { id } }'), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), otherGuest: { data: [] } }, allows: ['owner', { data: [{ id: expect.any(String) }] }] },
  { route: 'GraphQL hasActiveBookings', send: graphql('{ hasActiveBookings(locationId: "104") }'), refuses: { ...loginRefusals({ data: false }), otherGuest: { data: false } }, allows: ['owner', { data: true }] },
  { route: 'GraphQL isAdminForAnyLocations', send: graphql('{ isAdminForAnyLocations }'), refuses: { ...loginRefusals({ data: false }), owner: { data: false } }, allows: ['staff', { data: true }] },
  { route: 'GraphQL locations(isAdminFor: true)', send: graphql('{ locations(isAdminFor: true) { id } }'), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: { data: [] } }, allows: ['staff', { data: expect.arrayContaining(DEMO_STAFF.venueIds.map((id) => ({ id: String(id) }))) }] },
  { route: 'GraphQL changeDefaultPaymentSource', send: graphql('mutation ($id: String!) { changeDefaultPaymentSource(input: { newPaymentSourceId: $id }) { id } }', () => ({ id: `card:${owned.demoCardId}` })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), otherGuest: { code: 'BAD_USER_INPUT' } }, allows: ['owner', { code: undefined }] },
  { route: 'GraphQL applyTicketToCustomer', send: graphql('mutation { applyTicketToCustomer(input: { code: "VINBAR" }) { id } }'), refuses: loginRefusals(GRAPHQL_NO_LOGIN), allows: ['owner', { code: undefined }] },
  { route: 'GraphQL Ticket staff fields (adminComment, orders, customers)', send: graphql('{ myActiveTickets(locationId: "104") { adminComment } }'), refuses: { owner: FORBIDDEN }, allows: ['staff', { data: [] }] },
  // GraphQL: the staff's routes, for the venues they administer only.
  { route: 'GraphQL Location.tickets', send: graphql('query ($v: ID!) { location(locationId: $v) { tickets { id } } }', () => ({ v: String(VINBAR.id) })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: FORBIDDEN }, allows: ['staff', { code: undefined }] },
  { route: 'GraphQL Location.tickets of a venue not administered', send: graphql('{ location(locationId: "105") { tickets { id } } }'), refuses: { staff: FORBIDDEN }, allows: ['staff', FORBIDDEN] },
  { route: 'GraphQL Location.ticket', send: graphql(`query ($t: ID!) { location(locationId: "104") { ticket(ticketId: $t) ${TAB_FIELDS} } }`, () => ({ t: owned.tabId })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: FORBIDDEN }, allows: ['staff', { code: undefined }] },
  { route: 'GraphQL createTicket', send: graphql(`mutation ($v: ID!) { createTicket(input: { locationId: $v }) { id } }`, () => ({ v: String(VINBAR.id) })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: FORBIDDEN }, allows: ['staff', { code: undefined }] },
  { route: 'GraphQL createTicket at a venue not administered', send: graphql(`mutation { createTicket(input: { locationId: "${SOMMARBAR.id}" }) { id } }`), refuses: { staff: FORBIDDEN }, allows: ['staff', FORBIDDEN] },
  { route: 'GraphQL updateTicketComment', send: graphql(`mutation ($t: ID!) { updateTicketComment(input: { ticketId: $t, comment: "ok" }) ${TAB_FIELDS} }`, () => ({ t: owned.staffTabId })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: FORBIDDEN }, allows: ['staff', { code: undefined }] },
  { route: 'GraphQL markTicketAsClosed', send: graphql('mutation ($t: ID!) { markTicketAsClosed(input: { ticketId: $t }) { id } }', () => ({ t: owned.staffTabId })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), owner: FORBIDDEN }, allows: ['staff', { code: undefined }] },
  { route: 'GraphQL hideTicketForCustomer', send: graphql('mutation ($t: ID!) { hideTicketForCustomer(input: { ticketId: $t }) { id } }', () => ({ t: owned.tabId })), refuses: { ...loginRefusals(GRAPHQL_NO_LOGIN), otherGuest: { code: 'NOT_FOUND' } }, allows: ['owner', { code: undefined }] },
  // Last, since it removes the owner's card that the rows above use.
  { route: 'DELETE /api/v2/payment', send: (user) => rest('api', 'DELETE', '/api/v2/payment', { id: owned.demoCardId })(user), refuses: { ...loginRefusals(NO_LOGIN), otherGuest: { status: 404, code: 'CARD_NOT_FOUND' } }, allows: ['owner', { status: 200 }] },
];

/** "METHOD path" of every route in fastify's route tree, HEAD and OPTIONS aside. */
function servedRoutes(tree: string): string[] {
  const parents: string[] = [];
  return tree.split('\n').flatMap((line) => {
    const match = /^(.*?)[├└]── (\S+) \(([^)]+)\)$/.exec(line);
    if (!match) return [];
    const depth = match[1].length / 4;
    parents.length = depth;
    const path = `${parents.join('')}${match[2]}`;
    parents.push(match[2]);
    return match[3].split(', ').filter((method) => method !== 'HEAD' && method !== 'OPTIONS').map((method) => `${method} ${path}`);
  });
}

/** An order onto the tab the owner joined. */
async function tabOrder() {
  const toast = (await productsOf(ctx, VINBAR.id, VINBAR.tableService.id)).get('Toast Skagen')!;
  return orderBody([cartLine(toast)], { location: VINBAR.id, serviceId: VINBAR.tableService.id, paymentmethod: 'ticket', tableNumber: '5', billTicketId: Number(owned.tabId) });
}

const gqlAs = async (user: User, query: string, variables: Record<string, unknown> = {}) => (await graphql(query, () => variables)(user)).data as any;

beforeAll(async () => {
  // The owner is the demo guest (with the saved card); the other guest is new.
  tokens = {
    owner: await logInGuest(ctx, DEMO_GUEST.phone),
    otherGuest: await logInGuest(ctx, freshPhone()),
    staff: await logInGuest(ctx, DEMO_STAFF.phone),
  };
  owned.demoCardId = (await gqlAs('owner', '{ myPaymentCards { id } }'))[0].id;
  owned.tabId = (await gqlAs('owner', 'mutation { applyTicketToCustomer(input: { code: "VINBAR" }) { id } }')).id;
  owned.staffTabId = (await gqlAs('staff', `mutation { createTicket(input: { locationId: "${VINBAR.id}" }) { id } }`)).id;
  const toast = (await productsOf(ctx, VINBAR.id, VINBAR.tableService.id)).get('Toast Skagen')!;
  const order = (paymentmethod: string) =>
    startOrder(ctx, tokens.owner, orderBody([cartLine(toast)], { location: VINBAR.id, serviceId: VINBAR.tableService.id, paymentmethod, tableNumber: '5' }));
  owned.addcardOrderId = (await order('addcard')).json().orderId;
  owned.swishTransaction = (await order('swish')).json().transactionid;
  const booking = { locationId: VINBAR.id, unixTime: Math.ceil(Date.now() / 900_000) * 900_000 + 3_600_000, peopleCount: 2, comment: '' };
  await ctx.lambda('/user/booking/request', { method: 'POST', headers: { Authorization: tokens.owner }, body: { ...booking, isoDate: new Date(booking.unixTime).toISOString() } });
});

afterAll(() => {
  const refusals = routes.reduce((sum, { refuses }) => sum + Object.keys(refuses).length, 0);
  console.log(`backend access: ${routes.length} routes and operations, ${refusals} refusals checked, ${routes.filter((row) => row.open).length} open by design`);
});

describe('who may use each route', () => {
  it.each(routes.map((row) => [row.route, row] as const))('%s', async (_route, { send, refuses, allows }) => {
    for (const [user, expected] of Object.entries(refuses)) {
      expect({ user, ...(await send(user as User)) }).toMatchObject({ user, ...expected });
    }
    const [user, expected] = allows;
    expect({ user, ...(await send(user)) }).toMatchObject({ user, ...expected });
  });

  it('lists every route that the servers serve', () => {
    const listed = new Set(routes.map((row) => row.route.replace('…', 'v1496066448')));
    const unlisted = (['api', 'lambda'] as const)
      .flatMap((server) => servedRoutes(ctx.backend[server].printRoutes({ commonPrefix: false })))
      .filter((route) => !route.includes('/__test/') && !route.endsWith(' /graphql/graphql') && !listed.has(route));
    expect(unlisted).toEqual([]);
  });

  it('lists every GraphQL query and mutation', async () => {
    const schema = await gqlAs('nobody', '{ __schema { queryType { fields { name } } mutationType { fields { name } } } }');
    const names = [...schema.queryType.fields, ...schema.mutationType.fields].map(({ name }: { name: string }) => name);
    const listed = routes.map((row) => row.route.replace(/^GraphQL /, '').split(/[ (]/)[0]);
    expect(names.filter((name) => !listed.includes(name))).toEqual([]);
  });
});
