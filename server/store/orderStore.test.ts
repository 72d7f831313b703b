import { openDatabase } from './database';
import { createOrderStore } from './orderStore';
import { createUserStore } from './userStore';

describe('a database file from before tabs', () => {
  it('keeps its orders and takes orders onto a tab', () => {
    const db = openDatabase(':memory:');
    createUserStore(db);
    // The orders table as it was made before orders could go onto a tab.
    db.exec(`CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id INTEGER NOT NULL REFERENCES users(id), cart_id TEXT NOT NULL,
      venue_id INTEGER NOT NULL, service_id INTEGER NOT NULL, lines TEXT NOT NULL, price REAL NOT NULL,
      payment_method TEXT NOT NULL CHECK (payment_method IN ('card', 'swish', 'addcard')), table_number TEXT,
      pickup_time INTEGER, status TEXT NOT NULL, request_key TEXT NOT NULL, answer TEXT NOT NULL, card_brand TEXT,
      card_last4 TEXT, swish_transaction TEXT UNIQUE, swish_due_at INTEGER, swish_outcome TEXT, checkout_session TEXT UNIQUE,
      checkout_paid INTEGER NOT NULL DEFAULT 0, payment_answer TEXT, placed_at INTEGER NOT NULL, UNIQUE (user_id, cart_id))`);
    db.exec(`INSERT INTO orders (id, user_id, cart_id, venue_id, service_id, lines, price, payment_method, status, request_key, answer, placed_at)
      VALUES (60005, 1001, 'old', 104, 1041, '[]', 99, 'swish', 'paid', 'k', '{}', 1)`);

    const orders = createOrderStore(db);
    expect(orders.findByCart(1001, 'old')).toMatchObject({ id: 60005, price: 99, paymentMethod: 'swish', ticketId: null });
    const draft = {
      userId: 1001, cartId: 'onto-tab', venueId: 104, serviceId: 1041, lines: [], price: 50, paymentMethod: 'ticket' as const,
      tableNumber: null, pickupTime: null, status: 'paid' as const, requestKey: 'k2', ticketId: 7,
    };
    const placed = orders.place(draft, (orderId) => ({ orderId }));
    expect(placed).toMatchObject({ id: 60006, paymentMethod: 'ticket', ticketId: 7 });
    expect(orders.listOfTicket(7).map((order) => order.id)).toEqual([60006]);
    db.close();
  });
});
