// Demo orders: the past purchases of the demo guest at Gamla Stans Vinbar, with
// products from its menus. They live in memory; the history route only reads them.

import { VINBAR } from './demoIds';
import { demoUsers } from './demoUsers';
import { fullMenus } from './demoMenus';

export interface DemoOrder {
  order_id: number;
  customers_id: number;
  name: string;
  total: number;
  app_text: string;
  bgcolor: string;
  feather: string;
  order_status: number;
  datetime: string;
  delivery_datetime: string | null;
  table_number: string | number;
  order_type: string;
  card_type: string;
  card_number_last_four: string;
  products: { id: number; name: string; price: number; quantity: number }[];
}

const demoGuest = demoUsers[0];

function product(name: string, quantity: number) {
  for (const menu of fullMenus) {
    for (const category of menu.categories) {
      const found = category.products.find((candidate) => candidate.name === name);
      if (found) return { id: found.id, name: found.name, price: found.price, quantity };
    }
  }
  throw new Error(`No demo product named ${name}`);
}

type OrderFields = Omit<DemoOrder, 'customers_id' | 'name' | 'total' | 'card_type'>;

function order(fields: OrderFields): DemoOrder {
  const total = fields.products.reduce((sum, line) => sum + line.price * line.quantity, 0);
  return { customers_id: demoGuest.id, name: VINBAR.name, total, card_type: 'Visa', ...fields };
}

const demoOrders: readonly DemoOrder[] = [
  order({
    order_id: 50003,
    app_text: 'Tillagas',
    bgcolor: '#fb5f26',
    feather: 'clock',
    order_status: 2,
    datetime: '2026-12-21 19:05:00',
    delivery_datetime: '2026-12-21 19:25:00',
    table_number: 0,
    order_type: 'Take away',
    card_number_last_four: '4242',
    products: [product('Pasta carbonara', 1), product('Hemgjord lemonad', 1)],
  }),
  order({
    order_id: 50002,
    app_text: 'Klar',
    bgcolor: '#4EA641',
    feather: 'check',
    order_status: 5,
    datetime: '2026-12-20 21:10:00',
    delivery_datetime: null,
    table_number: '7',
    order_type: 'Bordsbeställning',
    card_number_last_four: '4242',
    products: [product('Negroni', 2)],
  }),
  order({
    order_id: 50001,
    app_text: 'Levererad',
    bgcolor: '#4EA641',
    feather: 'check-circle',
    order_status: 7,
    datetime: '2026-12-18 18:42:00',
    delivery_datetime: null,
    table_number: 12,
    order_type: 'Bordsbeställning',
    card_number_last_four: '1881',
    products: [product('Husets burgare', 1), product('Husets rödvin', 1)],
  }),
];

/** The guest's orders, newest first, as copies the caller may change. */
export function demoOrdersOf(userId: number): DemoOrder[] {
  return demoOrders
    .filter((candidate) => candidate.customers_id === userId)
    .map((candidate) => ({ ...candidate, products: candidate.products.map((line) => ({ ...line })) }));
}
