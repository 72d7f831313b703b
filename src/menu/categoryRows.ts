import type { Menu, MenuCategory, Product } from './menuRecords';
import { chunk } from './chunk';
import { isFilledText, isRecord } from '../contract/values';

const GRID_COLUMNS = 3;

/** One row of a menu tab: a category heading, three grid cards, one wide card, or one plain row. */
export type MenuRow =
  | { kind: 'header'; key: string; name: string; description?: string }
  | { kind: 'grid'; key: string; products: Product[] }
  | { kind: 'wide'; key: string; product: Product }
  | { kind: 'list'; key: string; product: Product; isHorizontal: boolean };

const hasPicture = (product: Product) => isFilledText(product.picture);

const productsOf = (category: MenuCategory): Product[] =>
  Array.isArray(category.products) ? (category.products.filter(isRecord) as Product[]) : [];

/** The rows of one category, after its heading (see the layout rules in the comments below). */
function categoryRows(category: MenuCategory, prefix: string): MenuRow[] {
  const products = productsOf(category);
  const pictured = products.filter(hasPicture);
  // Plain rows open the detail with a wide picture, except in a grid category.
  const listIsHorizontal = category.product_view !== 'vertical';
  const listRow = (product: Product, index: number): MenuRow => ({
    kind: 'list',
    key: `${prefix}:list:${index}`,
    product,
    isHorizontal: listIsHorizontal,
  });
  // A list category, or one without any picture, shows every product as a plain row.
  if (category.show_listview || pictured.length === 0) return products.map(listRow);
  const cards: MenuRow[] =
    category.product_view === 'horizontal'
      ? pictured.map((product, index) => ({ kind: 'wide', key: `${prefix}:wide:${index}`, product }))
      : chunk(pictured, GRID_COLUMNS).map((row, index) => ({ kind: 'grid', key: `${prefix}:grid:${index}`, products: row }));
  // Products without a picture follow the cards as plain rows.
  return [...cards, ...products.filter((product) => !hasPicture(product)).map(listRow)];
}

/** Every row of a menu tab: for each category with products, its heading and then its products. */
export function menuRows(menu: Menu): MenuRow[] {
  const categories = Array.isArray(menu.categories) ? (menu.categories.filter(isRecord) as MenuCategory[]) : [];
  return categories.flatMap((category, index) => {
    if (productsOf(category).length === 0) return [];
    const header: MenuRow = {
      kind: 'header',
      key: `${index}:header`,
      name: String(category.name ?? ''),
      description: isFilledText(category.description) ? category.description : undefined,
    };
    return [header, ...categoryRows(category, String(index))];
  });
}

/** The products a row shows (none for a heading). */
export function productsOfRow(row: MenuRow): Product[] {
  switch (row.kind) {
    case 'grid':
      return row.products;
    case 'wide':
    case 'list':
      return [row.product];
    default:
      return [];
  }
}

type CardRow = Extract<MenuRow, { kind: 'wide' | 'grid' }>;

/** A menu's first row of cards with pictures (its first wide card or grid row), if any. */
export const firstCardRow = (menu: Menu): CardRow | undefined =>
  menuRows(menu).find((row): row is CardRow => row.kind === 'wide' || row.kind === 'grid');

/** The product of a menu's first card with a picture, if any. */
export function firstCardProduct(menu: Menu): Product | undefined {
  const firstCards = firstCardRow(menu);
  return firstCards && productsOfRow(firstCards)[0];
}
