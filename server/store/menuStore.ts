import type { Db } from './database';

export interface OptionValueRow {
  id: number;
  group_id: number;
  name: string;
  price_ore: number;
}

export interface OptionGroupRow {
  id: number;
  product_id: number;
  name: string;
  selection_min: number;
  selection_max: number;
}

export interface LabelRow {
  product_id: number;
  name: string;
  fg: string;
  bg: string;
}

export interface ProductRow {
  id: number;
  name: string;
  description: string | null;
  price_ore: number;
  picture_slug: string | null;
  picture_kind: PictureKind | null;
  picture_colors: string | null;
  country: string | null;
  size: number | null;
  alcohol: number | null;
  tax_rate: number;
  opening_time: string | null;
  closing_time: string | null;
}

export interface CategoryRow {
  tag_id: number;
  menu_id: number;
  name: string;
  description: string | null;
  product_view: string | null;
  show_listview: number;
}

export interface MenuRow {
  id: number;
  name: string;
}

export type PictureKind = 'plate' | 'glass';

/** Everything one service's menus are made of, each list in its display order. */
export interface ServiceMenuRows {
  menus: MenuRow[];
  categories: CategoryRow[];
  entries: { tag_id: number; product_id: number }[];
  products: ProductRow[];
  labels: LabelRow[];
  groups: OptionGroupRow[];
  values: OptionValueRow[];
}

export interface ProductPicture {
  kind: PictureKind;
  /** Main colour, then accent. */
  colors: [string, string];
}

export interface MenuStore {
  rowsOfService(serviceId: number): ServiceMenuRows;
  /** The drawing of a product picture by its file slug. */
  findPicture(slug: string): ProductPicture | undefined;
}

const SERVICE_CATEGORIES = 'SELECT c.tag_id FROM categories c JOIN menus m ON m.id = c.menu_id WHERE m.service_id = @serviceId';
const SERVICE_PRODUCTS = `SELECT cp.product_id FROM category_products cp WHERE cp.tag_id IN (${SERVICE_CATEGORIES})`;

export function createMenuStore(db: Db): MenuStore {
  type ByService = { serviceId: number };
  const menus = db.prepare<ByService, MenuRow>('SELECT id, name FROM menus WHERE service_id = @serviceId ORDER BY position, id');
  const categories = db.prepare<ByService, CategoryRow>(
    `SELECT c.* FROM categories c JOIN menus m ON m.id = c.menu_id WHERE m.service_id = @serviceId
     ORDER BY c.menu_id, c.position`,
  );
  const entries = db.prepare<ByService, { tag_id: number; product_id: number }>(
    `SELECT tag_id, product_id FROM category_products WHERE tag_id IN (${SERVICE_CATEGORIES}) ORDER BY tag_id, position`,
  );
  const products = db.prepare<ByService, ProductRow>(`SELECT * FROM products WHERE id IN (${SERVICE_PRODUCTS})`);
  const labels = db.prepare<ByService, LabelRow>(
    `SELECT product_id, name, fg, bg FROM product_labels WHERE product_id IN (${SERVICE_PRODUCTS})
     ORDER BY product_id, position`,
  );
  const groups = db.prepare<ByService, OptionGroupRow>(
    `SELECT id, product_id, name, selection_min, selection_max FROM option_groups
     WHERE product_id IN (${SERVICE_PRODUCTS}) ORDER BY product_id, position`,
  );
  const values = db.prepare<ByService, OptionValueRow>(
    `SELECT v.id, v.group_id, v.name, v.price_ore FROM option_values v JOIN option_groups g ON g.id = v.group_id
     WHERE g.product_id IN (${SERVICE_PRODUCTS}) ORDER BY v.group_id, v.position`,
  );
  const picture = db.prepare<[string], { picture_kind: PictureKind; picture_colors: string }>(
    'SELECT picture_kind, picture_colors FROM products WHERE picture_slug = ?',
  );

  return {
    rowsOfService(serviceId) {
      const key = { serviceId };
      return {
        menus: menus.all(key),
        categories: categories.all(key),
        entries: entries.all(key),
        products: products.all(key),
        labels: labels.all(key),
        groups: groups.all(key),
        values: values.all(key),
      };
    },
    findPicture(slug) {
      const row = picture.get(slug);
      if (!row) return undefined;
      const [main, accent] = row.picture_colors.split(',');
      return { kind: row.picture_kind, colors: [main, accent] };
    },
  };
}
