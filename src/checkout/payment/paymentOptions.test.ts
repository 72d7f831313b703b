import type { DeepPartial } from '@apollo/client/utilities';

import type { AppCheckoutPaymentsQuery } from '../../api/graphql/graphql';
import { buildPaymentOptions, paymentOptionLabel, samePaymentOption, selectPaymentOption } from './paymentOptions';

const visa = { __typename: 'PaymentCard' as const, id: '7', token: 'tok_7', brand: 'Visa', last4: '4242' };
const tab = {
  __typename: 'Ticket' as const,
  id: '31',
  code: 'KX2',
  status: 'open',
  tableNumber: '12',
  transformedName: 'Notan på bord 12',
};

// Answers as the section may read them: in part from the cache.
type PaymentsAnswer = DeepPartial<AppCheckoutPaymentsQuery>;

function answer(overrides: PaymentsAnswer = {}): PaymentsAnswer {
  return {
    customer: { id: '1001', defaultPaymentSourceId: null },
    location: { id: '104', supportsSwish: true, supportsAddCard: true },
    service: { id: '1041', allowTicketPayments: false, ticketLabels: { add: null } },
    cards: [visa],
    tickets: [],
    ...overrides,
  };
}

const kinds = (data: PaymentsAnswer) => buildPaymentOptions(data).map((option) => option.typeAndId);

describe('the payment option list', () => {
  it('lists tabs, cards, Swish, a new tab and a new card in that order, with their fields', () => {
    const options = buildPaymentOptions(
      answer({
        cards: [visa, { id: '8', token: 'tok_8', brand: 'MasterCard', last4: '4444' }],
        tickets: [tab],
        service: { id: '1041', allowTicketPayments: true, ticketLabels: { add: 'Öppna nota' } },
      }),
    );
    expect(options).toEqual([
      { id: '31', type: 'ticket', typeAndId: 'ticket:31', text: 'Notan på bord 12', brand: 'ticket', code: 'KX2', status: 'open', tableNumber: '12' },
      { id: '7', type: 'card', typeAndId: 'card:7', brand: 'Visa', last4: '4242', token: 'tok_7' },
      { id: '8', type: 'card', typeAndId: 'card:8', brand: 'MasterCard', last4: '4444', token: 'tok_8' },
      { id: '1', type: 'swish', typeAndId: 'swish:1', text: 'Swish', brand: 'swish', last4: 'Swish' },
      // An active tab at the venue hides the new-tab row.
      { id: '1', type: 'addcard', typeAndId: 'addcard:1', text: 'Lägg till kort vid betalning', brand: 'visa', last4: 'Nytt Kort' },
    ]);
  });

  it.each([
    ['Swish and new cards', { supportsSwish: true, supportsAddCard: true }, true, ['swish:1', 'addticket:1', 'addcard:1']],
    ['only new cards', { supportsSwish: false, supportsAddCard: true }, false, ['addcard:1']],
    ['neither, at a service with tabs', { supportsSwish: false, supportsAddCard: false }, true, ['addticket:1']],
    ['neither, at a service without tabs', { supportsSwish: false, supportsAddCard: false }, false, []],
  ])('for a guest without cards or tabs at a venue with %s', (_case, venue, allowTicketPayments, expected) => {
    const data = answer({
      cards: [],
      location: { id: '1', ...venue },
      service: { id: '2', allowTicketPayments, ticketLabels: null as never },
    });
    expect(kinds(data)).toEqual(expected);
  });

  it('names the new tab by the service, else "Betala med nota"', () => {
    const newTab = (add: string | null) =>
      buildPaymentOptions(answer({ service: { id: '2', allowTicketPayments: true, ticketLabels: { add } } })).find(
        (option) => option.type === 'addticket',
      );
    expect(newTab('Starta en nota')?.text).toBe('Starta en nota');
    expect(newTab(null)).toMatchObject({ text: 'Betala med nota', brand: 'addticket', last4: 'Nota' });
    expect(newTab('')?.text).toBe('Betala med nota');
  });

  it.each([
    ['no answer', undefined],
    ['an answer that is not a record', 'oops'],
    ['a partial answer from the cache', { customer: { id: '1' } }],
    ['lists that are not lists', { cards: { id: '7' }, tickets: 'x', location: null, service: null }],
  ])('lists nothing for %s', (_case, data) => {
    expect(buildPaymentOptions(data)).toEqual([]);
  });

  it('leaves out list entries that are not records or carry no id', () => {
    const data = answer({ cards: [null, { id: '' }, visa, { brand: 'Visa' }] as never, location: null });
    expect(kinds(data)).toEqual(['card:7']);
  });
});

describe('the row label', () => {
  it.each([
    ['a card, which has no text', { type: 'card', last4: '4242' }, '**** **** **** 4242'],
    ['an option with a text', { type: 'swish', text: 'Swish', last4: 'Swish' }, 'Swish'],
    ['a tab with a name', { type: 'ticket', text: 'Bord 12', code: 'KX2' }, 'Bord 12'],
    ['a tab without a name', { type: 'ticket', code: 'KX2' }, 'Nota med koden KX2'],
    ['an option with nothing to show', { type: 'other' }, ''],
  ])('of %s', (_case, fields, label) => {
    expect(paymentOptionLabel({ id: '1', typeAndId: `${fields.type}:1`, ...fields })).toBe(label);
  });
});

describe('the selected option', () => {
  const options = buildPaymentOptions(answer());

  it.each([
    ['a listed card', 'card:7', 'card:7'],
    ['Swish', 'swish:1', 'swish:1'],
    ['a card that was deleted', 'card:99', undefined],
    ['nothing', null, undefined],
    ['an empty text', '', undefined],
  ])('for a default naming %s', (_case, defaultSource, expected) => {
    expect(selectPaymentOption(options, defaultSource)?.typeAndId).toBe(expected);
  });
});

describe('comparing options', () => {
  it('treats a rebuilt record of the same answer as the same option', () => {
    const [first] = buildPaymentOptions(answer());
    const [rebuilt] = buildPaymentOptions(answer());
    expect(first).not.toBe(rebuilt);
    expect(samePaymentOption(first, rebuilt)).toBe(true);
  });

  it.each([
    ['another option', 1, { typeAndId: 'card:8', id: '8' }],
    ['the same card with new content', 1, { last4: '1881' }],
    ['the same tab at another table', 0, { tableNumber: '14' }],
  ])('tells apart %s', (_case, index, change) => {
    const option = buildPaymentOptions(answer({ tickets: [tab] }))[index];
    expect(samePaymentOption(option, { ...option, ...change })).toBe(false);
  });

  it('tells an option from none, and none equals none', () => {
    const [card] = buildPaymentOptions(answer());
    expect(samePaymentOption(card, undefined)).toBe(false);
    expect(samePaymentOption(undefined, undefined)).toBe(true);
  });
});
