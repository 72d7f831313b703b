import type { CartLine } from '../../menu/locationsSlice';
import type { PaymentOption } from '../payment/paymentSlice';
import { type OrderButtonInput, orderButtonState } from './orderButtonState';

// 12:00 local time on a fixed day, so sale hours read the same wherever the test runs.
const NOON = new Date(2026, 4, 12, 12, 0, 0).getTime();

const swish: PaymentOption = { id: 1, type: 'swish', typeAndId: 'swish:1' };

const line = (fields: Partial<CartLine> = {}): CartLine =>
  ({ id: 'l1', productId: 1, name: 'Burgare', price: 100, amount: 1, tag_id: '', selectedOptions: {}, ...fields }) as CartLine;

const ready: OrderButtonInput = {
  loggedIn: true,
  name: 'Anna',
  tableSelection: 'numeric',
  tableLabel: 'bordsnummer',
  tableNumber: '12',
  paymentOption: swish,
  cart: [line()],
  nowMs: NOON,
};

const order = { label: 'Beställ', active: true };
const notBuyable = { label: 'Du har produkter som inte går att köpa just nu', active: false };

describe('orderButtonState', () => {
  it.each<[string, Partial<OrderButtonInput>, { label: string; active: boolean }]>([
    ['everything in place', {}, order],
    ['not logged in, whatever else is missing', { loggedIn: false, paymentOption: undefined, cart: [] }, { label: '', active: false }],
    ['a numeric table number with a letter', { tableNumber: '12b' }, { label: 'Fyll i bordsnummer', active: false }],
    ['the same number where text is asked', { tableSelection: 'text', tableNumber: '12b' }, order],
    ['a numeric table number with spaces around it', { tableNumber: ' 12 ' }, order],
    ['a numeric table number written as an exponent', { tableNumber: '1e3' }, { label: 'Fyll i bordsnummer', active: false }],
    ['a negative table number', { tableNumber: '-2' }, { label: 'Fyll i bordsnummer', active: false }],
    ['a decimal table number', { tableNumber: '2.5' }, { label: 'Fyll i bordsnummer', active: false }],
    ['an empty numeric table number', { tableNumber: '' }, { label: 'Fyll i bordsnummer', active: false }],
    ['no table number, with the service word', { tableSelection: 'text', tableLabel: 'bord', tableNumber: undefined }, { label: 'Fyll i bord', active: false }],
    ['an empty text table number', { tableSelection: 'text', tableLabel: 'bord', tableNumber: '' }, { label: 'Fyll i bord', active: false }],
    ['no table word from the service', { tableLabel: '', tableNumber: undefined }, { label: 'Fyll i bordsnummer', active: false }],
    ['no table needed', { tableSelection: 'none', tableNumber: undefined }, order],
    ['no payment option', { paymentOption: undefined }, { label: 'Välj Betalalternativ', active: false }],
    ['the table comes before the payment option', { paymentOption: undefined, tableNumber: undefined }, { label: 'Fyll i bordsnummer', active: false }],
    ['no name', { name: undefined }, { label: 'Logga in', active: false }],
    ['a name of blanks', { name: '   ' }, { label: 'Logga in', active: false }],
    ['no cart', { cart: undefined }, notBuyable],
    ['an empty cart', { cart: [] }, notBuyable],
    ['a line outside its sale hours', { cart: [line(), line({ id: 'l2', opening_time: '14:00:00', closing_time: '16:00:00' })] }, notBuyable],
    ['a line inside its sale hours', { cart: [line({ opening_time: '11:00:00', closing_time: '14:00:00' })] }, order],
    ['sale hours that open at this very time', { cart: [line({ opening_time: '12:00:00', closing_time: '14:00:00' })] }, order],
    ['sale hours that close at this very time', { cart: [line({ opening_time: '10:00:00', closing_time: '12:00:00' })] }, notBuyable],
    ['equal opening and closing times', { cart: [line({ opening_time: '14:00:00', closing_time: '14:00:00' })] }, order],
    ['a line whose price does not read as a number', { cart: [line({ price: 'gratis' as unknown as number })] }, notBuyable],
    [
      'an option whose price does not read as a number',
      { cart: [line({ selectedOptions: { 1: { name: 'Tillval', selection: [{ id: 3, name: 'Ost', price: 'x' }] } } })] },
      notBuyable,
    ],
  ])('%s', (_case, changes, expected) => {
    expect(orderButtonState({ ...ready, ...changes })).toEqual(expected);
  });
});
