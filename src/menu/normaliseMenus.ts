import type {
  Menu,
  MenuCategory,
  OptionGroup,
  OptionValue,
  Product,
  ProductLabel,
} from '../core/store/slices/menuRecords';
import { idOrUndefined, isRecord, numericOr } from '../core/store/slices/payloadGuards';

// The product answer is checked once, here, before it reaches the store: every
// list is a list of records, texts are texts and numbers are numbers, so the
// screens and price rules never meet a surprise from the backend.

const FREE = '0.00';

const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
};

const recordsIn = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A count of values: a whole number, never below 0. */
const countOf = (value: unknown): number => Math.max(0, Math.trunc(numericOr(value, 0)));

/** The record without its undefined fields, so that absent stays absent. */
function withoutUndefined<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

function optionValue(raw: Record<string, unknown>): OptionValue | undefined {
  const id = idOrUndefined(raw.id);
  if (id === undefined) return undefined;
  // Everything else the backend sends with a value travels back unchanged in orders.
  const price = typeof raw.price === 'string' || typeof raw.price === 'number' ? raw.price : FREE;
  return { ...raw, id: id as number, name: textOf(raw.name) ?? '', price };
}

function optionGroup(raw: Record<string, unknown>): OptionGroup | undefined {
  const id = idOrUndefined(raw.id);
  if (id === undefined) return undefined;
  return {
    id,
    name: textOf(raw.name) ?? '',
    selection_min: countOf(raw.selection_min),
    selection_max: countOf(raw.selection_max),
    values: recordsIn(raw.values).flatMap((value) => optionValue(value) ?? []),
  };
}

const label = (raw: Record<string, unknown>): ProductLabel =>
  withoutUndefined({ name: textOf(raw.name) ?? '', fg: textOf(raw.fg), bg: textOf(raw.bg) });

function product(raw: Record<string, unknown>): Product | undefined {
  // Orders name products by their numeric id; an entry without one cannot be ordered.
  const id = numericOr(raw.id, undefined);
  if (id === undefined) return undefined;
  return withoutUndefined({
    id,
    tag_id: idOrUndefined(raw.tag_id),
    name: textOf(raw.name) ?? '',
    description: textOf(raw.description),
    price: numericOr(raw.price, 0),
    picture: typeof raw.picture === 'string' ? raw.picture : '',
    labels: recordsIn(raw.labels).map(label),
    country: typeof raw.country === 'string' ? raw.country : undefined,
    size: numericOr(raw.size, undefined),
    alcohol: numericOr(raw.alcohol, undefined),
    tax_rate: numericOr(raw.tax_rate, undefined),
    opening_time: typeof raw.opening_time === 'string' ? raw.opening_time : undefined,
    closing_time: typeof raw.closing_time === 'string' ? raw.closing_time : undefined,
    options: recordsIn(raw.options).flatMap((group) => optionGroup(group) ?? []),
  });
}

const category = (raw: Record<string, unknown>): MenuCategory =>
  withoutUndefined({
    name: textOf(raw.name) ?? '',
    description: textOf(raw.description),
    tag_id: idOrUndefined(raw.tag_id),
    product_view: typeof raw.product_view === 'string' ? raw.product_view : undefined,
    show_listview: raw.show_listview === true || raw.show_listview === 1,
    products: recordsIn(raw.products).flatMap((entry) => product(entry) ?? []),
  });

const menu = (raw: Record<string, unknown>): Menu => ({
  name: textOf(raw.name) ?? '',
  categories: recordsIn(raw.categories).map(category),
});

/** The menus of a product answer in a shape every reader can trust; undefined when the answer is not a list. */
export function normaliseMenus(answer: unknown): Menu[] | undefined {
  return Array.isArray(answer) ? recordsIn(answer).map(menu) : undefined;
}
