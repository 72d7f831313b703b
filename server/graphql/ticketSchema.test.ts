/*
 * Drives the tab part of the GraphQL API through HTTP, from the staff opening a tab to a guest
 * joining it, paying onto it and choosing it as payment. The queries are plain strings shared by
 * the tests, and one helper posts them with or without a login token. One staff member and one
 * ordinary guest are logged in before the tests. Tests that need a clean list log in a fresh guest
 * of their own, and tests that change a tab open a new one, so the seeded demo tab stays open for
 * the joining tests.
 */
import { BRYGGAN, DEMO_STAFF, DEMO_TAB, VINBAR } from '../seed/demoIds';
import { setUpBackend } from '../test/testBackend';
import { logInGuest } from '../test/testGuest';
import { cartLine, freshPhone, orderBody, productsOf, startOrder } from '../test/testOrder';

/**
 * Called at module level, because the helpers below and the hooks of every block use the same
 * backend.
 */
const ctx = setUpBackend();

/**
 * Both parts are optional because a refusal may come with data, with null data or with none. Tests
 * of refusals therefore read errors first and use data only where an answer is expected.
 */
interface GraphqlAnswer {
  data?: Record<string, any> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * Posts one operation and returns the parsed answer. A refusal also has status 200 and is told
 * apart only by its errors, so the status check here holds for the refused calls too. The token
 * goes into the Authorization header as it is, without a scheme word before it; leaving it out
 * makes the request one without login.
 */
async function graphql(query: string, variables: Record<string, unknown> = {}, token?: string): Promise<GraphqlAnswer> {
  const headers: Record<string, string> = token ? { Authorization: token } : {};
  const response = await ctx.lambda('/graphql/graphql', { method: 'POST', body: { query, variables }, headers });
  expect(response.status).toBe(200);
  return response.json();
}

/**
 * Gives undefined when there was no error, so comparing it with a code also fails when an
 * operation wrongly succeeds.
 */
const codeOf = (answer: GraphqlAnswer) => answer.errors?.[0]?.extensions?.code;

/**
 * The alias orderSum gives the aggregate a short name in the answers. Of the three states asked
 * for, only success can match a stored order, since no stored state is translated to a refunded
 * one.
 */
const TICKET_FIELDS = 'id code status adminComment createdDatetime orderSum: aggregatedOrders(status: [success, refunded, partialRefunded]) { totalPrice lastDatetime count }';
const CREATE = `mutation ($locationId: ID!) { createTicket(input: { locationId: $locationId }) { ${TICKET_FIELDS} } }`;
/**
 * Asks for the same field twice with different arguments, which GraphQL permits only under
 * separate aliases.
 */
const LIST = `query ($locationId: ID!) { location(locationId: $locationId) {
  activeTickets: tickets(status: active) { ${TICKET_FIELDS} }
  closedTickets: tickets(status: closed, onlyClosedToday: true) { ${TICKET_FIELDS} } } }`;
/**
 * The two order lists filter differently: the tab's own list takes four states, while the list
 * under each customer takes paid orders only.
 */
const DETAILS = `query ($locationId: ID!, $ticketId: ID!) { location(locationId: $locationId) { ticket(ticketId: $ticketId) {
  ${TICKET_FIELDS}
  orders(status: [success, refunded, partialRefunded, banned]) { id status total products { id name amount priceForAllAndOptions options { id name } } }
  customers { customer { name phone } orders(status: [success]) { id total } } } } }`;
const COMMENT = 'mutation ($ticketId: ID!, $comment: String!) { updateTicketComment(input: { ticketId: $ticketId, comment: $comment }) { id adminComment } }';
const CLOSE = 'mutation ($ticketId: ID!) { markTicketAsClosed(input: { ticketId: $ticketId }) { id status } }';
/**
 * Asks for transformedName in the same mutation, so one answer shows both that the join worked and
 * how the tab is named for that service.
 */
const APPLY = 'mutation ($code: String!, $serviceId: ID!) { applyTicketToCustomer(input: { code: $code }) { id code status transformedName(serviceId: $serviceId) } }';
const HIDE = 'mutation ($ticketId: ID!) { hideTicketForCustomer(input: { ticketId: $ticketId }) { id } }';
const MY_TABS = 'query ($locationId: ID!, $serviceId: ID!) { tickets: myActiveTickets(locationId: $locationId) { id code tableNumber transformedName(serviceId: $serviceId) } }';
const LOCATIONS = '{ locations(isAdminFor: true) { id name } }';

/**
 * Ids are strings here because GraphQL answers an ID as a string, and these values are sent as
 * variables in the same form.
 */
const AT_VINBAR = { locationId: String(VINBAR.id), serviceId: String(VINBAR.tableService.id) };

let staff: string;
let guest: string;
let guestPhone: string;

// The hook must finish before any test, since newTab uses the staff token and the refusal tests
// use the guest's.
beforeAll(async () => {
  staff = await logInGuest(ctx, DEMO_STAFF.phone);
  guestPhone = freshPhone();
  guest = await logInGuest(ctx, guestPhone);
});

/**
 * Opens a tab as the staff and returns its fields. If creation is refused there is no data to read
 * and the calling test fails here, before its own checks. Tests look for their tab by id instead
 * of counting, since other tests open tabs at the same venue.
 */
const newTab = async (locationId = String(VINBAR.id)) => (await graphql(CREATE, { locationId }, staff)).data!.createTicket;

describe('the staff of a venue', () => {
  it('are the demo staff at Gamla Stans Vinbar and Bryggan, and nobody at all for a guest', async () => {
    // The whole list is compared, so an additional venue or another order would fail.
    expect((await graphql(LOCATIONS, {}, staff)).data!.locations).toEqual([
      { id: String(BRYGGAN.id), name: BRYGGAN.name },
      { id: String(VINBAR.id), name: VINBAR.name },
    ]);
    // A logged-in user who is staff nowhere gets an empty list, while the same query without a
    // login is an error, because isAdminFor needs a user to look up.
    expect((await graphql(LOCATIONS, {}, guest)).data!.locations).toEqual([]);
    expect(codeOf(await graphql(LOCATIONS))).toBe('UNAUTHENTICATED');
  });

  it('open a tab with a fresh code of two groups of three letters, listed first among the open ones', async () => {
    const tab = await newTab();
    // A tab without orders sums to 0, and its last instant is null instead of a number.
    expect(tab).toMatchObject({ status: 'active', adminComment: '', orderSum: { totalPrice: 0, lastDatetime: null, count: 0 } });
    expect(tab.code).toMatch(/^[A-Z]{3} [A-Z]{3}$/);
    const list = (await graphql(LIST, { locationId: String(VINBAR.id) }, staff)).data!.location;
    // The first place is checked, not just presence: the newest tab has to lead the list.
    expect(list.activeTickets[0].id).toBe(tab.id);
    expect(list.activeTickets.map((ticket: { code: string }) => ticket.code)).toContain(DEMO_TAB.code);
  });

  it('keep a comment of 10 000 characters and are told clearly when one is longer, the old one kept', async () => {
    const tab = await newTab();
    // The letter å is one character but two bytes in UTF-8, so this text of 10 000 characters is
    // 20 000 bytes. It passes only while the limit counts characters.
    const long = 'å'.repeat(10_000);
    expect((await graphql(COMMENT, { ticketId: tab.id, comment: long }, staff)).data!.updateTicketComment.adminComment).toBe(long);
    // One character more, 10 001, is the smallest comment that must be refused.
    const refused = await graphql(COMMENT, { ticketId: tab.id, comment: `${long}x` }, staff);
    expect(refused.errors?.[0]).toMatchObject({ message: 'Kommentaren får vara högst 10000 tecken', extensions: { code: 'BAD_USER_INPUT' } });
    // Reads the tab again in a separate request, which shows that the refused text was not stored,
    // not even cut to the limit.
    const details = await graphql(DETAILS, { locationId: String(VINBAR.id), ticketId: tab.id }, staff);
    expect(details.data!.location.ticket.adminComment).toBe(long);
  });

  it('see a tab closed today among the closed ones, and no longer among the open ones', async () => {
    const tab = await newTab();
    expect((await graphql(CLOSE, { ticketId: tab.id }, staff)).data!.markTicketAsClosed).toEqual({ id: tab.id, status: 'closed' });
    // One request fetches both lists, so the tab is seen to have moved from one to the other.
    const list = (await graphql(LIST, { locationId: String(VINBAR.id) }, staff)).data!.location;
    expect(list.closedTickets.map((ticket: { id: string }) => ticket.id)).toContain(tab.id);
    expect(list.activeTickets.map((ticket: { id: string }) => ticket.id)).not.toContain(tab.id);
    // A closed tab takes no new guests.
    expect(codeOf(await graphql(APPLY, { code: tab.code, serviceId: AT_VINBAR.serviceId }, guest))).toBe('TICKET_CLOSED');
  });
});

describe('anyone but the venue staff', () => {
  let tabId: string;
  // Only the id is kept. The operations table holds functions instead of ready variables because
  // it is built while the tests are being collected, before this hook has set tabId.
  beforeAll(async () => {
    tabId = (await newTab()).id;
  });

  // Each staff operation, as a guest who is not staff of Gamla Stans Vinbar, and without a login.
  const operations: [string, string, () => Record<string, unknown>][] = [
    ['AdminTicketsList', LIST, () => ({ locationId: String(VINBAR.id) })],
    ['AdminTicketDetails', DETAILS, () => ({ locationId: String(VINBAR.id), ticketId: tabId })],
    ['AppCreateAdminTicket', CREATE, () => ({ locationId: String(VINBAR.id) })],
    ['ChangeAdminTicketDetailComment', COMMENT, () => ({ ticketId: tabId, comment: 'mitt' })],
    ['markTicketAsClosed', CLOSE, () => ({ ticketId: tabId })],
    ['the staff fields of a joined tab', 'query ($locationId: ID!) { myActiveTickets(locationId: $locationId) { id adminComment } }', () => ({ locationId: String(VINBAR.id) })],
  ];

  // Runs after the hook above, which it needs for tabId. The guest joins the tab so that the
  // refusals show that joining gives no staff rights. The last operation depends on it: with an
  // empty list of joined tabs adminComment would never be resolved, and nothing would be refused.
  beforeAll(async () => {
    const { code } = (await graphql(DETAILS, { locationId: String(VINBAR.id), ticketId: tabId }, staff)).data!.location.ticket;
    await graphql(APPLY, { code, serviceId: AT_VINBAR.serviceId }, guest);
  });

  it.each(operations)('%s: a guest is refused, a request without login too, and nothing changes', async (_name, query, variables) => {
    // The variables are built here, when tabId is known.
    const asGuest = await graphql(query, variables(), guest);
    expect(codeOf(asGuest)).toBe('FORBIDDEN');
    expect(asGuest.errors?.[0]?.message).toBe('Du är inte personal på det här stället');
    const loggedOut = await graphql(query, variables());
    // The guest's own list is empty without a login, so there is nothing to refuse.
    if (query.includes('myActiveTickets')) expect(loggedOut.data?.myActiveTickets).toEqual([]);
    else expect(codeOf(loggedOut)).toBe('UNAUTHENTICATED');
    // Read as staff after both attempts. The comment would be "mitt" if the comment mutation had
    // got through, and the status would be closed if the closing one had.
    const after = (await graphql(DETAILS, { locationId: String(VINBAR.id), ticketId: tabId }, staff)).data!.location.ticket;
    expect(after).toMatchObject({ status: 'active', adminComment: '' });
  });

  it('staff of one venue do not reach another venue\'s tab through their own venue', async () => {
    // The demo staff work at both venues, so the staff check for Bryggan passes. The null comes
    // from comparing the tab's venue with the venue asked about.
    const answer = await graphql(DETAILS, { locationId: String(BRYGGAN.id), ticketId: tabId }, staff);
    expect(answer.data!.location.ticket).toBeNull();
  });
});

describe('a guest joining a tab by its code', () => {
  // The three spellings must all lead to the same tab, and the answer must show the code as it is
  // stored, not as it was typed.
  it.each([
    ['as written', DEMO_TAB.code],
    ['in small letters without the blank', DEMO_TAB.code.replace(' ', '').toLowerCase()],
    ['with blanks around', `  ${DEMO_TAB.code}  `],
  ])('finds the tab %s, lists it once however often it is joined, with its table in its name', async (_case, code) => {
    // A fresh guest starts with an empty list, so the single entry expected below can only come
    // from these joins.
    const token = await logInGuest(ctx, freshPhone());
    // The second round joins a tab already joined. It must answer like the first and add no second
    // entry to the list.
    for (let round = 0; round < 2; round += 1) {
      const joined = await graphql(APPLY, { code, serviceId: AT_VINBAR.serviceId }, token);
      expect(joined.data!.applyTicketToCustomer).toMatchObject({ code: DEMO_TAB.code, status: 'active', transformedName: `Nota ${DEMO_TAB.code}, bordsnummer 5` });
    }
    // The array has exactly one element, so a duplicate from the second round would fail here.
    expect((await graphql(MY_TABS, AT_VINBAR, token)).data!.tickets).toEqual([
      expect.objectContaining({ code: DEMO_TAB.code, tableNumber: DEMO_TAB.tableNumber }),
    ]);
    // Another venue's list does not hold it.
    expect((await graphql(MY_TABS, { locationId: String(BRYGGAN.id), serviceId: String(BRYGGAN.tableService.id) }, token)).data!.tickets).toEqual([]);
  });

  // The blank code must not match any tab, and neither length nor quotes may turn the ordinary
  // refusal into a server error.
  it.each([
    ['an unknown code', 'QQQ QQQ', 'NOT_FOUND'],
    ['an empty code', '   ', 'NOT_FOUND'],
    ['a very long code', 'A'.repeat(100_000), 'NOT_FOUND'],
    ['a code with SQL in it', "x' OR '1'='1", 'NOT_FOUND'],
  ])('refuses %s with a message, joining nothing', async (_case, code, errorCode) => {
    const token = await logInGuest(ctx, freshPhone());
    const answer = await graphql(APPLY, { code, serviceId: AT_VINBAR.serviceId }, token);
    expect(answer.errors?.[0]).toMatchObject({ message: 'Det finns ingen nota med den koden', extensions: { code: errorCode } });
    // The list is read with the same token, since a refused code must not leave a membership
    // behind.
    expect((await graphql(MY_TABS, AT_VINBAR, token)).data!.tickets).toEqual([]);
  });

  it('asks for a login before joining', async () => {
    expect(codeOf(await graphql(APPLY, { code: DEMO_TAB.code, serviceId: AT_VINBAR.serviceId }))).toBe('UNAUTHENTICATED');
  });

  it('hides the tab from the own list only, and joining again brings it back', async () => {
    const token = await logInGuest(ctx, freshPhone());
    // The id is taken from the join answer because hiding works by id, while joining works by
    // code.
    const { id } = (await graphql(APPLY, { code: DEMO_TAB.code, serviceId: AT_VINBAR.serviceId }, token)).data!.applyTicketToCustomer;
    expect((await graphql(HIDE, { ticketId: id }, token)).data!.hideTicketForCustomer).toEqual({ id });
    // The tab itself remains; only this guest's list leaves it out, which is why the later join by
    // the same code can succeed.
    expect((await graphql(MY_TABS, AT_VINBAR, token)).data!.tickets).toEqual([]);
    // Hiding a tab one never joined is refused.
    expect(codeOf(await graphql(HIDE, { ticketId: id }, guest))).toBe('NOT_FOUND');
    await graphql(APPLY, { code: DEMO_TAB.code, serviceId: AT_VINBAR.serviceId }, token);
    expect((await graphql(MY_TABS, AT_VINBAR, token)).data!.tickets).toHaveLength(1);
  });
});

describe('an order paid onto a tab', () => {
  it('is paid at once and shows on the tab: its sum, its lines and the guest who paid', async () => {
    const tab = await newTab();
    const phone = freshPhone();
    const token = await logInGuest(ctx, phone);
    await graphql(APPLY, { code: tab.code, serviceId: AT_VINBAR.serviceId }, token);
    // Products are looked up by name in the menu of this very service, so the expected sums follow
    // the seeded price instead of a number written here.
    const menu = await productsOf(ctx, VINBAR.id, VINBAR.tableService.id);
    const toast = menu.get('Toast Skagen')!;
    // Two of the same product make one line with amount 2. At a price of 100 the line and the
    // order would both be 200, with the order count still 1.
    const body = orderBody([cartLine(toast, 2)], {
      location: VINBAR.id,
      serviceId: VINBAR.tableService.id,
      paymentmethod: 'ticket',
      billTicketId: tab.id,
      tableNumber: '9',
    });
    const answer = (await startOrder(ctx, token, body)).json();
    // The type complete means that no payment step follows. The order id in this answer is what
    // the ids expected below are built from.
    expect(answer).toEqual({ type: 'complete', orderId: expect.any(Number) });
    // The order store calls the state paid, while the staff's view of the same order further down
    // calls it success.
    expect((await ctx.testRoutes.ordersOf(phone))[0]).toMatchObject({ status: 'paid', paymentmethod: 'ticket', tableNumber: '9' });

    const ticket = (await graphql(DETAILS, { locationId: String(VINBAR.id), ticketId: tab.id }, staff)).data!.location.ticket;
    expect(ticket.orderSum).toEqual({ totalPrice: 2 * toast.price, lastDatetime: expect.any(Number), count: 1 });
    // The line id is the order id and the line's place, so the only line ends in -0. The options
    // list is empty because the cart line chose none.
    expect(ticket.orders).toEqual([
      {
        id: String(answer.orderId),
        status: 'success',
        total: 2 * toast.price,
        products: [{ id: `${answer.orderId}-0`, name: 'Toast Skagen', amount: 2, priceForAllAndOptions: 2 * toast.price, options: [] }],
      },
    ]);
    // The new guest has a phone from the login but no name, so the name is null.
    expect(ticket.customers).toEqual([{ customer: { name: null, phone }, orders: [{ id: String(answer.orderId), total: 2 * toast.price }] }]);
  });

  // Each case is a function that gets the ordering guest's token, because one of them must join a
  // tab as that same guest before ordering.
  it.each<[string, (token: string) => Promise<string | undefined>]>([
    ['a tab the guest did not join', async () => (await newTab()).id],
    [
      "another venue's tab that the guest joined",
      async (token) => {
        // The tab belongs to Bryggan but the order below goes to Vinbar, so being a member is not
        // enough: the venues must match too. Joining with Vinbar's service id works because that
        // id only chooses the word for the table in the name.
        const tab = await newTab(String(BRYGGAN.id));
        await graphql(APPLY, { code: tab.code, serviceId: AT_VINBAR.serviceId }, token);
        return tab.id;
      },
    ],
    ['no tab at all', async () => undefined],
    ['a tab id that is no number', async () => '1; DROP TABLE tickets'],
  ])('is refused for %s', async (_case, tabOf) => {
    const token = await logInGuest(ctx, freshPhone());
    // Runs before the order is built, as the tab must exist and be joined by then. It gives
    // undefined for the case without a tab.
    const billTicketId = await tabOf(token);
    const menu = await productsOf(ctx, VINBAR.id, VINBAR.tableService.id);
    const body = orderBody([cartLine(menu.get('Toast Skagen')!)], {
      location: VINBAR.id,
      serviceId: VINBAR.tableService.id,
      paymentmethod: 'ticket',
      billTicketId,
      tableNumber: '9',
    });
    const refused = await startOrder(ctx, token, body);
    expect(refused.status).toBe(400);
    // The four causes share one error code, so the caller is not told which of them applied.
    expect(refused.json()).toMatchObject({ error_code: 'UNKNOWN_TICKET' });
  });

  it('a joined tab can be the guest\'s chosen payment option; one not joined cannot', async () => {
    const token = await logInGuest(ctx, freshPhone());
    const { id } = (await graphql(APPLY, { code: DEMO_TAB.code, serviceId: AT_VINBAR.serviceId }, token)).data!.applyTicketToCustomer;
    // The source id is the word ticket, a colon and the tab's id, for example ticket:7.
    const choose = (sourceId: string) =>
      graphql('mutation ($s: String!) { changeDefaultPaymentSource(input: { newPaymentSourceId: $s }) { defaultPaymentSourceId } }', { s: sourceId }, token);
    expect((await choose(`ticket:${id}`)).data!.changeDefaultPaymentSource.defaultPaymentSourceId).toBe(`ticket:${id}`);
    // This tab exists and is open, so the refusal can only depend on the guest not having joined
    // it.
    const other = await newTab();
    expect((await choose(`ticket:${other.id}`)).errors?.[0]?.message).toBe('Notan finns inte');
  });
});
