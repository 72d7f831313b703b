import type { Coupon, CouponStore } from '../store/couponStore';
import type { MenuStore } from '../store/menuStore';
import type { OrderLine, OrderStore } from '../store/orderStore';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { VenueRow, VenueStore } from '../store/venueStore';
import { CLOSED_MESSAGE, isServiceOpenNow } from '../venues/serviceOpen';
import { couponDiscount } from './couponDiscount';
import { isUsedUp } from './couponUse';
import { menuIndex } from './menuIndex';
import { differsInPrice, orderPrice, priceLines, tipFits } from './orderPricing';
import type { RequestedOrder } from './orderRequest';
import { isRefusal, refuse, type Refusal } from './refusal';

const WRONG_PRICE = refuse(400, 'Priset stämmer inte, ladda om menyn', 'WRONG_PRICE');
const INVALID_COUPON = refuse(400, 'Rabattkoden är ogiltig eller redan använd', 'INVALID_OR_USED_COUPON');
const INVALID_TIP = refuse(400, 'Dricksen stämmer inte, ladda om kassan', 'INVALID_TIP');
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
  /** The code the order is placed with. */
  coupon?: Coupon;
}

export interface OrderCheckStores {
  venues: VenueStore;
  services: ServiceStore;
  menus: MenuStore;
  coupons: CouponStore;
  orders: OrderStore;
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
/** The tags under which the service lists each product. */
function tagsOfProducts(menus: MenuStore, serviceId: number): (productId: number) => ReadonlySet<number> {
  const tags = new Map<number, Set<number>>();
  for (const { tag_id, product_id } of menus.rowsOfService(serviceId).entries) {
    tags.set(product_id, (tags.get(product_id) ?? new Set()).add(tag_id));
  }
  const none = new Set<number>();
  return (productId) => tags.get(productId) ?? none;
}

/** Checks the request of guest `userId` against the backend's own data, in the order the app's errors are reported. */
export function checkOrderRequest(request: RequestedOrder, stores: OrderCheckStores, userId: number): CheckedOrder | Refusal {
  const { venues, services, menus, coupons, orders } = stores;
  const venue = venues.findVenue(request.venueId);
  if (!venue) return refuse(400, 'Stället finns inte', 'UNKNOWN_VENUE');
  const service = services.find(venue.id, request.serviceId);
  if (!service) return refuse(400, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
  if (!isServiceOpenNow(service)) return refuse(400, CLOSED_MESSAGE, 'SERVICE_CLOSED');
  const priced = priceLines(request.lines, menuIndex(menus, service.id));
  if (isRefusal(priced)) return priced;
  const tableNumber = tableNumberFor(service, request.tableNumber);
  if (isRefusal(tableNumber)) return tableNumber;
  // Checked before the price, which the code would have lowered.
  const coupon = request.coupon === undefined ? undefined : coupons.find(venue.id, request.coupon);
  if (request.coupon !== undefined && (!coupon || isUsedUp(coupon, userId, coupons, orders))) return INVALID_COUPON;
  if (!tipFits(request.tip, priced.ore)) return INVALID_TIP;
  const discount = coupon ? couponDiscount(priced.entries, tagsOfProducts(menus, service.id), coupon) : 0;
  const price = orderPrice(priced.ore, service.extraFee.value, request.tip, discount);
  if (differsInPrice(price, request.price)) return WRONG_PRICE;
  return { venue, service, lines: priced.lines, price, tableNumber, coupon };
}
