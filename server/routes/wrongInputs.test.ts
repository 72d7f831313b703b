// Inputs of the wrong type or size, generated from one valid request per route
// and GraphQL operation: every field, at every depth, is replaced by each wrong
// value in turn. The backend must answer each with a refusal in its failure
// shape (or ignore what it does not use), never with a server error.
import { DEMO_GUEST, DEMO_STAFF, VINBAR } from '../seed/demoIds';
import { setUpBackend, type TestResponse } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, orderBody, productsOf } from '../test/testOrder';

const ctx = setUpBackend();
// Each test sends many requests; on a machine running many test files at once that takes a while.
jest.setTimeout(60_000);

const HUGE_TEXT = 'ä'.repeat(70_000);
const WRONG_VALUES: unknown[] = [
  null, true, -1, 0, 1.5, 1e308, -1e308, '', 'x', '-1', '1e999', '%00', '../../etc/passwd', HUGE_TEXT,
  [], [1, 'a', null], Array.from({ length: 20_000 }, (_, index) => index), {}, { id: { id: { id: 1 } } },
];
// Bodies that are not a JSON record at all, sent as JSON.
const WRONG_BODIES = ['{"a":', '[]', '"text"', '42', 'null', `${'['.repeat(5000)}${']'.repeat(5000)}`, `{"a":"${'x'.repeat(2_000_000)}"}`];
const WRONG_SEGMENTS = ['abc', '-1', '1.5', '0', '9'.repeat(400), '%00', '%ZZ', '..%2F..%2Fetc', 'ｌ０４', '1e999', encodeURIComponent(HUGE_TEXT.slice(0, 3000))];

type Server = 'api' | 'lambda';
interface Sent {
  what: string;
  response: TestResponse;
}

/** Every way of making `body` wrong in one place: each field at every depth replaced by each wrong value. */
function wrongVariants(body: unknown, path: string[] = []): { where: string; body: unknown }[] {
  if (typeof body !== 'object' || body === null) return [];
  const entries = Object.entries(body as Record<string, unknown>);
  return entries.flatMap(([key, value]) => {
    const replaced = (wrong: unknown) => (Array.isArray(body) ? Object.assign([...body], { [key]: wrong }) : { ...body, [key]: wrong });
    const here = WRONG_VALUES.map((wrong) => ({ where: [...path, key].join('.'), body: replaced(wrong) }));
    const deeper = wrongVariants(value, [...path, key]).map((variant) => ({ where: variant.where, body: replaced(variant.body) }));
    return [...here, ...deeper];
  });
}

async function send(server: Server, method: string, path: string, token: string | undefined, body?: string, type = 'application/json') {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  if (body !== undefined) Object.assign(headers, { 'content-type': type, 'content-length': String(Buffer.byteLength(body)) });
  return ctx[server](path, { method, headers, body });
}

/** What is wrong with an answer to a wrong input, if anything. */
function faultOf({ response }: Sent): string | undefined {
  if (response.status >= 500) return `answered ${response.status}: ${response.text.slice(0, 200)}`;
  if (response.status < 400) return undefined;
  if (!String(response.headers['content-type']).startsWith('application/json')) return response.status === 404 ? undefined : `answered ${response.status} without JSON`;
  const answer = response.json();
  if (answer.success !== false || typeof answer.msg !== 'string' || answer.msg.trim() === '') return `answered ${response.status} without a message: ${response.text.slice(0, 200)}`;
  return undefined;
}

let tokens: { guest: string; staff: string };
let orderTemplate: Record<string, unknown>;
const results: Sent[] = [];
const faults: string[] = [];

async function check(what: string, response: Promise<TestResponse>) {
  const sent = { what, response: await response };
  results.push(sent);
  const fault = faultOf(sent);
  if (fault) faults.push(`${what}: ${fault}`);
}

beforeAll(async () => {
  tokens = { guest: await logInGuest(ctx, DEMO_GUEST.phone), staff: await logInGuest(ctx, DEMO_STAFF.phone) };
  const toast = (await productsOf(ctx, VINBAR.id, VINBAR.tableService.id)).get('Toast Skagen')!;
  orderTemplate = orderBody([cartLine(toast)], { location: VINBAR.id, serviceId: VINBAR.tableService.id, paymentmethod: 'swish', tableNumber: '5', coupon: 'VINBAR10' });
});

afterAll(() => {
  const byStatus = new Map<number, number>();
  for (const { response } of results) byStatus.set(response.status, (byStatus.get(response.status) ?? 0) + 1);
  const statuses = [...byStatus].sort(([a], [b]) => a - b).map(([status, count]) => `${status}: ${count}`).join(', ');
  console.log(`wrong inputs: ${results.length} requests (${statuses}), ${faults.length} answered with a server error or without a message`);
});

// One valid request per route that takes a body; the variants are made from it.
const BODY_ROUTES: { route: string; server: Server; method: string; path: string; body: () => Record<string, unknown> }[] = [
  { route: 'POST /api/v2/user/name', server: 'api', method: 'POST', path: '/api/v2/user/name', body: () => ({ name: 'Demo Gäst' }) },
  { route: 'DELETE /api/v2/payment', server: 'api', method: 'DELETE', path: '/api/v2/payment', body: () => ({ id: 999 }) },
  { route: 'POST /user/session', server: 'lambda', method: 'POST', path: '/user/session', body: () => ({ action: 'launch', session: 'abcdefgh', time: 1 }) },
  { route: 'POST /login/challenge', server: 'lambda', method: 'POST', path: '/login/challenge', body: () => ({}) },
  { route: 'POST /login/sendPin', server: 'lambda', method: 'POST', path: '/login/sendPin', body: () => ({ challenge: 'c', phone: '+46701234567', time: 1, token: 't' }) },
  { route: 'POST /login/submitPin', server: 'lambda', method: 'POST', path: '/login/submitPin', body: () => ({ challenge: 'c', pinCode: '1234', phone: '+46701234567' }) },
  {
    route: 'POST /user/booking/request', server: 'lambda', method: 'POST', path: '/user/booking/request',
    body: () => ({ locationId: VINBAR.id, unixTime: Date.now() + 86_400_000, isoDate: new Date(Date.now() + 86_400_000).toISOString(), peopleCount: 2, comment: 'Hej' }),
  },
  { route: 'POST /order/start', server: 'lambda', method: 'POST', path: '/order/start', body: () => ({ ...orderTemplate, cartId: `wrong${Math.random().toString(36).slice(2, 10)}` }) },
  { route: 'POST /order/paywithnewstripetoken', server: 'lambda', method: 'POST', path: '/order/paywithnewstripetoken', body: () => ({ orderId: 1, token: { id: 'tok_visa', card: { brand: 'Visa', last4: '4242' } } }) },
  { route: 'POST /order/addcard', server: 'lambda', method: 'POST', path: '/order/addcard', body: () => ({}) },
  { route: 'POST /order/success', server: 'lambda', method: 'POST', path: '/order/success', body: () => ({ orderId: 1, location: VINBAR.id }) },
  { route: 'POST /order/cancel', server: 'lambda', method: 'POST', path: '/order/cancel', body: () => ({ orderId: 1, location: VINBAR.id }) },
];

// Routes whose input is their path and query; `{}` marks the segment that is made wrong.
const PATH_ROUTES: { server: Server; path: string }[] = [
  { server: 'api', path: `/api/v2/products/{}/${VINBAR.tableService.id}` },
  { server: 'api', path: `/api/v2/products/${VINBAR.id}/{}` },
  { server: 'api', path: `/api/v2/open/{}/${VINBAR.tableService.id}` },
  { server: 'api', path: `/api/v2/open/${VINBAR.id}/{}` },
  { server: 'api', path: `/api/v2/checkout/info/{}/${VINBAR.tableService.id}` },
  { server: 'api', path: `/api/v2/checkout/info/${VINBAR.id}/${VINBAR.tableService.id}?productIds={}` },
  { server: 'api', path: '/api/v2/coupon/{}/VINBAR10' },
  { server: 'api', path: `/api/v2/coupon/${VINBAR.id}/{}` },
  { server: 'api', path: `/api/v2/validate/{}/ABC` },
  { server: 'api', path: `/api/v2/validate/${VINBAR.id}/{}` },
  { server: 'api', path: '/api/v2/checkUpdate?version={}&platform={}&osVersion={}' },
  { server: 'api', path: '/media/image/upload/v1496066448/flags/{}' },
  { server: 'lambda', path: '/user/home?app={}' },
  { server: 'lambda', path: '/order/clientBrowserInfo?client={}' },
  { server: 'lambda', path: '/checkout/{}' },
  { server: 'lambda', path: '/web/success?orderId={}&checkout={}&session={}' },
];

// One valid call per GraphQL operation; every variable is made wrong in turn.
const OPERATIONS: { name: string; query: string; variables: Record<string, unknown>; as: 'guest' | 'staff' }[] = [
  { name: 'venue', query: 'query ($id: ID!) { venue(id: $id) { id } }', variables: { id: '104' }, as: 'guest' },
  { name: 'venues', query: 'query ($app: String) { venues(app: $app) { id } }', variables: { app: 'dinvora' }, as: 'guest' },
  { name: 'location', query: 'query ($id: ID!) { location(locationId: $id) { id } }', variables: { id: '104' }, as: 'guest' },
  { name: 'service', query: 'query ($id: ID!) { service(serviceId: $id) { id } }', variables: { id: '1041' }, as: 'guest' },
  { name: 'locations', query: 'query ($admin: Boolean) { locations(isAdminFor: $admin) { id } }', variables: { admin: true }, as: 'staff' },
  { name: 'customer', query: '{ customer { id defaultPaymentSourceId } }', variables: {}, as: 'guest' },
  { name: 'myPaymentCards', query: '{ myPaymentCards { id } }', variables: {}, as: 'guest' },
  { name: 'myActiveTickets', query: 'query ($id: ID!) { myActiveTickets(locationId: $id) { id } }', variables: { id: '104' }, as: 'guest' },
  { name: 'bookings', query: '{ bookings { id } }', variables: {}, as: 'guest' },
  { name: 'hasActiveBookings', query: 'query ($id: ID!) { hasActiveBookings(locationId: $id) }', variables: { id: '104' }, as: 'guest' },
  { name: 'isAdminForAnyLocations', query: '{ isAdminForAnyLocations }', variables: {}, as: 'staff' },
  { name: 'failingField', query: '{ failingField }', variables: {}, as: 'guest' },
  { name: 'Location.tickets', query: 'query ($id: ID!, $s: TicketStatus, $today: Boolean) { location(locationId: $id) { tickets(status: $s, onlyClosedToday: $today) { id } } }', variables: { id: '104', s: 'active', today: false }, as: 'staff' },
  { name: 'Location.ticket', query: 'query ($id: ID!, $t: ID!) { location(locationId: $id) { ticket(ticketId: $t) { id adminComment } } }', variables: { id: '104', t: '1' }, as: 'staff' },
  { name: 'Ticket.transformedName', query: 'query ($id: ID!, $s: ID) { myActiveTickets(locationId: $id) { transformedName(serviceId: $s) } }', variables: { id: '104', s: '1041' }, as: 'guest' },
  { name: 'changeDefaultPaymentSource', query: 'mutation ($s: String!) { changeDefaultPaymentSource(input: { newPaymentSourceId: $s }) { id } }', variables: { s: 'swish:1' }, as: 'guest' },
  { name: 'createTicket', query: 'mutation ($id: ID!) { createTicket(input: { locationId: $id }) { id } }', variables: { id: '104' }, as: 'staff' },
  { name: 'updateTicketComment', query: 'mutation ($t: ID!, $c: String!) { updateTicketComment(input: { ticketId: $t, comment: $c }) { id } }', variables: { t: '1', c: 'ok' }, as: 'staff' },
  { name: 'markTicketAsClosed', query: 'mutation ($t: ID!) { markTicketAsClosed(input: { ticketId: $t }) { id } }', variables: { t: '999999' }, as: 'staff' },
  { name: 'applyTicketToCustomer', query: 'mutation ($c: String!) { applyTicketToCustomer(input: { code: $c }) { id } }', variables: { c: 'VINBAR' }, as: 'guest' },
  { name: 'hideTicketForCustomer', query: 'mutation ($t: ID!) { hideTicketForCustomer(input: { ticketId: $t }) { id } }', variables: { t: '999999' }, as: 'guest' },
];

/** What is wrong with a GraphQL answer to wrong variables, if anything: it must fail with a message of ours. */
function graphqlFaultOf(response: TestResponse): string | undefined {
  if (response.status >= 500) return `answered ${response.status}`;
  let answer: any;
  try {
    answer = response.json();
  } catch {
    return `answered ${response.status} without JSON`;
  }
  const messages: unknown[] = (answer.errors ?? []).map((error: { message?: unknown }) => error.message);
  if (messages.some((message) => typeof message !== 'string' || message === '' || message === 'Unexpected error.')) {
    return `an error without a message of ours: ${JSON.stringify(answer.errors).slice(0, 200)}`;
  }
  return undefined;
}

describe('wrong inputs to the local backend', () => {
  it.each(BODY_ROUTES.map((row) => [row.route, row] as const))('%s: every field of the wrong type or size, and bodies that are no record', async (_route, { server, method, path, body }) => {
    const token = tokens.guest;
    for (const variant of wrongVariants(body())) {
      await check(`${method} ${path} with ${variant.where} wrong`, send(server, method, path, token, JSON.stringify(variant.body)));
    }
    for (const text of WRONG_BODIES) {
      await check(`${method} ${path} with the body ${text.slice(0, 20)}…`, send(server, method, path, token, text));
    }
    await check(`${method} ${path} as plain text`, send(server, method, path, token, JSON.stringify(body()), 'text/plain'));
    await check(`${method} ${path} with an empty JSON body`, send(server, method, path, token, ''));
    expect(faults.filter((fault) => fault.startsWith(`${method} ${path} `))).toEqual([]);
  });

  it.each(PATH_ROUTES.map((row) => [row.path, row] as const))('%s: wrong path segments and query values', async (pattern, { server }) => {
    for (const segment of WRONG_SEGMENTS) {
      await check(`GET ${pattern} with ${segment.slice(0, 20)}`, send(server, 'GET', pattern.replaceAll('{}', segment), tokens.guest));
    }
    expect(faults.filter((fault) => fault.startsWith(`GET ${pattern} `))).toEqual([]);
  });

  it.each([
    ['a path segment over its length', `/api/v2/products/${'9'.repeat(400)}/1041`, 'Förfrågan är för stor'],
    ['a malformed percent sign', '/api/v2/products/%ZZ/1041', 'Adressen är inte giltig'],
    ["an address over Node's header size", `/api/v2/coupon/104/${'x'.repeat(20_000)}`, 'Förfrågan är för stor'],
  ])('answers %s with 400 and what was wrong, in the failure shape', async (_case, path, msg) => {
    const response = await ctx.api(path);
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ success: false, msg, error_code: 'BAD_REQUEST' });
  });

  it.each([
    ['a body over the size limit', `{"a":"${'x'.repeat(2_000_000)}"}`, 'application/json', 413, 'Förfrågan är för stor'],
    ['a body that is not JSON', '{"a":', 'application/json', 400, 'Förfrågan är inte giltig JSON'],
  ])('answers %s with what was wrong', async (_case, body, type, status, msg) => {
    const response = await send('lambda', 'POST', '/order/start', tokens.guest, body, type);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual({ success: false, msg, error_code: 'BAD_REQUEST' });
  });

  it('refuses a session record too big for a report or an event, and keeps none of it', async () => {
    const marker = `oversized-${Date.now()}`;
    const response = await send('lambda', 'POST', '/user/session', undefined, JSON.stringify({ action: marker, error: HUGE_TEXT }));
    expect(response.status).toBe(400);
    expect(response.json()).toEqual({ success: false, msg: 'Händelsen är för stor', error_code: 'BAD_REQUEST' });
    expect(await ctx.testRoutes.sessionEvents(marker)).toEqual([]);
  });

  it('POST /checkout/card: wrong form bodies', async () => {
    for (const form of ['', 'session=', `session=${'x'.repeat(70_000)}`, 'session=%ZZ', 'a=1&a=2', '{"session":1}']) {
      await check(`POST /checkout/card with ${form.slice(0, 20)}`, send('lambda', 'POST', '/checkout/card', undefined, form, 'application/x-www-form-urlencoded'));
    }
    expect(faults.filter((fault) => fault.startsWith('POST /checkout/card '))).toEqual([]);
  });

  it.each(OPERATIONS.map((row) => [row.name, row] as const))('GraphQL %s: every variable of the wrong type or size', async (_name, { query, variables, as }) => {
    const graphqlFaults: string[] = [];
    const bodies = [
      ...wrongVariants(variables).map((variant) => ({ where: `variable ${variant.where}`, body: JSON.stringify({ query, variables: variant.body }) })),
      ...WRONG_VALUES.map((wrong) => ({ where: 'variables', body: JSON.stringify({ query, variables: wrong }) })),
      ...WRONG_VALUES.map((wrong) => ({ where: 'query', body: JSON.stringify({ query: wrong, variables }) })),
    ];
    for (const { where, body } of bodies) {
      const response = await send('lambda', 'POST', '/graphql/graphql', tokens[as], body);
      results.push({ what: `GraphQL ${_name} with ${where} wrong`, response });
      const fault = graphqlFaultOf(response);
      if (fault) graphqlFaults.push(`${where}: ${fault}`);
    }
    faults.push(...graphqlFaults);
    expect(graphqlFaults).toEqual([]);
  });
});
