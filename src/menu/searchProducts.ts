import type { Product } from './menuRecords';

/** The products whose name holds the search text, letter case aside; an empty text keeps them all. */
export function searchProducts(products: readonly Product[], searchText: string): Product[] {
  const wanted = searchText.toLowerCase();
  if (wanted === '') return [...products];
  return products.filter((product) => String(product.name ?? '').toLowerCase().includes(wanted));
}
