// Menu data as the products request delivers it. Every field may be missing
// from a backend answer, so readers check before they branch on one.

import type { Id } from '../contract/values';

export interface OptionValue {
  id: Id;
  name?: string;
  /** Decimal text with two decimals ("0.00" for a free value); numbers are accepted too. */
  price?: string | number;
  /** Anything else the backend sends travels back unchanged in orders. */
  [field: string]: unknown;
}

export interface OptionGroup {
  id: Id;
  name?: string;
  /** How many values must be chosen; 0 makes the group optional. */
  selection_min?: number;
  /** How many values may be chosen at most. */
  selection_max?: number;
  values?: OptionValue[];
}

export interface ProductLabel {
  name?: string;
  fg?: string;
  bg?: string;
}

export interface Product {
  id: number;
  tag_id?: Id;
  name?: string;
  description?: string;
  price?: number;
  picture?: string;
  labels?: ProductLabel[];
  country?: string;
  /** Size in centilitres and strength in percent, as the menu gives them. */
  size?: number | string;
  alcohol?: number | string;
  tax_rate?: number;
  opening_time?: string;
  closing_time?: string;
  options?: OptionGroup[];
  /** Written onto each product from its category. */
  product_view?: string;
  show_listview?: boolean;
  /** How many of the product the cart holds (computed, never sent). */
  amountInCart?: number;
}

export interface MenuCategory {
  name?: string;
  description?: string;
  tag_id?: Id;
  product_view?: string;
  show_listview?: boolean;
  products?: Product[];
}

export interface Menu {
  name?: string;
  categories?: MenuCategory[];
}
