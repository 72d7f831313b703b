import type { DemoCoupon } from '../seed/demoCoupons';
import type { Db } from './database';

// Needs the categories (for tags); made after the menus are seeded.
const SCHEMA = `
-- A venue's discount codes, stored in capitals: a code is found whatever its case.
CREATE TABLE IF NOT EXISTS coupons (
  venue_id INTEGER NOT NULL REFERENCES venues(id),
  code TEXT NOT NULL,
  discount_type TEXT NOT NULL CHECK (discount_type IN ('percent', 'fixed')),
  discount REAL NOT NULL CHECK (discount > 0),
  name TEXT NOT NULL,
  once_per_guest INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (venue_id, code)
);

-- The menu tags a code is limited to; none means the whole cart.
CREATE TABLE IF NOT EXISTS coupon_tags (
  venue_id INTEGER NOT NULL,
  code TEXT NOT NULL,
  tag_id INTEGER NOT NULL REFERENCES categories(tag_id),
  PRIMARY KEY (venue_id, code, tag_id),
  FOREIGN KEY (venue_id, code) REFERENCES coupons(venue_id, code)
);

-- The code each order was placed with; whether it is used up follows from the order's status.
CREATE TABLE IF NOT EXISTS coupon_orders (
  order_id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  venue_id INTEGER NOT NULL,
  code TEXT NOT NULL
);
`;

export interface Coupon {
  venueId: number;
  code: string;
  discountType: 'percent' | 'fixed';
  discount: number;
  name: string;
  tagIds: number[];
  oncePerGuest: boolean;
}

interface CouponRow {
  venue_id: number;
  code: string;
  discount_type: 'percent' | 'fixed';
  discount: number;
  name: string;
  once_per_guest: number;
}

export interface CouponStore {
  /** The venue's code as a guest typed or scanned it: spaces around it and its case do not count. */
  find(venueId: number, typed: string): Coupon | undefined;
  /** The ids of the guest's orders placed with the code. */
  ordersWith(userId: number, coupon: Coupon): number[];
  /** Notes the code an order is placed with now; none clears an earlier one of the same order. */
  recordOrder(orderId: number, userId: number, coupon: Coupon | undefined): void;
}

/** How a typed code is looked up. */
export const normaliseCode = (typed: string) => typed.trim().toUpperCase();

function seedCoupons(db: Db, coupons: readonly DemoCoupon[]): void {
  const insert = db.prepare(
    `INSERT OR IGNORE INTO coupons (venue_id, code, discount_type, discount, name, once_per_guest)
     VALUES (@venueId, @code, @discountType, @discount, @name, @oncePerGuest)`,
  );
  const tagsOf = db.prepare<[number, string], { tag_id: number }>(
    `SELECT c.tag_id FROM categories c JOIN menus m ON m.id = c.menu_id JOIN services s ON s.id = m.service_id
     WHERE s.venue_id = ? AND c.name = ?`,
  );
  const insertTag = db.prepare('INSERT OR IGNORE INTO coupon_tags (venue_id, code, tag_id) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const coupon of coupons) {
      const code = normaliseCode(coupon.code);
      insert.run({ ...coupon, code, oncePerGuest: coupon.oncePerGuest ? 1 : 0 });
      for (const category of coupon.categories ?? []) {
        for (const { tag_id } of tagsOf.all(coupon.venueId, category)) insertTag.run(coupon.venueId, code, tag_id);
      }
    }
  })();
}

export function createCouponStore(db: Db, demoCoupons: readonly DemoCoupon[]): CouponStore {
  db.exec(SCHEMA);
  seedCoupons(db, demoCoupons);
  const selectCoupon = db.prepare<[number, string], CouponRow>('SELECT * FROM coupons WHERE venue_id = ? AND code = ?');
  const selectTags = db.prepare<[number, string], { tag_id: number }>(
    'SELECT tag_id FROM coupon_tags WHERE venue_id = ? AND code = ? ORDER BY tag_id',
  );
  const selectOrders = db.prepare<[number, number, string], { order_id: number }>(
    'SELECT order_id FROM coupon_orders WHERE user_id = ? AND venue_id = ? AND code = ?',
  );
  const upsertOrder = db.prepare(
    `INSERT INTO coupon_orders (order_id, user_id, venue_id, code) VALUES (?, ?, ?, ?)
     ON CONFLICT (order_id) DO UPDATE SET venue_id = excluded.venue_id, code = excluded.code`,
  );
  const deleteOrder = db.prepare<[number]>('DELETE FROM coupon_orders WHERE order_id = ?');

  return {
    find(venueId, typed) {
      const row = selectCoupon.get(venueId, normaliseCode(typed));
      if (!row) return undefined;
      return {
        venueId: row.venue_id,
        code: row.code,
        discountType: row.discount_type,
        discount: row.discount,
        name: row.name,
        tagIds: selectTags.all(row.venue_id, row.code).map(({ tag_id }) => tag_id),
        oncePerGuest: row.once_per_guest === 1,
      };
    },
    ordersWith: (userId, coupon) => selectOrders.all(userId, coupon.venueId, coupon.code).map(({ order_id }) => order_id),
    recordOrder(orderId, userId, coupon) {
      if (coupon) upsertOrder.run(orderId, userId, coupon.venueId, coupon.code);
      else deleteOrder.run(orderId);
    },
  };
}
