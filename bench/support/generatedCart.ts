import type { CartLine } from '../../src/menu/locationsSlice';

/** Cart line `index` of a generated cart: prices from 20 to 69 kr, five tags, a priced option on every fourth line. */
export function generatedCartLine(index: number): CartLine {
  const line: CartLine = {
    id: `line-${index}`,
    productId: 10_000 + index,
    name: `Rätt ${index}`,
    price: 20 + (index % 50),
    amount: 1 + (index % 3),
    tag_id: index % 5,
    country: 'SE',
    picture: '',
    tax_rate: 12,
    options: [],
    selectedOptions: {},
  };
  if (index % 4 === 0) line.selectedOptions = { size: { selection: [{ id: 1, name: 'Stor', price: '10.00' }] } };
  return line;
}

export const generatedCart = (lines: number): CartLine[] => Array.from({ length: lines }, (_, index) => generatedCartLine(index));
