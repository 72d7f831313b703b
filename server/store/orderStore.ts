import { randomBytes } from 'node:crypto';

import { now } from '../../src/contract/clock';
import type { Db } from './database';

// Needs the users table, so it is made after the user store.
const SCHEMA = `
-- One guest's cart is one order: every repeat of the cart updates the same row.
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL REFERENCES users(id),
  cart_id TEXT NOT NULL,
  venue_id INTEGER NOT NULL,
  service_id INTEGER NOT NULL,
  lines TEXT NOT NULL,
  price REAL NOT NULL,
  payment_method TEXT NOT NULL CHECK (payment_method IN ('card', 'swish', 'addcard', 'ticket')),
  -- The tab an order of payment method "ticket" is put on.
  ticket_id INTEGER,
  table_number TEXT,
  pickup_time INTEGER,
  status TEXT NOT NULL CHECK (status IN ('pending', 'paid', 'cancelled', 'declined')),
  -- What the order was placed with, so that a repeat of the same request is told from a changed one.
  request_key TEXT NOT NULL,
  answer TEXT NOT NULL,
  card_brand TEXT,
  card_last4 TEXT,
  swish_transaction TEXT UNIQUE,
  -- When the Swish payment ends, and how.
  swish_due_at INTEGER,
  swish_outcome TEXT CHECK (swish_outcome IN ('approved', 'declined')),
  checkout_session TEXT UNIQUE,
  checkout_paid INTEGER NOT NULL DEFAULT 0,
  -- The answer that paid the order with a new card, given again to a repeated request.
  payment_answer TEXT,
  placed_at INTEGER NOT NULL,
  UNIQUE (user_id, cart_id)
);

-- A page on which a guest registers a card; used once.
CREATE TABLE IF NOT EXISTS card_sessions (
  session TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);

-- How the coming Swish payments of a number end (set by tests; approved when absent).
CREATE TABLE IF NOT EXISTS swish_outcomes (
  phone TEXT PRIMARY KEY,
  outcome TEXT NOT NULL CHECK (outcome IN ('approved', 'declined'))
);
`;

// Order numbers follow on from the demo history's, so the two never look alike.
const FIRST_ORDER_ID = 60001;

export type OrderStatus = 'pending' | 'paid' | 'cancelled' | 'declined';
export type OrderPaymentMethod = 'card' | 'swish' | 'addcard' | 'ticket';
export type SwishOutcome = 'approved' | 'declined';

/** One cart line as the backend priced it from its own menu. */
export interface OrderLine {
  productId: number;
  name: string;
  amount: number;
  /** Kronor per unit, options included. */
  unitPrice: number;
  options: { name: string; values: string[] }[];
}

/** What one (re)placement of an order stores; the payment fields left out are cleared. */
export interface OrderDraft {
  userId: number;
  cartId: string;
  venueId: number;
  serviceId: number;
  lines: OrderLine[];
  price: number;
  paymentMethod: OrderPaymentMethod;
  tableNumber: string | null;
  pickupTime: number | null;
  status: OrderStatus;
  requestKey: string;
  answer: Record<string, unknown>;
  card?: { brand: string; last4: string };
  swish?: { transaction: string; dueAt: number; outcome: SwishOutcome };
  checkoutSession?: string;
  ticketId?: number;
}

export interface Order extends Omit<OrderDraft, 'card' | 'swish' | 'checkoutSession' | 'ticketId'> {
  id: number;
  ticketId: number | null;
  card: { brand: string; last4: string } | null;
  swishTransaction: string | null;
  checkoutSession: string | null;
  checkoutPaid: boolean;
  paymentAnswer: Record<string, unknown> | null;
  placedAt: number;
}

interface OrderRow {
  id: number;
  user_id: number;
  cart_id: string;
  venue_id: number;
  service_id: number;
  lines: string;
  price: number;
  payment_method: OrderPaymentMethod;
  ticket_id: number | null;
  table_number: string | null;
  pickup_time: number | null;
  status: OrderStatus;
  request_key: string;
  answer: string;
  card_brand: string | null;
  card_last4: string | null;
  swish_transaction: string | null;
  checkout_session: string | null;
  checkout_paid: number;
  payment_answer: string | null;
  placed_at: number;
}

export interface OrderStore {
  findByCart(userId: number, cartId: string): Order | undefined;
  /** The guest's order with that id; another guest's order is not found. */
  findOfUser(userId: number, orderId: number): Order | undefined;
  findBySwish(venueId: number, transaction: string): Order | undefined;
  findByCheckoutSession(session: string): Order | undefined;
  /**
   * Inserts the cart's order, or replaces the content of the one it already has
   * (keeping its id); the answer is made once the order's id is known.
   */
  place(draft: Omit<OrderDraft, 'answer'>, answerFor: (orderId: number) => Record<string, unknown>): Order;
  setStatus(orderId: number, status: OrderStatus): void;
  /** Marks the order paid with a new card and keeps the answer for repeats. */
  payWithNewCard(orderId: number, card: { brand: string; last4: string } | null, answer: Record<string, unknown>): void;
  /** The hosted page took the payment; false for an unknown session. */
  markCheckoutPaid(session: string): boolean;
  /** Newest first. */
  listOfUser(userId: number): Order[];
  listOfPhone(phone: string): Order[];
  /** The orders put on the tab, oldest first. */
  listOfTicket(ticketId: number): Order[];
  setSwishOutcome(phone: string, outcome: SwishOutcome): void;
  swishOutcomeOf(phone: string): SwishOutcome;
  createCardSession(userId: number): string;
  /** The guest of an unused card session, which is used up by this call. */
  useCardSession(session: string): number | undefined;
  cardSessionUser(session: string): number | undefined;
}

const parseRecord = (text: string | null): Record<string, unknown> | null =>
  text === null ? null : (JSON.parse(text) as Record<string, unknown>);

const toOrder = (row: OrderRow): Order => ({
  id: row.id,
  userId: row.user_id,
  cartId: row.cart_id,
  venueId: row.venue_id,
  serviceId: row.service_id,
  lines: JSON.parse(row.lines) as OrderLine[],
  price: row.price,
  paymentMethod: row.payment_method,
  ticketId: row.ticket_id,
  tableNumber: row.table_number,
  pickupTime: row.pickup_time,
  status: row.status,
  requestKey: row.request_key,
  answer: parseRecord(row.answer)!,
  card: row.card_brand !== null && row.card_last4 !== null ? { brand: row.card_brand, last4: row.card_last4 } : null,
  swishTransaction: row.swish_transaction,
  checkoutSession: row.checkout_session,
  checkoutPaid: row.checkout_paid === 1,
  paymentAnswer: parseRecord(row.payment_answer),
  placedAt: row.placed_at,
});

/** An opaque token for sessions and transactions that nobody can guess. */
export const makeSecretToken = (bytes = 18) => randomBytes(bytes).toString('base64url');

/** A database file from before tabs has an orders table that refuses the method "ticket": it is rebuilt with its rows. */
function allowTicketOrders(db: Db): void {
  const table = db.prepare<[], { sql: string }>("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'orders'").get();
  if (!table || table.sql.includes("'ticket'")) return;
  db.transaction(() => {
    db.exec('ALTER TABLE orders RENAME TO orders_before_tabs');
    db.exec(SCHEMA);
    const columns = db
      .prepare<[], { name: string }>('PRAGMA table_info(orders_before_tabs)')
      .all()
      .map(({ name }) => name)
      .join(', ');
    db.exec(`INSERT INTO orders (${columns}) SELECT ${columns} FROM orders_before_tabs`);
    db.exec('DROP TABLE orders_before_tabs');
  })();
}

export function createOrderStore(db: Db): OrderStore {
  allowTicketOrders(db);
  db.exec(SCHEMA);
  db.prepare(
    `INSERT INTO sqlite_sequence (name, seq) SELECT 'orders', ?
     WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'orders')`,
  ).run(FIRST_ORDER_ID - 1);

  // A Swish payment whose time has come ends as it was decided; run before every read of orders.
  const settleSwish = db.prepare<[number]>(
    `UPDATE orders SET status = CASE swish_outcome WHEN 'declined' THEN 'declined' ELSE 'paid' END
     WHERE status = 'pending' AND swish_due_at IS NOT NULL AND swish_due_at <= ?`,
  );
  const settled = <T>(read: () => T): T => {
    settleSwish.run(now());
    return read();
  };

  const selectByCart = db.prepare<[number, string], OrderRow>('SELECT * FROM orders WHERE user_id = ? AND cart_id = ?');
  const selectOfUser = db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE user_id = ? AND id = ?');
  const selectBySwish = db.prepare<[number, string], OrderRow>('SELECT * FROM orders WHERE venue_id = ? AND swish_transaction = ?');
  const selectBySession = db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE checkout_session = ?');
  const selectListOfUser = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE user_id = ? ORDER BY placed_at DESC, id DESC');
  const selectListOfTicket = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE ticket_id = ? ORDER BY placed_at, id');
  const selectListOfPhone = db.prepare<[string], OrderRow>(
    `SELECT o.* FROM orders o JOIN users u ON u.id = o.user_id WHERE u.phone = ? ORDER BY o.placed_at DESC, o.id DESC`,
  );
  const upsert = db.prepare(
    `INSERT INTO orders (user_id, cart_id, venue_id, service_id, lines, price, payment_method, ticket_id, table_number, pickup_time,
       status, request_key, answer, card_brand, card_last4, swish_transaction, swish_due_at, swish_outcome,
       checkout_session, checkout_paid, payment_answer, placed_at)
     VALUES (@userId, @cartId, @venueId, @serviceId, @lines, @price, @paymentMethod, @ticketId, @tableNumber, @pickupTime,
       @status, @requestKey, @answer, @cardBrand, @cardLast4, @swishTransaction, @swishDueAt, @swishOutcome,
       @checkoutSession, 0, NULL, @placedAt)
     ON CONFLICT (user_id, cart_id) DO UPDATE SET venue_id = excluded.venue_id, service_id = excluded.service_id,
       lines = excluded.lines, price = excluded.price, payment_method = excluded.payment_method, ticket_id = excluded.ticket_id,
       table_number = excluded.table_number, pickup_time = excluded.pickup_time, status = excluded.status,
       request_key = excluded.request_key, answer = excluded.answer, card_brand = excluded.card_brand,
       card_last4 = excluded.card_last4, swish_transaction = excluded.swish_transaction,
       swish_due_at = excluded.swish_due_at, swish_outcome = excluded.swish_outcome,
       checkout_session = excluded.checkout_session, checkout_paid = 0, payment_answer = NULL,
       placed_at = excluded.placed_at`,
  );
  const updateAnswer = db.prepare<[string, number]>('UPDATE orders SET answer = ? WHERE id = ?');
  const updateStatus = db.prepare<[OrderStatus, number]>('UPDATE orders SET status = ? WHERE id = ?');
  const updatePaidWithCard = db.prepare<[string | null, string | null, string, number]>(
    `UPDATE orders SET status = 'paid', card_brand = COALESCE(?, card_brand), card_last4 = COALESCE(?, card_last4),
       payment_answer = ? WHERE id = ?`,
  );
  const updateCheckoutPaid = db.prepare<[string]>('UPDATE orders SET checkout_paid = 1 WHERE checkout_session = ?');
  const upsertOutcome = db.prepare<[string, SwishOutcome]>(
    'INSERT INTO swish_outcomes (phone, outcome) VALUES (?, ?) ON CONFLICT (phone) DO UPDATE SET outcome = excluded.outcome',
  );
  const selectOutcome = db.prepare<[string], { outcome: SwishOutcome }>('SELECT outcome FROM swish_outcomes WHERE phone = ?');
  const insertCardSession = db.prepare<[string, number, number]>(
    'INSERT INTO card_sessions (session, user_id, created_at) VALUES (?, ?, ?)',
  );
  const selectCardSession = db.prepare<[string], { user_id: number }>(
    'SELECT user_id FROM card_sessions WHERE session = ? AND used = 0',
  );
  const spendCardSession = db.prepare<[string]>('UPDATE card_sessions SET used = 1 WHERE session = ? AND used = 0');

  const one = (row: OrderRow | undefined) => (row ? toOrder(row) : undefined);

  return {
    findByCart: (userId, cartId) => settled(() => one(selectByCart.get(userId, cartId))),
    findOfUser: (userId, orderId) => settled(() => one(selectOfUser.get(userId, orderId))),
    findBySwish: (venueId, transaction) => settled(() => one(selectBySwish.get(venueId, transaction))),
    findByCheckoutSession: (session) => settled(() => one(selectBySession.get(session))),
    place: db.transaction((draft: Omit<OrderDraft, 'answer'>, answerFor: (orderId: number) => Record<string, unknown>) => {
      upsert.run({
        userId: draft.userId,
        cartId: draft.cartId,
        venueId: draft.venueId,
        serviceId: draft.serviceId,
        lines: JSON.stringify(draft.lines),
        price: draft.price,
        paymentMethod: draft.paymentMethod,
        ticketId: draft.ticketId ?? null,
        tableNumber: draft.tableNumber,
        pickupTime: draft.pickupTime,
        status: draft.status,
        requestKey: draft.requestKey,
        answer: '{}',
        cardBrand: draft.card?.brand ?? null,
        cardLast4: draft.card?.last4 ?? null,
        swishTransaction: draft.swish?.transaction ?? null,
        swishDueAt: draft.swish?.dueAt ?? null,
        swishOutcome: draft.swish?.outcome ?? null,
        checkoutSession: draft.checkoutSession ?? null,
        placedAt: now(),
      });
      const { id } = selectByCart.get(draft.userId, draft.cartId)!;
      updateAnswer.run(JSON.stringify(answerFor(id)), id);
      return toOrder(selectByCart.get(draft.userId, draft.cartId)!);
    }),
    setStatus(orderId, status) {
      updateStatus.run(status, orderId);
    },
    payWithNewCard(orderId, card, answer) {
      updatePaidWithCard.run(card?.brand ?? null, card?.last4 ?? null, JSON.stringify(answer), orderId);
    },
    markCheckoutPaid: (session) => updateCheckoutPaid.run(session).changes > 0,
    listOfUser: (userId) => settled(() => selectListOfUser.all(userId).map(toOrder)),
    listOfPhone: (phone) => settled(() => selectListOfPhone.all(phone).map(toOrder)),
    listOfTicket: (ticketId) => settled(() => selectListOfTicket.all(ticketId).map(toOrder)),
    setSwishOutcome(phone, outcome) {
      upsertOutcome.run(phone, outcome);
    },
    swishOutcomeOf: (phone) => selectOutcome.get(phone)?.outcome ?? 'approved',
    createCardSession(userId) {
      const session = makeSecretToken();
      insertCardSession.run(session, userId, now());
      return session;
    },
    useCardSession(session) {
      const row = selectCardSession.get(session);
      if (!row || spendCardSession.run(session).changes === 0) return undefined;
      return row.user_id;
    },
    cardSessionUser: (session) => selectCardSession.get(session)?.user_id,
  };
}
