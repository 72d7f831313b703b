import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentProps, useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { DEMO_GUEST, FISK, VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import { getSessionId } from '../../core/config';
import { type AppStore, createAppStore } from '../../app/createAppStore';
import { addSavedCard, injectFault } from '../../test/backend';
import { renderWithProviders } from '../../test/renderWithProviders';
import { FontAwesomeIcon } from '../../ui/icons/FontAwesomeIcon';
import { AppCheckoutPayments } from '../checkoutQueries';
import { AppMyCards } from './myCardsQuery';
import { deleteCard } from './paymentActions';
import { PaymentOptionsSection } from './PaymentOptionsSection';
import { freshPhone, logIn, serverDefault, setServerDefault } from './paymentTestSupport';

type SectionProps = ComponentProps<typeof PaymentOptionsSection>;

const GRAPHQL = '/graphql/graphql';
const NEW_CARD = 'Lägg till kort vid betalning';
// Longer than the delay planted on the server's answer.
const SERVER_WAIT = { timeout: 5000 };

/** Counts PAYMENT_SET_CURRENT dispatches: each one gives the payment slice a new record. */
function countMirrors(store: AppStore) {
  let count = 0;
  let last = store.getState().payment;
  store.subscribe(() => {
    const next = store.getState().payment;
    if (next !== last) count += 1;
    last = next;
  });
  return () => count;
}

let setSectionProps: (props: SectionProps) => void = () => undefined;

// Holds the section's props, so a test can draw it again with new ones without remounting it.
function Harness(initial: SectionProps) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    setSectionProps = setProps;
  }, []);
  return <PaymentOptionsSection {...props} />;
}

function renderSection(locationId: string | number, serviceId: string | number, onChanged = jest.fn()) {
  const store = createAppStore();
  const mirrors = countMirrors(store);
  const result = renderWithProviders(<Harness locationId={locationId} serviceId={serviceId} onChanged={onChanged} />, {
    store,
  });
  return { ...result, mirrors, onChanged };
}

const row = (label: string) => screen.getByRole('radio', { name: label });
const cardRow = (last4: string) => row(`Kort som slutar på ${last4}`);
const current = (store: AppStore) => store.getState().payment.current;

describe('the payment options of the demo guest at Gamla Stans Vinbar', () => {
  beforeAll(() => logIn(DEMO_GUEST.phone));

  it('lists the saved Visa, Swish, a new tab and a new card, with the Visa chosen and framed in green', async () => {
    const { store } = renderSection(VINBAR.id, VINBAR.tableService.id);
    await waitFor(() => expect(cardRow('4242')).toBeChecked());
    expect(screen.getByText('**** **** **** 4242')).toBeTruthy();
    expect(row('Swish')).not.toBeChecked();
    expect(row(NEW_CARD)).not.toBeChecked();
    expect(StyleSheet.flatten(cardRow('4242').props.style)).toMatchObject({
      borderColor: '#4EA641',
      backgroundColor: '#F4FFF0',
    });
    // The font icons in list order: the Visa, the new-tab row and the generic card of the new-card row; Swish has its logo.
    expect(screen.UNSAFE_getAllByType(FontAwesomeIcon).map((icon) => [icon.props.name, icon.props.size])).toEqual([
      ['cc-visa', 20],
      ['money', 20],
      ['credit-card', 20],
    ]);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ width: 20, height: 20 });
    expect(current(store)).toMatchObject({ type: 'card', typeAndId: expect.stringMatching(/^card:\d+$/), last4: '4242' });
    expect(store.getState().tableNumber.byServicePayment[VINBAR.tableService.id]).toMatchObject({ locationId: String(VINBAR.id), serviceId: String(VINBAR.tableService.id) });
  });

  it('mirrors the choice into the store once, however often the same answer is drawn again', async () => {
    const { store, client, mirrors } = renderSection(String(VINBAR.id), String(VINBAR.tableService.id));
    await waitFor(() => expect(current(store)?.last4).toBe('4242'));
    const settled = mirrors();
    const chosen = current(store);
    // The same answer again from the network, and new drawings with new props and handlers.
    await act(() => client.refetchQueries({ include: 'active' }));
    act(() => setSectionProps({ locationId: String(VINBAR.id), serviceId: String(VINBAR.tableService.id), onChanged: () => undefined }));
    act(() => setSectionProps({ locationId: VINBAR.id, serviceId: VINBAR.tableService.id, onChanged: () => undefined }));
    await act(() => client.refetchQueries({ include: 'active' }));
    expect(mirrors()).toBe(settled);
    expect(current(store)).toBe(chosen);
    // Another service is a choice of its own to mirror, even with the same option.
    act(() => setSectionProps({ locationId: String(VINBAR.id), serviceId: String(VINBAR.takeAway.id) }));
    await waitFor(() => expect(store.getState().tableNumber.byServicePayment[VINBAR.takeAway.id]).toBeDefined());
    expect(mirrors()).toBeGreaterThan(settled);
  });
});

describe('the payment options of a new guest', () => {
  let phone: string;
  let token: string;

  beforeEach(async () => {
    phone = freshPhone();
    token = await logIn(phone);
  });

  it.each([
    ['Gamla Stans Vinbar, with Swish, tabs and new cards', String(VINBAR.id), String(VINBAR.tableService.id), ['Swish', 'Betala med nota', NEW_CARD]],
    ['Saluhallen Fisk & Skaldjur, with new cards only', String(FISK.id), String(FISK.counter.id), [NEW_CARD]],
  ])('at %s lists what the venue offers and chooses nothing', async (_case, locationId, serviceId, labels) => {
    const { store, mirrors } = renderSection(locationId, serviceId);
    expect(await screen.findByText(NEW_CARD)).toBeTruthy();
    expect(screen.getAllByRole(/^(radio|button)$/).map((option) => option.props.accessibilityLabel)).toEqual(labels);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(current(store)).toBeUndefined();
    // "None" was mirrored once, before and after the answer alike.
    expect(mirrors()).toBe(1);
  });

  it('shows a choice at once, before the server has answered, and keeps it once stored', async () => {
    const { store, mirrors, onChanged } = renderSection(String(VINBAR.id), String(VINBAR.tableService.id));
    await screen.findByText('Swish');
    const before = mirrors();
    // The server holds the choice back for a while.
    await injectFault({ path: GRAPHQL, method: 'POST', kind: 'delay', delayMs: 1500, sessionId: getSessionId() });
    fireEvent.press(row('Swish'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(row('Swish')).toBeChecked());
    expect(await serverDefault(token)).toBeNull();
    expect(current(store)).toEqual({ id: '1', type: 'swish', typeAndId: 'swish:1', text: 'Swish', brand: 'swish', last4: 'Swish' });
    await waitFor(async () => expect(await serverDefault(token)).toBe('swish:1'), SERVER_WAIT);
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(row('Swish')).toBeChecked();
    // One mirror for the choice; the server's answer repeats it.
    expect(mirrors()).toBe(before + 1);
  });

  it('goes back to the earlier choice when the server refuses, without a word to the guest', async () => {
    const card = await addSavedCard({ phone, brand: 'MasterCard', last4: '5555' });
    await setServerDefault(token, 'swish:1');
    const { store } = renderSection(String(VINBAR.id), String(VINBAR.tableService.id));
    await waitFor(() => expect(row('Swish')).toBeChecked());
    // The card is deleted behind the section's back, so the server refuses it as a choice.
    await store.dispatch(deleteCard(card));
    await injectFault({ path: GRAPHQL, method: 'POST', kind: 'delay', delayMs: 1500, sessionId: getSessionId() });
    fireEvent.press(cardRow('5555'));
    await waitFor(() => expect(cardRow('5555')).toBeChecked());
    expect(current(store)).toMatchObject({ typeAndId: `card:${card.id}` });
    await waitFor(() => expect(row('Swish')).toBeChecked(), SERVER_WAIT);
    expect(cardRow('5555')).not.toBeChecked();
    expect(current(store)).toMatchObject({ typeAndId: 'swish:1' });
    expect(store.getState().dialog).toBe(false);
    expect(await serverDefault(token)).toBe('swish:1');
  });

  it('chooses nothing when the default names a card that is no longer listed', async () => {
    const card = await addSavedCard({ phone, brand: 'Visa', last4: '1881' });
    await setServerDefault(token, `card:${card.id}`);
    const { store, client } = renderSection(String(VINBAR.id), String(VINBAR.tableService.id));
    await waitFor(() => expect(current(store)?.typeAndId).toBe(`card:${card.id}`));
    // The card is deleted elsewhere and only the card list is fetched again: the cached default still names it.
    await store.dispatch(deleteCard(card));
    await act(() => client.query({ query: AppMyCards, fetchPolicy: 'network-only' }));
    await waitFor(() => expect(screen.queryByText('**** **** **** 1881')).toBeNull(), SERVER_WAIT);
    const cached = client.readQuery({ query: AppCheckoutPayments, variables: { locationId: String(VINBAR.id), serviceId: String(VINBAR.tableService.id) } });
    expect(cached?.customer?.defaultPaymentSourceId).toBe(`card:${card.id}`);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(current(store)).toBeUndefined();
  });
});

describe('options read before the login', () => {
  afterEach(() => clearToken());

  it('show a choice made once logged in, though the answer they hold has no customer', async () => {
    await clearToken();
    const { store } = renderSection(String(VINBAR.id), String(VINBAR.tableService.id));
    await screen.findByText('Swish');
    // The guest logs in; the options are not read again before the guest picks one.
    const token = await logIn(freshPhone());
    fireEvent.press(row('Swish'));
    await waitFor(() => expect(row('Swish')).toBeChecked(), SERVER_WAIT);
    expect(current(store)).toMatchObject({ typeAndId: 'swish:1' });
    expect(await serverDefault(token)).toBe('swish:1');
  });
});
