import { addressOfState, stateOfAddress } from './browserAddress';

type Route = { name: string; params?: object };

/** The whole tree with `main` as the main stack and, when given, a modal flow above it. */
const tree = (main: Route[], modal?: Route) => ({
  index: 0,
  routes: [
    {
      name: 'Home',
      state: {
        index: modal ? 1 : 0,
        routes: [
          { name: 'Main', state: { index: main.length - 1, routes: main } },
          ...(modal ? [{ name: modal.name, state: { index: 0, routes: [modal] } }] : []),
        ],
      },
    },
  ],
});

const list = { name: 'RestaurantList' };
const services = { name: 'Services', params: { locationId: 104, backgroundColor: '#000' } };
const menu = { name: 'ProductList', params: { locationId: 104, serviceId: 1041 } };
const product = { name: 'ProductDetail', params: { product: { id: 5, name: 'Toast' }, isHorizontal: true } };

describe('the address of a screen', () => {
  it.each([
    ['the venue list', tree([list]), '/'],
    ["a venue's services", tree([list, services]), '/?location=104'],
    ["a service's menu", tree([list, services, menu]), '/?location=104&sid=1041'],
    ['product detail over the menu', tree([list, services, menu, product]), '/produkt?location=104&sid=1041'],
    ['the checkout', tree([list, services, menu, { name: 'Checkout' }]), '/kassa?location=104&sid=1041'],
    ['the search', tree([list, services, menu, { name: 'Search' }]), '/sok?location=104&sid=1041'],
    ['the services again, after back from a menu', { ...tree([list, services, menu]), routes: tree([list, services]).routes }, '/?location=104'],
    ['a single venue opened in place of the list', tree([services]), '/?location=104'],
    ['the saved cards without a venue', tree([list, { name: 'Payment' }]), '/kort'],
    ['the purchase history over a menu', tree([list, services, menu], { name: 'History' }), '/kophistorik'],
    ['the login', tree([list], { name: 'Login', params: { loggedInCallback: () => undefined } }), '/logga-in'],
    ['a booking at a venue', tree([list, services], { name: 'BookATable', params: { locationId: 104, mergedOpeningTimes: [] } }), '/boka-bord?location=104'],
    ['the staff overview', tree([list, services, { name: 'AdminTickets' }]), '/notor'],
    ['one tab', tree([list, { name: 'AdminTickets' }, { name: 'AdminTicketDetails', params: { locationId: 104, ticketId: 'A 1' } }]), '/notor/104/A%201'],
  ])('%s', (_case, state, expected) => {
    expect(addressOfState(state)).toBe(expected);
  });

  it('escapes ids, so that an odd id cannot change what the address says', () => {
    const odd = { name: 'ProductList', params: { locationId: '1&sid=9', serviceId: '2#x' } };
    expect(addressOfState(tree([list, odd]))).toBe('/?location=1%26sid%3D9&sid=2%23x');
  });

  it('reads the active routes of a partial state, as the history keeps it', () => {
    expect(addressOfState({ routes: [{ name: 'Home', state: { routes: [{ name: 'Main', state: { routes: [list, services] } }] } }] })).toBe(
      '/?location=104',
    );
    expect(addressOfState({ routes: [] })).toBe('/');
  });
});

describe('the screens an address opens when the page loads', () => {
  it.each(['/?location=104&sid=1041', '/kassa?location=104&sid=1041&tid=7', '/', '/okänd/väg', '/%E0%A4%A', '/notor/104'])(
    '%s starts on the venue list, and a query is left to the link handling',
    (address) => {
      expect(stateOfAddress(address)).toBeUndefined();
    },
  );

  it.each([
    ['/kophistorik', 'History'],
    ['/logga-in', 'Login'],
    ['/bokningar', 'Bookings'],
    ['/kort', 'Payment'],
    ['/notor', 'AdminTickets'],
    ['/notor/104/A%201', 'AdminTicketDetails'],
  ])('%s opens %s, and its address is the same again', (address, screen) => {
    const state = stateOfAddress(address);
    expect(state).toBeDefined();
    expect(JSON.stringify(state)).toContain(`"name":"${screen}"`);
    expect(addressOfState(state!)).toBe(address);
  });

  it('hands the ids of a tab to its screen', () => {
    expect(JSON.stringify(stateOfAddress('/notor/104/A%201'))).toContain('"params":{"locationId":"104","ticketId":"A 1"}');
  });
});
