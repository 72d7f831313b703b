import { createReducer, current } from '@reduxjs/toolkit';

import type { Id } from '../../contract/values';
import { cartLineIdentity } from '../cartLineIdentity';
import type { OptionGroup, OptionValue, Product } from '../menuRecords';
import {
  decreaseProductAmount,
  increaseProductAmount,
  selectedOptions as selectedProductOptions,
  setDefaultOptions,
  setNewProduct,
} from '../productActions';

/** The chosen values of one option group. */
export interface OptionSelection {
  name?: string;
  selection: OptionValue[];
}

/** Option-group id to its selection. */
export type SelectedOptions = Record<string, OptionSelection>;

/** The product being composed on the product detail screen; a cart line is a copy of it. */
export interface ProductDetail {
  name: string;
  description?: string;
  price: number;
  options: OptionGroup[];
  /** The cart-line identity (see `cartLineIdentity`); the product id until the defaults are set. */
  id: Id;
  /** As the menu gives them ("4,5", "33.0", 33): the size line prints them unchanged. */
  alcohol?: number | string;
  size?: number | string;
  country: string;
  tag_id: Id;
  amount: number;
  picture: string;
  productId: Id;
  tax_rate: number;
  opening_time?: string;
  closing_time?: string;
  selectedOptions: SelectedOptions;
}

// A placeholder that no screen shows: the list starts a real product before the detail screen opens.
export const initialProductDetailState: ProductDetail = {
  name: 'Title',
  description: 'Description',
  price: 20,
  options: [
    {
      id: 0,
      name: 'Cool option',
      selection_min: 1,
      selection_max: 1,
      values: [
        { id: 1, name: 'Pommes', price: 5 },
        { id: 2, name: 'Potatis', price: 5 },
      ],
    },
  ],
  id: 0,
  country: '',
  tag_id: '',
  amount: 1,
  picture: '',
  productId: 0,
  tax_rate: 0,
  selectedOptions: {},
};

function newProduct(state: ProductDetail, product: Product): ProductDetail {
  return {
    name: product.name ?? '',
    description: product.description,
    price: product.price ?? 0,
    options: product.options ?? [],
    id: product.id,
    alcohol: product.alcohol,
    size: product.size,
    country: product.country ?? '',
    tag_id: product.tag_id ?? '',
    amount: 1,
    picture: product.picture ?? '',
    productId: product.id,
    tax_rate: product.tax_rate ?? 0,
    opening_time: product.opening_time,
    closing_time: product.closing_time,
    // Replaced by the defaults as soon as the detail screen shows.
    selectedOptions: state.selectedOptions,
  };
}

/** Every required single-choice group starts on its first value; all other groups start empty. */
function defaultSelections(groups: OptionGroup[]): SelectedOptions {
  const entries = groups.flatMap((group): [string, OptionSelection][] => {
    const first = group.values?.[0];
    const required = (group.selection_min ?? 0) !== 0 && group.selection_max === 1;
    if (!required || !first) return [];
    return [[String(group.id), { name: group.name, selection: [first] }]];
  });
  return Object.fromEntries(entries);
}

export const productDetailReducer = createReducer(initialProductDetailState, (builder) => {
  builder
    .addCase(setNewProduct, (state, { payload }) => newProduct(state, payload))
    .addCase(setDefaultOptions, (state, { payload }) => {
      const selectedOptions = defaultSelections(payload.options);
      const id = cartLineIdentity(selectedOptions, payload.productId);
      // Already these (the menu sets them before it opens the screen): kept, so the screen is not drawn again.
      if (state.id === id && JSON.stringify(current(state).selectedOptions) === JSON.stringify(selectedOptions)) return;
      state.selectedOptions = selectedOptions;
      state.id = id;
    })
    .addCase(selectedProductOptions, (state, { payload }) => {
      if (Object.keys(payload).length === 0) return;
      const selectedOptions = { ...state.selectedOptions, ...payload };
      state.selectedOptions = selectedOptions;
      state.id = cartLineIdentity(selectedOptions, state.productId);
    })
    .addCase(increaseProductAmount, (state) => {
      state.amount += 1;
    })
    .addCase(decreaseProductAmount, (state) => {
      if (state.amount > 1) state.amount -= 1;
    });
});
