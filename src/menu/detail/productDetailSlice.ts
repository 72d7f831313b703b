import { createReducer } from '@reduxjs/toolkit';
import type { UnknownAction } from 'redux';

import {
  DECREASE_PRODUCT_AMOUNT,
  INCREASE_PRODUCT_AMOUNT,
  SELECTED_PRODUCT_OPTIONS,
  SET_DEFAULT_OPTIONS,
  SET_NEW_PRODUCT,
} from '../../core/store/actionTypes';
import { cartLineIdentity } from '../cartLineIdentity';
import type { OptionGroup, OptionValue } from '../menuRecords';
import { type Id, idOrUndefined, isRecord, numberOrText, numericOr, recordsOf, textOr } from '../../core/store/payloadGuards';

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

const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Option groups as records, each with a list of value records, so pickers and defaults can read them. */
function optionGroupsOf(value: unknown): OptionGroup[] {
  return (recordsOf<OptionGroup>(value) ?? []).map((group) => {
    const values = recordsOf<OptionValue>(group.values);
    return values && values.length === group.values?.length ? group : { ...group, values: values ?? [] };
  });
}

function newProduct(state: ProductDetail, product: Record<string, unknown>): ProductDetail {
  const id = idOrUndefined(product.id) ?? 0;
  return {
    name: textOr(product.name, ''),
    description: optionalText(product.description),
    price: numericOr(product.price, 0),
    options: optionGroupsOf(product.options),
    id,
    alcohol: numberOrText(product.alcohol),
    size: numberOrText(product.size),
    country: textOr(product.country, ''),
    tag_id: idOrUndefined(product.tag_id) ?? '',
    amount: 1,
    picture: textOr(product.picture, ''),
    productId: id,
    tax_rate: numericOr(product.tax_rate, 0),
    opening_time: optionalText(product.opening_time),
    closing_time: optionalText(product.closing_time),
    // Replaced by the defaults as soon as the detail screen shows.
    selectedOptions: state.selectedOptions,
  };
}

/** Every required single-choice group starts on its first value; all other groups start empty. */
function defaultSelections(groups: OptionGroup[]): SelectedOptions {
  const entries = groups.flatMap((group): [string, OptionSelection][] => {
    const groupId = idOrUndefined(group.id);
    const first = group.values?.[0];
    const required = numericOr(group.selection_min, 0) !== 0 && numericOr(group.selection_max, 0) === 1;
    if (groupId === undefined || !required || !first) return [];
    return [[String(groupId), { name: optionalText(group.name), selection: [first] }]];
  });
  return Object.fromEntries(entries);
}

/** The payload's groups as selections; a group whose selection is not a list is left out, so it keeps its own. */
function selectionEntries(selections: Record<string, unknown>): [string, OptionSelection][] {
  return Object.entries(selections).flatMap(([groupId, entry]): [string, OptionSelection][] =>
    isRecord(entry) && Array.isArray(entry.selection)
      ? [[groupId, { name: optionalText(entry.name), selection: entry.selection.filter(isRecord) as OptionValue[] }]]
      : [],
  );
}

export const productDetailReducer = createReducer(initialProductDetailState, (builder) => {
  builder
    .addCase(SET_NEW_PRODUCT, (state, action: UnknownAction) => {
      if (isRecord(action.payload)) return newProduct(state, action.payload);
    })
    .addCase(SET_DEFAULT_OPTIONS, (state, action: UnknownAction) => {
      const product = action.payload;
      if (!isRecord(product)) return;
      const selectedOptions = defaultSelections(optionGroupsOf(product.options));
      state.selectedOptions = selectedOptions;
      state.id = cartLineIdentity(selectedOptions, idOrUndefined(product.productId) ?? state.productId);
    })
    .addCase(SELECTED_PRODUCT_OPTIONS, (state, action: UnknownAction) => {
      const updates = isRecord(action.payload) ? selectionEntries(action.payload) : [];
      if (updates.length === 0) return;
      const selectedOptions = { ...state.selectedOptions, ...Object.fromEntries(updates) };
      state.selectedOptions = selectedOptions;
      state.id = cartLineIdentity(selectedOptions, state.productId);
    })
    .addCase(INCREASE_PRODUCT_AMOUNT, (state) => {
      state.amount += 1;
    })
    .addCase(DECREASE_PRODUCT_AMOUNT, (state) => {
      if (state.amount > 1) state.amount -= 1;
    });
});
