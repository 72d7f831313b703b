import type { Menu, MenuCategory, Product } from './menuRecords';
import { menuRows, productsOfRow } from './categoryRows';
import { chunk } from './chunk';
import { keptTabIndex, menuTabs } from './menuTabs';

const pictured = (id: number): Product => ({ id, name: `Bild ${id}`, price: 10, picture: `http://cdn/h_400/${id}.png` });
const plain = (id: number): Product => ({ id, name: `Utan ${id}`, price: 10, picture: '' });

const category = (fields: Partial<MenuCategory>): MenuCategory => ({ name: 'Kategori', products: [], ...fields });

/** Each row as its kind and product ids, with the detail's picture mode for plain rows. */
function shape(rows: ReturnType<typeof menuRows>) {
  return rows.map((row) => {
    switch (row.kind) {
      case 'header':
        return `header ${row.name}`;
      case 'list':
        return `list ${row.product.id} ${row.isHorizontal ? 'wide' : 'fitted'}`;
      default:
        return `${row.kind} ${productsOfRow(row).map((item) => item.id).join(',')}`;
    }
  });
}

describe('chunk', () => {
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[1, 2], 3, [[1, 2]]],
    [[], 3, []],
    [[1, 2, 3], 0, [[1], [2], [3]]],
  ])('cuts %j into pieces of %p', (list, size, pieces) => {
    expect(chunk(list, size)).toEqual(pieces);
  });
});

describe('category layout', () => {
  it('a grid category with 4 pictured and 2 plain products gives rows of 3 and 1 cards, then 2 plain rows', () => {
    const menu: Menu = {
      categories: [category({ name: 'Smårätter', product_view: 'vertical', products: [pictured(1), plain(2), pictured(3), pictured(4), plain(5), pictured(6)] })],
    };
    expect(shape(menuRows(menu))).toEqual([
      'header Smårätter',
      'grid 1,3,4',
      'grid 6',
      'list 2 fitted',
      'list 5 fitted',
    ]);
  });

  it('a horizontal category shows pictured products as wide cards and the rest as rows opening wide', () => {
    const menu: Menu = { categories: [category({ product_view: 'horizontal', products: [pictured(1), plain(2), pictured(3)] })] };
    expect(shape(menuRows(menu))).toEqual(['header Kategori', 'wide 1', 'wide 3', 'list 2 wide']);
  });

  it.each([
    ['horizontal', 'wide'],
    ['vertical', 'fitted'],
    ['karusell', 'wide'],
    [undefined, 'wide'],
  ])('a "%s" category without pictures shows plain rows that open %s', (productView, mode) => {
    const menu: Menu = { categories: [category({ product_view: productView, products: [plain(1), plain(2)] })] };
    expect(shape(menuRows(menu))).toEqual(['header Kategori', `list 1 ${mode}`, `list 2 ${mode}`]);
  });

  it('a list category shows pictured products as plain rows too', () => {
    const menu: Menu = { categories: [category({ product_view: 'vertical', show_listview: true, products: [pictured(1), plain(2)] })] };
    expect(shape(menuRows(menu))).toEqual(['header Kategori', 'list 1 fitted', 'list 2 fitted']);
  });

  it('any other view counts as a grid', () => {
    const menu: Menu = { categories: [category({ product_view: 'karusell', products: [pictured(1), pictured(2)] })] };
    expect(shape(menuRows(menu))).toEqual(['header Kategori', 'grid 1,2']);
  });

  it('skips categories without products and gives nothing for a menu without categories', () => {
    const menu: Menu = {
      categories: [category({ name: 'Tom' }), category({ name: 'Utan lista', products: undefined }), category({ name: 'Fylld', products: [plain(1)] })],
    };
    expect(shape(menuRows(menu))).toEqual(['header Fylld', 'list 1 wide']);
    expect(menuRows({ name: 'Dryck' })).toEqual([]);
  });

  it('gives every row its own key, even for a product listed twice', () => {
    const menu: Menu = {
      categories: [category({ products: [plain(1), plain(1)] }), category({ products: [pictured(1), pictured(1)] })],
    };
    const keys = menuRows(menu).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('menu tabs', () => {
  const withCategories = (name: string, count: number): Menu => ({
    name,
    categories: Array.from({ length: count }, (_, index) => category({ name: `${name} ${index}`, products: [plain(index)] })),
  });

  it('gives a tab to each menu with categories, keyed by its place in the menu list', () => {
    const tabs = menuTabs([withCategories('Mat', 2), { name: 'Dryck', categories: [] }, withCategories('Dessert', 1)]);
    expect(tabs.map(({ key, title }) => [key, title])).toEqual([
      ['page:0', 'MAT'],
      ['page:2', 'DESSERT'],
    ]);
  });

  it('gives one tab for a single usable menu and none for no menus', () => {
    expect(menuTabs([withCategories('Frukost', 1), { name: 'Lunch' }])).toHaveLength(1);
    expect(menuTabs([])).toEqual([]);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 2, 1],
    [4, 1, 0],
    [1, 0, 0],
  ])('keeps index %p over %p tabs as %p', (index, count, kept) => {
    expect(keptTabIndex(index, count)).toBe(kept);
  });
});
