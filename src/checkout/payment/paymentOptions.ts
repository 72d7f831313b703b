import type { DeepPartial } from '@apollo/client/utilities';

import type { AppCheckoutPaymentsQuery } from '../../api/graphql/graphql';
import type { PaymentOption } from './paymentSlice';
import { strings } from '../../core/strings';
import type { CheckoutCard, CheckoutTicket } from '../checkoutQueries';
import { checkoutTexts } from '../checkoutTexts';
import { isFilledText, isRecord } from '../../contract/values';

const SWISH_TEXT = 'Swish';
const CARD_MASK = '**** **** **** ';

const text = (value: unknown): string | undefined => (isFilledText(value) ? value : undefined);

const idOf = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

// Fields left undefined are not written, so that two builds of the same answer hold the same keys.
function option(type: string, id: string, fields: Omit<PaymentOption, 'id' | 'type' | 'typeAndId'>): PaymentOption {
  const record: PaymentOption = { id, type, typeAndId: `${type}:${id}` };
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) (record as unknown as Record<string, unknown>)[key] = value;
  }
  return record;
}

// The backend's lists are read defensively: entries that are not records or lack an id are left out.
function entriesOf<T extends { id: string }>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => isRecord(entry) && idOf(entry.id) !== undefined);
}

function ticketOption(ticket: CheckoutTicket): PaymentOption {
  const status = typeof ticket.status === 'number' || typeof ticket.status === 'string' ? ticket.status : undefined;
  return option('ticket', idOf(ticket.id) as string, {
    text: text(ticket.transformedName),
    brand: 'ticket',
    code: typeof ticket.code === 'string' ? ticket.code : undefined,
    status,
    tableNumber: typeof ticket.tableNumber === 'string' ? ticket.tableNumber : undefined,
  });
}

function cardOption(card: CheckoutCard): PaymentOption {
  return option('card', idOf(card.id) as string, {
    brand: text(card.brand),
    last4: text(card.last4),
    token: text(card.token),
  });
}

/**
 * The payment options of one venue and service for the guest, in the order they
 * are listed: open tabs, saved cards, Swish, a new tab, a new card at payment.
 */
export function buildPaymentOptions(data: unknown): PaymentOption[] {
  if (!isRecord(data)) return [];
  // A partial answer from the cache is read the same way: whatever is missing lists nothing.
  const { tickets: ticketList, cards, location, service } = data as DeepPartial<AppCheckoutPaymentsQuery>;
  const tickets = entriesOf<CheckoutTicket>(ticketList);
  const options = [...tickets.map(ticketOption), ...entriesOf<CheckoutCard>(cards).map(cardOption)];
  if (location?.supportsSwish === true) {
    options.push(option('swish', '1', { text: SWISH_TEXT, brand: 'swish', last4: SWISH_TEXT }));
  }
  if (service?.allowTicketPayments === true && tickets.length === 0) {
    const label = text(service.ticketLabels?.add) ?? checkoutTexts.payWithTab;
    options.push(option('addticket', '1', { text: label, brand: 'addticket', last4: checkoutTexts.tab }));
  }
  if (location?.supportsAddCard === true) {
    options.push(option('addcard', '1', { text: strings.addCard, brand: 'visa', last4: checkoutTexts.newCard }));
  }
  return options;
}

/** The row text of an option: its own text, a masked card number, or the tab's code. */
export function paymentOptionLabel(option: PaymentOption): string {
  if (option.text) return option.text;
  if (option.last4) return CARD_MASK + option.last4;
  if (option.type === 'ticket') return `${checkoutTexts.tabWithCode} ${option.code ?? ''}`;
  return '';
}

/** The option the customer chose last (their default payment source); none when it names nothing listed. */
export function selectPaymentOption(
  options: readonly PaymentOption[],
  defaultPaymentSourceId: string | null | undefined,
): PaymentOption | undefined {
  if (!defaultPaymentSourceId) return undefined;
  return options.find((candidate) => candidate.typeAndId === defaultPaymentSourceId);
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, index) => sameValue(item, b[index]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameValue(a[key], b[key]));
}

/**
 * Whether two options are the same choice with the same content. Options are
 * rebuilt from every answer, so they are compared by value, never by identity.
 */
export function samePaymentOption(a: PaymentOption | undefined, b: PaymentOption | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.typeAndId === b.typeAndId && sameValue(a, b);
}
