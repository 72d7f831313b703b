import { CHANGE_LOCATION, CHANGE_SERVICE, PRODUCT_FETCH_SUCCESS } from '../core/store/actionTypes';
import type { Menu, OptionValue, Product } from './menuRecords';
import { type AppStore, createAppStore } from '../app/createAppStore';
import {
  addCurrentToCart,
  decreaseProductAmount,
  decreaseProductCartAmount,
  decreaseTipAmount,
  increaseProductAmount,
  increaseProductCartAmount,
  increaseTipAmount,
  selectedOptions,
  setDefaultOptions,
  setNewProduct,
} from './productActions';
import { getCart } from '../checkout/cartTotals';
import { getProducts, getProductsWithCartInfo, productsFromCategories } from './productSelectors';

const value = (id: number, price = '0.00'): OptionValue => ({ id, name: `Val ${id}`, price });

const burger: Product = {
  id: 5,
  name: 'Burgare',
  price: 89,
  options: [
    { id: 'sides', name: 'Tillbehör', selection_min: 0, selection_max: 3, values: [value(9), value(10, '10.00'), value(11)] },
  ],
};
const salad: Product = { id: 6, name: 'Sallad', price: 75, options: burger.options };

const menus: Menu[] = [
  { name: 'Mat', categories: [{ name: 'Varmt', products: [burger, salad] }, { name: 'Populärt', products: [burger] }] },
  { name: 'Dryck' },
];

function selectService(store: AppStore, locationId: number, serviceId: number) {
  store.dispatch({ type: CHANGE_LOCATION, payload: locationId });
  store.dispatch({ type: CHANGE_SERVICE, payload: serviceId });
}

function storeWithMenus(): AppStore {
  const store = createAppStore();
  selectService(store, 104, 1041);
  store.dispatch({ type: PRODUCT_FETCH_SUCCESS, payload: menus });
  return store;
}

/** One visit of the detail screen: start the product, choose `valueIds` one by one, add `amount` of it. */
function compose(store: AppStore, product: Product, valueIds: number[], amount = 1) {
  store.dispatch(setNewProduct(product));
  store.dispatch(setDefaultOptions(store.getState().productDetail));
  const chosen: OptionValue[] = [];
  for (const id of valueIds) {
    chosen.push(value(id));
    store.dispatch(selectedOptions({ sides: { name: 'Tillbehör', selection: [...chosen] } }));
  }
  for (let extra = 1; extra < amount; extra += 1) store.dispatch(increaseProductAmount());
  const composed = store.getState().productDetail;
  store.dispatch(addCurrentToCart(composed));
  return composed;
}

const cartLines = (store: AppStore) => getCart(store.getState()).map(({ id, amount }) => [id, amount]);

describe('cart lines', () => {
  it('names a composition by its sorted value ids and product id, whatever the order of choosing', () => {
    const store = storeWithMenus();
    expect(compose(store, burger, [9, 10]).id).toBe('10,9:5');
    expect(compose(store, burger, [10, 9]).id).toBe('10,9:5');
    expect(compose(store, burger, []).id).toBe(':5');
    expect(cartLines(store)).toEqual([
      ['10,9:5', 2],
      [':5', 1],
    ]);
  });

  it('joins two visits with the same choice, starts a line for another choice, and counts both on the product', () => {
    const store = storeWithMenus();
    compose(store, burger, [9]);
    compose(store, burger, [9]);
    compose(store, burger, [11]);
    expect(cartLines(store)).toEqual([
      ['9:5', 2],
      ['11:5', 1],
    ]);
    const [food] = getProductsWithCartInfo(store.getState());
    const [hot, popular] = food.categories ?? [];
    expect(hot.products?.map((item) => [item.name, item.amountInCart])).toEqual([
      ['Burgare', 3],
      ['Sallad', undefined],
    ]);
    expect(popular.products?.[0].amountInCart).toBe(3);
  });

  it('never joins two different products, whatever their values', () => {
    const store = storeWithMenus();
    compose(store, burger, [9]);
    compose(store, salad, [9]);
    expect(cartLines(store)).toEqual([
      ['9:5', 1],
      ['9:6', 1],
    ]);
  });

  it('changes line amounts, and a line that reaches 0 leaves the cart', () => {
    const store = storeWithMenus();
    compose(store, burger, [9]);
    store.dispatch(increaseProductCartAmount('9:5'));
    expect(cartLines(store)).toEqual([['9:5', 2]]);
    store.dispatch(decreaseProductCartAmount('9:5'));
    store.dispatch(decreaseProductCartAmount('9:5'));
    expect(cartLines(store)).toEqual([]);
  });
});

describe('amounts and tips', () => {
  it('keeps the composed amount at 1 or more', () => {
    const store = storeWithMenus();
    store.dispatch(setNewProduct(burger));
    store.dispatch(decreaseProductAmount());
    expect(store.getState().productDetail.amount).toBe(1);
    store.dispatch(increaseProductAmount());
    store.dispatch(increaseProductAmount());
    store.dispatch(decreaseProductAmount());
    expect(store.getState().productDetail.amount).toBe(2);
  });

  it('moves the tip in steps of 5 and never below 0', () => {
    const store = storeWithMenus();
    const tip = () => store.getState().locations.restaurants[104][1041].tipPercent;
    store.dispatch(decreaseTipAmount());
    expect(tip()).toBe(0);
    store.dispatch(increaseTipAmount());
    expect(tip()).toBe(5);
    store.dispatch(decreaseTipAmount());
    expect(tip()).toBe(0);
  });
});

describe('product selectors', () => {
  it('give an empty list for a service without a record or without products', () => {
    const store = createAppStore();
    expect(getProducts(store.getState())).toEqual([]);
    selectService(store, 104, 1042);
    expect(getProducts(store.getState())).toEqual([]);
    expect(getProductsWithCartInfo(store.getState())).toEqual([]);
  });

  it('hand out the stored menus themselves while the cart is empty, and recompute only when menus or cart change', () => {
    const store = storeWithMenus();
    const stored = store.getState().locations.restaurants[104][1041].products;
    expect(getProductsWithCartInfo(store.getState())).toBe(stored);
    compose(store, burger, [9]);
    const withCart = getProductsWithCartInfo(store.getState());
    store.dispatch(setNewProduct(salad));
    expect(getProductsWithCartInfo(store.getState())).toBe(withCart);
  });

  it('productsFromCategories lists every product in order with its category layout, twice when listed twice', () => {
    const tree: Menu[] = [
      {
        name: 'Mat',
        categories: [
          { name: 'Varmt', product_view: 'horizontal', show_listview: false, products: [burger] },
          { name: 'Tomt' },
          { name: 'Lista', product_view: 'vertical', show_listview: true, products: [salad, burger] },
        ],
      },
      { name: 'Dryck' },
    ];
    expect(productsFromCategories(tree).map((item) => [item.id, item.product_view, item.show_listview])).toEqual([
      [5, 'horizontal', false],
      [6, 'vertical', true],
      [5, 'vertical', true],
    ]);
    expect(productsFromCategories(undefined)).toEqual([]);
    expect(productsFromCategories([])).toEqual([]);
  });
});
