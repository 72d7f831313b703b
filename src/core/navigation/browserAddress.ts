import type { LinkingOptions } from '@react-navigation/native';

import { idText } from '../../contract/values';
import type { RootDrawerParamList } from './routes';

/** A navigation state as the browser history hands it over: any field but the route names may be missing. */
interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

type Place = { locationId?: unknown; serviceId?: unknown };

const focusedRoute = (state: StateLike | undefined): RouteLike | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];


/** The link query of a venue and service, the form the app follows when it is opened by a link. */
function placeQuery({ locationId, serviceId }: Place): string {
  const location = idText(locationId);
  if (location === undefined) return '';
  const service = idText(serviceId);
  return `?location=${encodeURIComponent(location)}${service === undefined ? '' : `&sid=${encodeURIComponent(service)}`}`;
}

/** The venue and service that the main stack shows at or below its top screen. */
function placeOfMainStack(routes: readonly RouteLike[]): Place {
  let place: Place = {};
  for (const route of routes) {
    const params = (route.params ?? {}) as Place;
    if (route.name === 'Services') place = { locationId: params.locationId };
    if (route.name === 'ProductList') place = { locationId: params.locationId ?? place.locationId, serviceId: params.serviceId };
  }
  return place;
}

/** Screens of the main stack above a venue, named in the address before the venue's query. */
const VENUE_SCREEN_PATHS: Record<string, string> = {
  Search: '/sok',
  ProductDetail: '/produkt',
  Checkout: '/kassa',
  Payment: '/kort',
  PaymentWeb: '/betalning',
};

/** Modal flows and the staff screens, whose address stands without a venue. */
const OWN_PATHS: Record<string, string> = {
  History: '/kophistorik',
  Login: '/logga-in',
  Bookings: '/bokningar',
  AdminTickets: '/notor',
};

function mainStackPath(main: StateLike | undefined): string {
  if (!main) return '/';
  const index = main.index ?? main.routes.length - 1;
  const top = main.routes[index];
  if (!top) return '/';
  if (top.name === 'AdminTicketDetails') {
    const { locationId, ticketId } = (top.params ?? {}) as { locationId?: unknown; ticketId?: unknown };
    const parts = [idText(locationId), idText(ticketId)];
    return parts.every((part) => part !== undefined) ? `/notor/${parts.map((part) => encodeURIComponent(part as string)).join('/')}` : '/notor';
  }
  if (OWN_PATHS[top.name]) return OWN_PATHS[top.name];
  return `${VENUE_SCREEN_PATHS[top.name] ?? '/'}${placeQuery(placeOfMainStack(main.routes.slice(0, index + 1)))}`;
}

/**
 * The address of the screen the guest sees. A venue's services and menu get the
 * very link that opens them ("/?location=104&sid=1041"), so the address can be
 * shared; screens above a menu name themselves in the path before that query.
 */
export function addressOfState(state: StateLike): string {
  const flow = focusedRoute(focusedRoute(state)?.state);
  if (!flow || flow.name === 'Main') return mainStackPath(flow?.state);
  if (flow.name === 'BookATable') {
    const screen = focusedRoute(flow.state);
    return `/boka-bord${placeQuery({ locationId: (screen?.params as Place | undefined)?.locationId })}`;
  }
  return OWN_PATHS[flow.name] ?? '/';
}

const inHome = (modalRoutes: RouteLike[]): StateLike => ({ routes: [{ name: 'Home', state: { routes: modalRoutes } }] });
const overVenueList = (route: RouteLike) => inHome([{ name: 'Main', state: { routes: [{ name: 'RestaurantList' }, route] } }]);
const modalFlow = (name: string) => inHome([{ name: 'Main' }, { name, state: { routes: [{ name }] } }]);

const STATES_OF_PATHS: Record<string, () => StateLike> = {
  '/kophistorik': () => modalFlow('History'),
  '/logga-in': () => modalFlow('Login'),
  '/bokningar': () => modalFlow('Bookings'),
  '/kort': () => overVenueList({ name: 'Payment' }),
  '/notor': () => overVenueList({ name: 'AdminTickets' }),
};

function decodedSegments(path: string): string[] | undefined {
  try {
    return path.split('/').filter((segment) => segment !== '').map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

/**
 * The screens an address opens when the page loads. An address with a query is a
 * link: the app starts on the venue list and the venue list follows it as any
 * incoming link, so that the venue's records are loaded before its screens show.
 * Anything unknown opens the venue list, never an empty page.
 */
export function stateOfAddress(address: string): StateLike | undefined {
  const [path, query = ''] = address.split('?');
  if (query !== '') return undefined;
  const segments = decodedSegments(path);
  if (!segments) return undefined;
  const known = STATES_OF_PATHS[`/${segments.join('/')}`];
  if (known) return known();
  if (segments.length === 3 && segments[0] === 'notor') {
    return inHome([
      {
        name: 'Main',
        state: {
          routes: [
            { name: 'RestaurantList' },
            { name: 'AdminTickets' },
            { name: 'AdminTicketDetails', params: { locationId: segments[1], ticketId: segments[2] } },
          ],
        },
      },
    ]);
  }
  return undefined;
}

/** Ties the navigator to the browser's history: back and forward move between screens, the address shows where the guest is. */
export const browserLinking: LinkingOptions<RootDrawerParamList> = {
  prefixes: [],
  getPathFromState: (state) => addressOfState(state as StateLike),
  getStateFromPath: (path) => stateOfAddress(path) as ReturnType<NonNullable<LinkingOptions<RootDrawerParamList>['getStateFromPath']>>,
};
