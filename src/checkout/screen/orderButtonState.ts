import type { CartLine } from '../../menu/locationsSlice';
import type { PaymentOption } from '../payment/paymentSlice';
import { strings } from '../../core/strings';
import { isOutsideProductHours } from '../../menu/detail/productHours';
import { checkoutTexts } from '../checkoutTexts';
import { hasPrices } from './linePrices';

export interface OrderButtonInput {
  loggedIn: boolean;
  name: string | undefined;
  /** "numeric", "text", or anything else for a service that needs no table number. */
  tableSelection: string | null | undefined;
  tableLabel: string | null | undefined;
  /** The table number in effect; undefined for none. */
  tableNumber: string | undefined;
  paymentOption: PaymentOption | undefined;
  cart: readonly CartLine[] | undefined;
  nowMs: number;
}

export interface OrderButtonState {
  label: string;
  active: boolean;
}

/** A name counts only when it holds more than blanks. */
export const hasName = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name.trim() !== '';

function tableNumberMissing(tableSelection: OrderButtonInput['tableSelection'], tableNumber: string | undefined): boolean {
  const table = (tableNumber ?? '').trim();
  if (tableSelection === 'text') return table === '';
  // A table number is whole digits: "1e3", "-2" or "0x1f" would read as numbers but name no table.
  if (tableSelection === 'numeric') return !/^\d+$/.test(table);
  return false;
}

/** A line cannot be bought while outside its sale hours, nor when its price cannot be read. */
const cannotBeBought = (line: CartLine, nowMs: number) =>
  line.amount > 0 && (isOutsideProductHours(line, nowMs) || !hasPrices(line));

/** The order button's label and whether it is active: the first rule that applies decides. */
export function orderButtonState(input: OrderButtonInput): OrderButtonState {
  const { loggedIn, name, tableSelection, tableLabel, tableNumber, paymentOption, cart, nowMs } = input;
  if (!loggedIn) return { label: '', active: false };
  if (tableNumberMissing(tableSelection, tableNumber)) {
    return { label: `${checkoutTexts.fillIn} ${tableLabel || checkoutTexts.tableNumberInText}`, active: false };
  }
  if (!paymentOption) return { label: checkoutTexts.choosePaymentOption, active: false };
  if (!hasName(name)) return { label: strings.login, active: false };
  // An empty cart has nothing to order, as much as a missing one.
  if (!cart || cart.length === 0 || cart.some((line) => cannotBeBought(line, nowMs))) {
    return { label: checkoutTexts.notBuyableNow, active: false };
  }
  return { label: checkoutTexts.orderAction, active: true };
}
