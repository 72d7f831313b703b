import type { MenuStore } from '../store/menuStore';
import type { OrderLine } from '../store/orderStore';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { VenueRow, VenueStore } from '../store/venueStore';
import { CLOSED_MESSAGE, isServiceOpenNow } from '../venues/serviceOpen';
import { menuIndex } from './menuIndex';
import { differsInPrice, orderPrice, priceLines } from './orderPricing';
import type { RequestedOrder } from './orderRequest';
import { isRefusal, refuse, type Refusal } from './refusal';

const WRONG_PRICE = refuse(400, 'Priset stämmer inte, ladda om menyn', 'WRONG_PRICE');
const INVALID_COUPON = refuse(400, 'Rabattkoden är ogiltig eller redan använd', 'INVALID_OR_USED_COUPON');
const MAX_TABLE_LENGTH = 40;
const DIGITS = /^[0-9]{1,10}$/;

/** An order request that fits the venue, the service and its menu, with what the backend made of it. */
export interface CheckedOrder {
  venue: VenueRow;
  service: Service;
  lines: OrderLine[];
  /** Kronor, recomputed from the backend's own menu. */
  price: number;
  tableNumber: string | null;
}

export interface OrderCheckStores {
  venues: VenueStore;
  services: ServiceStore;
  menus: MenuStore;
}

/** The table number the service needs, normalised; null when it needs none. */
function tableNumberFor(service: Service, sent: unknown): string | null | Refusal {
  if (service.tableSelection === 'none') return null;
  const text = typeof sent === 'number' && Number.isSafeInteger(sent) && sent >= 0 ? String(sent) : sent;
  const table = typeof text === 'string' ? text.trim() : '';
  const label = service.tableLabel || 'bordsnummer';
  if (table === '') return refuse(400, `Ange ${label}`, 'MISSING_TABLE_NUMBER');
  if (table.length > MAX_TABLE_LENGTH) return refuse(400, `Ogiltigt ${label}`, 'INVALID_TABLE_NUMBER');
  if (service.tableSelection === 'numeric' && !DIGITS.test(table)) {
    return refuse(400, `Ange ${label} med siffror`, 'INVALID_TABLE_NUMBER');
  }
  return table;
}

/** Checks the request against the backend's own data, in the order the app's errors are reported. */
export function checkOrderRequest(request: RequestedOrder, { venues, services, menus }: OrderCheckStores): CheckedOrder | Refusal {
  const venue = venues.findVenue(request.venueId);
  if (!venue) return refuse(400, 'Stället finns inte', 'UNKNOWN_VENUE');
  const service = services.find(venue.id, request.serviceId);
  if (!service) return refuse(400, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
  if (!isServiceOpenNow(service)) return refuse(400, CLOSED_MESSAGE, 'SERVICE_CLOSED');
  const priced = priceLines(request.lines, menuIndex(menus, service.id));
  if (isRefusal(priced)) return priced;
  const tableNumber = tableNumberFor(service, request.tableNumber);
  if (isRefusal(tableNumber)) return tableNumber;
  // No discount codes exist yet; checked before the price, which a discount would have lowered.
  if (request.coupon !== undefined) return INVALID_COUPON;
  const price = orderPrice(priced.ore, service.extraFee.value, request.tip);
  if (differsInPrice(price, request.price)) return WRONG_PRICE;
  return { venue, service, lines: priced.lines, price, tableNumber };
}
