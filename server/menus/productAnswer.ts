import { fromOre, oreAsKronorText } from '../../src/contract/money';
import { productPictureUrl } from '../media/mediaUrls';
import type { CategoryRow, LabelRow, OptionGroupRow, OptionValueRow, ProductRow, ServiceMenuRows } from '../store/menuStore';

// The product tree as the app reads it. Optional texts and numbers are left
// out when a product has none; lists are always sent.

export interface OptionValueRecord {
  id: number;
  name: string;
  /** Decimal text with two decimals, "-5.00" for a value that lowers the price. */
  price: string;
}

export interface OptionGroupRecord {
  id: number;
  name: string;
  selection_min: number;
  selection_max: number;
  values: OptionValueRecord[];
}

export interface ProductRecord {
  id: number;
  tag_id: number;
  name: string;
  description?: string;
  price: number;
  picture?: string;
  labels: { name: string; fg: string; bg: string }[];
  country?: string;
  size?: number;
  alcohol?: number;
  tax_rate: number;
  opening_time?: string;
  closing_time?: string;
  options: OptionGroupRecord[];
}

export interface CategoryRecord {
  name: string;
  description?: string;
  tag_id: number;
  product_view?: string;
  show_listview: boolean;
  products: ProductRecord[];
}

/** A menu without categories comes without the key. */
export interface MenuRecord {
  name: string;
  categories?: CategoryRecord[];
}

function groupBy<T, K>(items: T[], keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const list = groups.get(key);
    if (list) list.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

// Copies the optional fields that the row has, leaving out the others.
function present<T extends object>(fields: T): Partial<{ [K in keyof T]: NonNullable<T[K]> }> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined)) as Partial<{
    [K in keyof T]: NonNullable<T[K]>;
  }>;
}

export function buildProductAnswer(rows: ServiceMenuRows, origin: string): MenuRecord[] {
  const productsById = new Map(rows.products.map((product) => [product.id, product]));
  const labelsOf = groupBy(rows.labels, (label: LabelRow) => label.product_id);
  const groupsOf = groupBy(rows.groups, (group: OptionGroupRow) => group.product_id);
  const valuesOf = groupBy(rows.values, (value: OptionValueRow) => value.group_id);
  const entriesOf = groupBy(rows.entries, (entry) => entry.tag_id);
  const categoriesOf = groupBy(rows.categories, (category: CategoryRow) => category.menu_id);

  const toProduct = (product: ProductRow, tagId: number): ProductRecord => ({
    id: product.id,
    tag_id: tagId,
    name: product.name,
    ...present({ description: product.description }),
    price: fromOre(product.price_ore),
    ...(product.picture_slug ? { picture: productPictureUrl(origin, product.picture_slug) } : {}),
    labels: (labelsOf.get(product.id) ?? []).map(({ name, fg, bg }) => ({ name, fg, bg })),
    ...present({ country: product.country, size: product.size, alcohol: product.alcohol }),
    tax_rate: product.tax_rate,
    ...present({ opening_time: product.opening_time, closing_time: product.closing_time }),
    options: (groupsOf.get(product.id) ?? []).map((group) => ({
      id: group.id,
      name: group.name,
      selection_min: group.selection_min,
      selection_max: group.selection_max,
      values: (valuesOf.get(group.id) ?? []).map((value) => ({ id: value.id, name: value.name, price: oreAsKronorText(value.price_ore) })),
    })),
  });

  const toCategory = (category: CategoryRow): CategoryRecord => ({
    name: category.name,
    ...present({ description: category.description }),
    tag_id: category.tag_id,
    ...present({ product_view: category.product_view }),
    show_listview: category.show_listview === 1,
    products: (entriesOf.get(category.tag_id) ?? []).map((entry) => toProduct(productsById.get(entry.product_id)!, category.tag_id)),
  });

  return rows.menus.map((menu) => {
    const categories = (categoriesOf.get(menu.id) ?? []).map(toCategory);
    return categories.length > 0 ? { name: menu.name, categories } : { name: menu.name };
  });
}
