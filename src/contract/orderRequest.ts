// The body of POST "/order/start", as the app builds it and the backend reads it.

import type { Id } from './values';

/** One cart line: the product, how many, and the values chosen in each of its option groups. */
export interface OrderProduct {
  id: Id;
  amount: number;
  options: { name?: string; selection: object[] }[];
}

/** The ways of paying an order. */
export const ORDER_PAYMENT_METHODS = ['card', 'swish', 'ticket', 'addcard'] as const;

/** The backend reads the fields in this order. */
export interface OrderRequest {
  products: OrderProduct[];
  location: Id;
  serviceId: Id;
  /** Kronor, as the app's sums show it; the backend checks it against its own menu. */
  price: number;
  paymentmethod: string | undefined;
  /** One order per cart, however often the request arrives. */
  cartId: string;
  browserInfo: Record<string, unknown>;
  tableNumber?: string;
  /** Seconds since the epoch. */
  pickupTime: number;
  coupon?: string;
  tipAbsolute: number;
  token?: string;
  billTicketId?: Id;
}
