import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { now } from '../../src/core/clock';
import { sendError } from '../http/errors';
import { publicOrigin } from '../http/publicOrigin';
import type { CardStore } from '../store/cardStore';
import type { MenuStore, OptionGroupRow, OptionValueRow, ProductRow } from '../store/menuStore';
import { makeSecretToken, type Order, type OrderLine, type OrderStore, type OrderPaymentMethod } from '../store/orderStore';
import type { Service, ServiceStore } from '../store/serviceStore';
import type { User, UserStore } from '../store/userStore';
import type { VenueRow, VenueStore } from '../store/venueStore';
import { isWithin, openTimesAt } from '../venues/openingHours';
import { CLOSED_MESSAGE } from './menuRoutes';
import { requestUser } from './requestUser';

export interface OrderRoutesOptions {
  venues: VenueStore;
  services: ServiceStore;
  menus: MenuStore;
  users: UserStore;
  cards: CardStore;
  orders: OrderStore;
}

/** A refused request: the HTTP status and the failure the app shows. */
interface Refusal {
  refused: true;
  status: number;
  msg: string;
  errorCode: string;
}

const refuse = (status: number, msg: string, errorCode: string): Refusal => ({ refused: true, status, msg, errorCode });
const isRefusal = (value: unknown): value is Refusal => isRecord(value) && value.refused === true;
const sendRefusal = (reply: FastifyReply, { status, msg, errorCode }: Refusal) => sendError(reply, status, msg, errorCode);

const BAD_ORDER = refuse(400, 'Ogiltig beställning', 'BAD_REQUEST');
const NOT_LOGGED_IN = refuse(401, 'Du behöver logga in igen', 'UNAUTHORIZED');
const UNKNOWN_ORDER = refuse(404, 'Ordern finns inte', 'UNKNOWN_ORDER');
const UNKNOWN_PRODUCT = refuse(400, 'En produkt finns inte längre, ladda om menyn', 'UNKNOWN_PRODUCT');
const INVALID_OPTIONS = refuse(400, 'Ett tillval stämmer inte, ladda om menyn', 'INVALID_OPTIONS');
const WRONG_PRICE = refuse(400, 'Priset stämmer inte, ladda om menyn', 'WRONG_PRICE');
const INVALID_COUPON = refuse(400, 'Rabattkoden är ogiltig eller redan använd', 'INVALID_OR_USED_COUPON');

// Prices that differ by less than half an öre are the same price; the difference is read in
// millionths of a krona, so that 145 + 0.005 (145.00499999999999 as a float) counts as 0.005.
const PRICE_TOLERANCE_MICRO = 5000;
const differsInPrice = (a: number, b: number) => Math.round(Math.abs(a - b) * 1e6) >= PRICE_TOLERANCE_MICRO;
const MAX_LINES = 100;
const MAX_AMOUNT = 999;
const MAX_SELECTION = 50;
const MAX_TABLE_LENGTH = 40;
const CART_ID = /^[A-Za-z0-9_-]{1,64}$/;
const POSITIVE_ID = /^[1-9][0-9]{0,14}$/;
const DIGITS = /^[0-9]{1,10}$/;
const PAYMENT_METHODS = ['card', 'swish', 'ticket', 'addcard'] as const;
type RequestedMethod = (typeof PAYMENT_METHODS)[number];

const DEFAULT_SWISH_APPROVE_MS = 3000;

/** How long a Swish payment stays pending: DINVORA_SWISH_APPROVE_MS, 3 s when unset. */
export function swishApproveDelay(env: Record<string, string | undefined>): number {
  const value = Number(env.DINVORA_SWISH_APPROVE_MS);
  return env.DINVORA_SWISH_APPROVE_MS && Number.isFinite(value) && value >= 0 ? value : DEFAULT_SWISH_APPROVE_MS;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A positive id given as a number or as its decimal text. */
function idOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && POSITIVE_ID.test(text) ? Number(text) : undefined;
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

interface RequestedLine {
  productId: number;
  amount: number;
  options: unknown[];
}

interface OrderRequest {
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

function readOrderRequest(body: unknown): OrderRequest | Refusal {
  if (!isRecord(body)) return BAD_ORDER;
  const { products, location, serviceId, price, paymentmethod, cartId, tableNumber, pickupTime, coupon, tipAbsolute = 0, token } = body;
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
  if (!PAYMENT_METHODS.includes(paymentmethod as RequestedMethod)) return refuse(400, 'Okänt betalsätt', 'UNKNOWN_PAYMENT_METHOD');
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
    // Everything but the cart id and the browser's details, which say nothing about what is bought.
    key: JSON.stringify([products, location, serviceId, price, paymentmethod, tableNumber, pickupTime, coupon, tipAbsolute, token, body.billTicketId]),
  };
}

/** The service's menus, indexed for pricing. */
function menuIndex(menus: MenuStore, serviceId: number) {
  const rows = menus.rowsOfService(serviceId);
  const products = new Map(rows.products.map((product) => [product.id, product]));
  const groupsOf = new Map<number, OptionGroupRow[]>();
  for (const group of rows.groups) groupsOf.set(group.product_id, [...(groupsOf.get(group.product_id) ?? []), group]);
  const valuesOf = new Map<number, OptionValueRow[]>();
  for (const value of rows.values) valuesOf.set(value.group_id, [...(valuesOf.get(value.group_id) ?? []), value]);
  return { products, groupsOf, valuesOf };
}
type MenuIndex = ReturnType<typeof menuIndex>;

/** The menu value a chosen value names: by its id, or by its name when it has none. */
function findValue(values: OptionValueRow[], chosen: unknown): OptionValueRow | undefined {
  if (!isRecord(chosen)) return undefined;
  if (chosen.id !== undefined) return values.find((value) => value.id === idOf(chosen.id));
  return typeof chosen.name === 'string' ? values.find((value) => value.name === chosen.name) : undefined;
}

/** The group a sent option record means: by its name, or by the value it chose first. */
function findGroup(groups: OptionGroupRow[], sent: Record<string, unknown>, menu: MenuIndex, taken: Set<number>) {
  const free = groups.filter((group) => !taken.has(group.id));
  if (typeof sent.name === 'string') return free.find((group) => group.name === sent.name);
  const [first] = sent.selection as unknown[];
  return free.find((group) => findValue(menu.valuesOf.get(group.id) ?? [], first) !== undefined);
}

/** The chosen values of each of the product's groups, or nothing when the options do not fit the menu. */
function chosenOptions(product: ProductRow, sentOptions: unknown[], menu: MenuIndex) {
  const groups = menu.groupsOf.get(product.id) ?? [];
  const chosen = new Map<number, OptionValueRow[]>();
  for (const sent of sentOptions) {
    if (!isRecord(sent) || !Array.isArray(sent.selection) || sent.selection.length > MAX_SELECTION) return undefined;
    const group = findGroup(groups, sent, menu, new Set(chosen.keys()));
    if (!group) return undefined;
    const values = sent.selection.map((value) => findValue(menu.valuesOf.get(group.id) ?? [], value));
    if (values.some((value) => value === undefined) || new Set(values).size !== values.length) return undefined;
    chosen.set(group.id, values as OptionValueRow[]);
  }
  for (const group of groups) {
    const count = chosen.get(group.id)?.length ?? 0;
    // Never more than the group offers, so a group asking for more than it has can still be ordered.
    const needed = Math.min(group.selection_min, (menu.valuesOf.get(group.id) ?? []).length, group.selection_max);
    if (count > group.selection_max || count < needed) return undefined;
  }
  return groups.filter((group) => chosen.has(group.id)).map((group) => ({ group, values: chosen.get(group.id)! }));
}

/** The lines priced from the backend's own menu, in öre so that no float rounding creeps in. */
function priceLines(requested: RequestedLine[], menu: MenuIndex): { lines: OrderLine[]; ore: number } | Refusal {
  const lines: OrderLine[] = [];
  let ore = 0;
  for (const line of requested) {
    const product = menu.products.get(line.productId);
    if (!product) return UNKNOWN_PRODUCT;
    const options = chosenOptions(product, line.options, menu);
    if (!options) return INVALID_OPTIONS;
    const unitOre = product.price_ore + options.reduce((sum, { values }) => sum + values.reduce((s, v) => s + v.price_ore, 0), 0);
    ore += unitOre * line.amount;
    lines.push({
      productId: product.id,
      name: product.name,
      amount: line.amount,
      unitPrice: unitOre / 100,
      options: options.map(({ group, values }) => ({ name: group.name, values: values.map((value) => value.name) })),
    });
  }
  return { lines, ore };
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

const isOpenNow = (service: Service) => {
  const at = now();
  return service.alwaysOpen || isWithin(openTimesAt(service.hours, at), at);
};

/** The parts of an order that the payment method decides: its first status and the answer the app follows. */
interface PaymentStart {
  method: OrderPaymentMethod;
  status: 'pending' | 'paid';
  card?: { brand: string; last4: string };
  swish?: { transaction: string; dueAt: number; outcome: 'approved' | 'declined' };
  checkoutSession?: string;
  answerFor(orderId: number): Record<string, unknown>;
}

interface PaymentContext {
  request: OrderRequest;
  user: User;
  venue: VenueRow;
  cards: CardStore;
  orders: OrderStore;
  swishApproveMs: number;
}

function startPayment({ request, user, venue, cards, orders, swishApproveMs }: PaymentContext): PaymentStart | Refusal {
  const location = venue.id;
  switch (request.method) {
    case 'card': {
      const card = request.token ? cards.findByToken(user.id, request.token) : undefined;
      if (!card) return refuse(400, 'Kortet finns inte, välj ett annat betalsätt', 'UNKNOWN_CARD');
      return {
        method: 'card',
        status: 'paid',
        card: { brand: card.brand, last4: card.last4 },
        answerFor: (orderId) => ({ type: 'complete', orderId }),
      };
    }
    case 'ticket':
      // Tabs come later; no order can go onto one yet.
      return refuse(400, 'Notan finns inte', 'UNKNOWN_TICKET');
    case 'swish': {
      if (venue.supports_swish !== 1) return refuse(400, 'Stället tar inte emot Swish', 'PAYMENT_METHOD_NOT_SUPPORTED');
      const transaction = randomBytes(16).toString('hex').toUpperCase();
      const url = `swish://paymentrequest/?token=${makeSecretToken(12)}&callbackurl={CALLBACKURL}`;
      return {
        method: 'swish',
        status: 'pending',
        swish: { transaction, dueAt: now() + swishApproveMs, outcome: orders.swishOutcomeOf(user.phone) },
        answerFor: (orderId) => ({ type: 'swish', transactionid: transaction, orderId, location, url }),
      };
    }
    case 'addcard': {
      if (venue.supports_add_card !== 1) return refuse(400, 'Stället tar inte emot nya kort', 'PAYMENT_METHOD_NOT_SUPPORTED');
      if (venue.card_flow !== 'hosted') {
        return { method: 'addcard', status: 'pending', answerFor: (orderId) => ({ type: 'stripe-add-card', orderId }) };
      }
      const session = makeSecretToken();
      return {
        method: 'addcard',
        status: 'pending',
        checkoutSession: session,
        answerFor: (orderId) => ({ type: 'checkout', token: session, orderId, location }),
      };
    }
  }
}

const bodyRecord = (request: FastifyRequest): Record<string, unknown> => (isRecord(request.body) ? request.body : {});

/** The order request, checked against the backend's own data, and what it answers. */
function placeOrder(body: unknown, user: User, options: OrderRoutesOptions & { swishApproveMs: number }) {
  const { venues, services, menus, cards, orders, swishApproveMs } = options;
  const request = readOrderRequest(body);
  if (isRefusal(request)) return request;

  // The same cart sent again (the retry loop does) gets the answer it already had.
  const existing = orders.findByCart(user.id, request.cartId);
  const isSettled = existing && (existing.status === 'paid' || existing.checkoutPaid);
  if (existing && (existing.status === 'pending' || isSettled) && existing.requestKey === request.key) return existing.answer;
  if (isSettled) return refuse(409, 'Ordern är redan betald', 'ORDER_ALREADY_PAID');

  const venue = venues.findVenue(request.venueId);
  if (!venue) return refuse(400, 'Stället finns inte', 'UNKNOWN_VENUE');
  const service = services.find(venue.id, request.serviceId);
  if (!service) return refuse(400, 'Tjänsten finns inte', 'UNKNOWN_SERVICE');
  if (!isOpenNow(service)) return refuse(400, CLOSED_MESSAGE, 'SERVICE_CLOSED');
  const priced = priceLines(request.lines, menuIndex(menus, service.id));
  if (isRefusal(priced)) return priced;
  const tableNumber = tableNumberFor(service, request.tableNumber);
  if (isRefusal(tableNumber)) return tableNumber;
  // No discount codes exist yet; checked before the price, which a discount would have lowered.
  if (request.coupon !== undefined) return INVALID_COUPON;
  const price = Math.max(0, (priced.ore + Math.max(0, Math.round(service.extraFee.value * 100))) / 100 + request.tip);
  if (differsInPrice(price, request.price)) return WRONG_PRICE;

  const payment = startPayment({ request, user, venue, cards, orders, swishApproveMs });
  if (isRefusal(payment)) return payment;
  const order = orders.place(
    {
      userId: user.id,
      cartId: request.cartId,
      venueId: venue.id,
      serviceId: service.id,
      lines: priced.lines,
      price,
      paymentMethod: payment.method,
      tableNumber,
      pickupTime: request.pickupTime,
      status: payment.status,
      requestKey: request.key,
      card: payment.card,
      swish: payment.swish,
      checkoutSession: payment.checkoutSession,
    },
    payment.answerFor,
  );
  return order.answer;
}

/** The card a test token of the card processor stands for, with what its token record says of it. */
function newCardOf(token: Record<string, unknown>, fallback: { brand: string; last4: string }) {
  const card = isRecord(token.card) ? token.card : {};
  const brand = typeof card.brand === 'string' && card.brand !== '' && card.brand.length <= 20 ? card.brand : fallback.brand;
  const last4 = typeof card.last4 === 'string' && /^[0-9]{4}$/.test(card.last4) ? card.last4 : fallback.last4;
  return { brand, last4 };
}

const PAYING_TOKENS: Record<string, { brand: string; last4: string }> = {
  tok_visa: { brand: 'Visa', last4: '4242' },
  tok_mastercard: { brand: 'Mastercard', last4: '4444' },
};
const THREE_D_SECURE = 'tok_threeDSecure';

/** Pays an order that waits for a new card with the card processor's token. */
function payWithNewCard(order: Order, token: unknown, user: User, { cards, orders }: OrderRoutesOptions) {
  if (order.status === 'paid') return order.paymentAnswer ?? { type: 'success' };
  if (token === null || token === undefined) {
    orders.setStatus(order.id, 'cancelled');
    return { type: 'error', errorMessage: 'Betalningen avbröts' };
  }
  if (!isRecord(token) || typeof token.id !== 'string') return BAD_ORDER;
  const paying = PAYING_TOKENS[token.id];
  if (!paying && token.id !== THREE_D_SECURE) {
    orders.setStatus(order.id, 'declined');
    return { type: 'error', errorMessage: 'Kortet nekades' };
  }
  // A cancelled or declined order is paid only after it is placed again.
  if (order.status !== 'pending') return { type: 'error', errorMessage: 'Beställningen är avbruten, beställ igen' };
  if (paying) {
    const card = newCardOf(token, paying);
    const answer = { type: 'success' };
    orders.payWithNewCard(order.id, card, answer);
    cards.add(user.id, card);
    return answer;
  }
  const answer = { type: 'stripe_action', stripeProps: { clientSecret: `pi_${order.id}_secret_${makeSecretToken(12)}` } };
  orders.payWithNewCard(order.id, newCardOf(token, PAYING_TOKENS.tok_visa), answer);
  return answer;
}

/** The order named by the body's `orderId`, when it is the guest's. */
function orderOfBody(request: FastifyRequest, user: User, orders: OrderStore): Order | undefined {
  const orderId = idOf(bodyRecord(request).orderId);
  return orderId === undefined ? undefined : orders.findOfUser(user.id, orderId);
}

/** Ordering and paying, on the session server. */
export const orderRoutes: FastifyPluginAsync<OrderRoutesOptions & { swishApproveMs?: number }> = async (app, options) => {
  const { users, orders } = options;
  const swishApproveMs = options.swishApproveMs ?? swishApproveDelay(process.env);

  const withUser = (handler: (request: FastifyRequest, user: User) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = requestUser(request, users);
      const result = user ? handler(request, user) : NOT_LOGGED_IN;
      return isRefusal(result) ? sendRefusal(reply, result) : result;
    };

  app.post('/order/start', withUser((request, user) => placeOrder(request.body, user, { ...options, swishApproveMs })));

  app.post(
    '/order/paywithnewstripetoken',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      if (order.paymentMethod !== 'addcard') return refuse(400, 'Ordern betalas inte med ett nytt kort', 'WRONG_PAYMENT_METHOD');
      return payWithNewCard(order, bodyRecord(request).token, user, options);
    }),
  );

  app.post(
    '/order/addcard',
    withUser((request, user) => ({
      url: `${publicOrigin(request)}/checkout/card`,
      method: 'POST',
      parameters: { session: orders.createCardSession(user.id) },
    })),
  );

  app.post(
    '/order/success',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      // Only a payment that the hosted page took makes the order paid.
      if (order.checkoutPaid && order.status !== 'paid') orders.setStatus(order.id, 'paid');
      return { success: true };
    }),
  );

  app.post(
    '/order/cancel',
    withUser((request, user) => {
      const order = orderOfBody(request, user, orders);
      if (!order) return UNKNOWN_ORDER;
      if (order.status !== 'paid' && !order.checkoutPaid) orders.setStatus(order.id, 'cancelled');
      return { success: true };
    }),
  );
};

const SWISH_STATUS = { pending: 'pending', paid: 'approved', declined: 'declined', cancelled: 'declined' } as const;

/** The status of a Swish payment, on the API server; the app asks without its login. */
export const swishStatusRoutes: FastifyPluginAsync<{ orders: OrderStore }> = async (app, { orders }) => {
  app.get('/validate/:location/:transactionid', async (request, reply) => {
    const { location, transactionid } = request.params as { location: string; transactionid: string };
    const venueId = idOf(location);
    const order = venueId === undefined ? undefined : orders.findBySwish(venueId, transactionid);
    if (!order) return sendError(reply, 404, 'Betalningen finns inte', 'UNKNOWN_TRANSACTION');
    return { status: SWISH_STATUS[order.status] };
  });
};
