import * as fc from 'fast-check';
import { safeParse } from 'valibot';

import { CHANGE_LOCATION, CHANGE_SERVICE, PRODUCT_FETCH_SUCCESS } from '../core/store/actionTypes';
import { createAppStore } from '../app/createAppStore';
import { menuRows } from '../menu/categoryRows';
import { menuTabs } from '../menu/menuTabs';
import { calculateProductDisplayPrice } from '../menu/priceRules';
import { formatPrice } from '../menu/priceText';
import { getProductsWithCartInfo, productsFromCategories } from '../menu/productSelectors';
import { searchProducts } from '../menu/searchProducts';
import { productsAnswer } from './productsAnswer';

/** The menus as the product request hands them over, or nothing for an answer that fails. */
const readMenus = (answer: unknown) => {
  const read = safeParse(productsAnswer, answer);
  return read.success ? read.output : undefined;
};

describe('the product answer', () => {
  it('keeps size and strength as written, for the size line', () => {
    const [menu] = readMenus([{ categories: [{ products: [{ id: 1, size: '0,33', alcohol: '4,5' }, { id: 2, size: 33, alcohol: '  ' }] }] }]) ?? [];
    expect(menu.categories?.[0].products).toEqual([
      expect.objectContaining({ id: 1, size: '0,33', alcohol: '4,5' }),
      expect.not.objectContaining({ alcohol: expect.anything() }),
    ]);
  });

  it('keeps a well-formed tree as it is', () => {
    const value = { id: 71, name: 'Pommes', price: '15.00', sku: 'P-1' };
    const tree = [
      {
        name: 'Mat',
        categories: [
          {
            name: 'Burgare',
            description: 'Med bröd',
            tag_id: 3,
            product_view: 'horizontal',
            show_listview: false,
            products: [
              {
                id: 7,
                tag_id: 3,
                name: 'Ost',
                price: 89,
                picture: 'https://cdn/h_400/ost.jpg',
                labels: [{ name: 'Ny', fg: '#fff', bg: '#000' }],
                country: 'Sverige',
                size: 33,
                alcohol: 5.2,
                tax_rate: 12,
                opening_time: '11:00:00',
                closing_time: '14:00:00',
                options: [{ id: 1, name: 'Tillbehör', selection_min: 1, selection_max: 1, values: [value] }],
              },
            ],
          },
        ],
      },
      { name: 'Dryck', categories: [] },
    ];
    expect(readMenus(tree)).toEqual(tree);
  });

  it.each([[undefined], [null], [''], ['menyer'], [{ menus: [] }], [42]])('refuses %p, which is no list of menus', (answer) => {
    expect(readMenus(answer)).toBeUndefined();
  });

  it('repairs what a reader would trip over and drops what cannot be ordered', () => {
    const tree = [
      null,
      { name: 12, categories: 'inga' },
      {
        categories: [
          {
            name: ['Varmt'],
            show_listview: 'ja',
            products: [
              { name: 'Utan id', price: 10 },
              {
                id: '8',
                name: 'Sallad',
                price: '75.50',
                picture: { url: 'x' },
                labels: 'Ny',
                size: 'stor',
                options: [
                  { name: 'Utan id', values: [] },
                  { id: 2, name: 'Dressing', selection_min: '1', selection_max: -1, values: 'många' },
                  { id: 3, selection_min: 1.7, values: [{ id: 4, price: { ore: 500 } }, { name: 'Utan id' }, 'text'] },
                ],
              },
            ],
          },
        ],
      },
    ];
    expect(readMenus(tree)).toEqual([
      { name: '12', categories: [] },
      {
        name: '',
        categories: [
          {
            name: '',
            show_listview: false,
            products: [
              {
                id: 8,
                name: 'Sallad',
                price: 75.5,
                picture: '',
                labels: [],
                // Sizes are shown as written; only a missing or blank one is left out.
                size: 'stor',
                options: [
                  { id: 2, name: 'Dressing', selection_min: 1, selection_max: 0, values: [] },
                  { id: 3, name: '', selection_min: 1, selection_max: 0, values: [{ id: 4, name: '', price: '0.00' }] },
                ],
              },
            ],
          },
        ],
      },
    ]);
  });
});

// Product-tree shapes with any JSON in any place, so that generated answers reach deep into the tree.
const anyJson = fc.jsonValue();
const maybe = <T,>(arbitrary: fc.Arbitrary<T>) => fc.oneof(arbitrary, anyJson);
const optionValueArb = fc.record({ id: maybe(fc.integer()), name: maybe(fc.string()), price: maybe(fc.string()) }, { requiredKeys: [] });
const groupArb = fc.record(
  {
    id: maybe(fc.integer()),
    selection_min: maybe(fc.integer({ min: -3, max: 5 })),
    selection_max: maybe(fc.integer({ min: -3, max: 5 })),
    values: maybe(fc.array(maybe(optionValueArb), { maxLength: 4 })),
  },
  { requiredKeys: [] },
);
const productArb = fc.record(
  {
    id: maybe(fc.integer()),
    name: maybe(fc.string()),
    price: maybe(fc.oneof(fc.double(), fc.integer())),
    picture: maybe(fc.constantFrom('', 'https://cdn/h_400/x.jpg')),
    labels: maybe(fc.array(anyJson, { maxLength: 2 })),
    country: maybe(fc.string()),
    options: maybe(fc.array(maybe(groupArb), { maxLength: 3 })),
  },
  { requiredKeys: [] },
);
const categoryArb = fc.record(
  {
    name: maybe(fc.string()),
    product_view: maybe(fc.constantFrom('horizontal', 'vertical', 'grid')),
    show_listview: maybe(fc.boolean()),
    products: maybe(fc.array(maybe(productArb), { maxLength: 5 })),
  },
  { requiredKeys: [] },
);
const menuArb = fc.record({ name: maybe(fc.string()), categories: maybe(fc.array(maybe(categoryArb), { maxLength: 3 })) }, { requiredKeys: [] });
const answerArb = fc.oneof(anyJson, fc.array(maybe(menuArb), { maxLength: 3 }));

describe('any product answer', () => {
  it('never makes the menu readers throw, and every price shown is a number', () => {
    fc.assert(
      fc.property(answerArb, (answer) => {
        const menus = readMenus(answer) ?? [];
        for (const tab of menuTabs(menus)) menuRows(tab.menu);
        for (const product of searchProducts(productsFromCategories(menus), 'a')) {
          const { lowestPrice } = calculateProductDisplayPrice(product);
          expect(Number.isFinite(Number(formatPrice(lowestPrice)))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('stored as the service menus, is read back with cart amounts without throwing', () => {
    fc.assert(
      fc.property(fc.array(maybe(menuArb), { maxLength: 3 }), (answer) => {
        const store = createAppStore();
        store.dispatch({ type: CHANGE_LOCATION, payload: 104 });
        store.dispatch({ type: CHANGE_SERVICE, payload: 1041 });
        store.dispatch({ type: PRODUCT_FETCH_SUCCESS, payload: readMenus(answer) });
        const [first] = productsFromCategories(store.getState().locations.restaurants[104][1041].products);
        if (first) store.dispatch({ type: 'ADD_CURRENT_TO_CART', payload: { ...first, productId: first.id, amount: 2, selectedOptions: {} } });
        const withCart = productsFromCategories(getProductsWithCartInfo(store.getState()));
        if (first) expect(withCart[0].amountInCart).toBe(2);
      }),
      { numRuns: 150 },
    );
  });
});
