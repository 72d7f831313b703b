import { now } from '../../src/contract/clock';
import { ORDER_PAYMENT_METHODS, type OrderRequest } from '../../src/contract/orderRequest';
import { BAD_ORDER, refuse, type Refusal } from './refusal';
import { idOf, isRecord } from './requestValues';

const MAX_LINES = 100;
const MAX_AMOUNT = 999;
const CART_ID = /^[A-Za-z0-9_-]{1,64}$/;
type RequestedMethod = (typeof ORDER_PAYMENT_METHODS)[number];

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

export interface RequestedLine {
  productId: number;
  amount: number;
  options: unknown[];
}

/** The order request with its fields checked for type and range, not yet against the menu. */
export interface RequestedOrder {
  lines: RequestedLine[];
  venueId: number;
  serviceId: number;
  price: number;
  method: RequestedMethod;
  cartId: string;
  tableNumber: unknown;
  /** Seconds since the epoch. */
  pickupTime: number;
  coupon?: string;
  tip: number;
  token?: string;
  /** The tab an order paid with "ticket" goes on. */
  ticketId?: number;
  /** The request's content, to tell a repeat from a changed order. */
  key: string;
}

function readLine(value: unknown): RequestedLine | undefined {
  if (!isRecord(value)) return undefined;
  const productId = idOf(value.id);
  const { amount, options = [] } = value;
  if (productId === undefined || !Array.isArray(options)) return undefined;
  if (!Number.isInteger(amount) || (amount as number) < 1 || (amount as number) > MAX_AMOUNT) return undefined;
  return { productId, amount: amount as number, options };
}

// Read field by field from what arrived: the app's request type names the fields.
type ArrivedRequest = { [Field in keyof OrderRequest]?: unknown };

export function readOrderRequest(body: unknown): RequestedOrder | Refusal {
  if (!isRecord(body)) return BAD_ORDER;
  const arrived: ArrivedRequest = body;
  const { products, location, serviceId, price, paymentmethod, cartId, tableNumber, pickupTime, coupon, tipAbsolute = 0, token } = arrived;
  if (typeof cartId !== 'string' || !CART_ID.test(cartId)) return BAD_ORDER;
  if (!Array.isArray(products) || products.length > MAX_LINES) return BAD_ORDER;
  if (products.length === 0) return refuse(400, 'Kundvagnen är tom', 'EMPTY_CART');
  const lines = products.map(readLine);
  if (lines.some((line) => line === undefined)) return BAD_ORDER;
  const venueId = idOf(location);
  const service = idOf(serviceId);
  if (venueId === undefined) return refuse(400, 'Stället finns inte', 'UNKNOWN_VENUE');
  if (service === undefined) return refuse(400, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
  if (typeof price !== 'number' || !Number.isFinite(price) || !isAmount(tipAbsolute)) return BAD_ORDER;
  if (!ORDER_PAYMENT_METHODS.includes(paymentmethod as RequestedMethod)) return refuse(400, 'Okänt betalsätt', 'UNKNOWN_PAYMENT_METHOD');
  if (pickupTime !== undefined && !isAmount(pickupTime)) return refuse(400, 'Ogiltig hämtningstid', 'INVALID_PICKUP_TIME');
  if (coupon !== undefined && typeof coupon !== 'string') return BAD_ORDER;
  if (token !== undefined && typeof token !== 'string') return BAD_ORDER;
  return {
    lines: lines as RequestedLine[],
    venueId,
    serviceId: service,
    price,
    method: paymentmethod as RequestedMethod,
    cartId,
    tableNumber,
    pickupTime: Math.floor((pickupTime as number | undefined) ?? now() / 1000),
    coupon: coupon === '' ? undefined : (coupon as string | undefined),
    tip: tipAbsolute,
    token: token as string | undefined,
    ticketId: idOf(arrived.billTicketId),
    // Everything but the cart id and the browser's details, which say nothing about what is bought.
    key: JSON.stringify([products, location, serviceId, price, paymentmethod, tableNumber, pickupTime, coupon, tipAbsolute, token, arrived.billTicketId]),
  };
}
