import { createSelector } from '@reduxjs/toolkit';

import { getCart, getCurrentService } from '../checkout/cartTotals';
import type { CartLine } from './locationsSlice';
import type { Menu, MenuCategory, Product } from './menuRecords';
import { isRecord } from '../contract/values';
import type { RootState } from '../app/storeTypes';

// Shared empty lists, so that a service without data does not look changed on every read.
const NO_MENUS: Menu[] = [];

/** The selected venue and service. */
export const getSelectedIds = ({ locations }: RootState) => ({
  locationId: locations.selectedLocation,
  serviceId: locations.selectedService,
});

/** What the menu screens show around the products (compare with `shallowEqual`). */
export function getSelectedServiceStatus(state: RootState) {
  const record = getCurrentService(state);
  return {
    loading: record?.loading === true,
    refreshing: record?.refreshing === true,
    error: record?.error === true,
    isClosed: record?.isClosed === true,
  };
}

/** Whether the selected service's cart holds anything. */
export const hasCartLines = (state: RootState): boolean => getCart(state).length > 0;

/** Whether a menu shows the closed banner: once it has loaded and the service is closed. */
export const showsClosedBanner = ({ isClosed, loading }: { isClosed: boolean; loading: boolean }): boolean => isClosed && !loading;

/** The selected service's menus; an empty list when it has none. */
export function getProducts(state: RootState): Menu[] {
  const products = getCurrentService(state)?.products;
  return Array.isArray(products) && products.length > 0 ? products : NO_MENUS;
}

const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** How many of each product the cart holds, over all its compositions, by product id. */
export const getCartAmountsByProduct = createSelector([getCart], (cart: CartLine[]): Map<string, number> => {
  const amounts = new Map<string, number>();
  for (const line of cart) {
    const amount = Number(line.amount);
    if (!Number.isFinite(amount)) continue;
    const key = String(line.productId);
    amounts.set(key, (amounts.get(key) ?? 0) + amount);
  }
  return amounts;
});

/** The menus with `amountInCart` on every product that the cart holds. */
export const getProductsWithCartInfo = createSelector([getProducts, getCartAmountsByProduct], (menus, amounts): Menu[] => {
  if (menus.length === 0 || amounts.size === 0) return menus;
  const withAmount = (product: Product): Product => {
    const amountInCart = amounts.get(String(product.id));
    return amountInCart === undefined ? product : { ...product, amountInCart };
  };
  return menus.map((menu) => ({
    ...menu,
    categories: listOf<MenuCategory>(menu.categories).map((category) => ({
      ...category,
      products: listOf<Product>(category.products).map(withAmount),
    })),
  }));
});

/** Every product of every category of every menu, in order, each carrying its category's layout fields. */
export function productsFromCategories(menus: unknown): Product[] {
  return listOf<Menu>(menus).flatMap((menu) =>
    listOf<MenuCategory>(menu.categories).flatMap((category) =>
      listOf<Product>(category.products).map((product) => ({
        ...product,
        product_view: category.product_view,
        show_listview: category.show_listview,
      })),
    ),
  );
}
