/*
 * Draws the checkout inside the app's navigator on a real store and checks what guests at each
 * step see: not logged in, logged in without a name, and named. A test fills a store with cart
 * lines and perhaps a coupon or a table number, logs in on the local backend if it needs to, and
 * only then opens the screen, so that the first drawing already has that state. Later steps go
 * through presses or dispatched actions, and the results are read from the drawn texts, from the
 * store, and in one test from the error reports that reached the backend. The navigator and the
 * saved login live outside the store, so they are cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { ScrollView, StyleSheet } from 'react-native';

import { DEMO_GUEST, VINBAR } from '../../server/seed/demoIds';
import { setLoginState } from '../account/accountActions';
import { loginOnBackend } from '../account/loginTestHelpers';
import { clearToken, storeUser } from '../api/savedLogin';
import { getSessionId } from '../core/config';
import { userChangedTableNumber } from '../core/navigation/navigationActions';
import { ADD_CURRENT_TO_CART, CHANGE_LOCATION, CHANGE_SERVICE, COUPON_FETCH_SUCCESS, SET_NAME } from '../core/store/actionTypes';
import { type AppStore, createAppStore } from '../app/createAppStore';
import { sessionEventsOf } from '../test/backend';
import { setTopLevelNavigator } from '../core/navigation/navigationService';
import { openAppScreen } from '../test/openAppScreen';
import { checkoutTexts } from './checkoutTexts';

/**
 * The price is `unknown` so that a test can also give the forms a backend may send, such as the
 * text '5.00', or one that cannot be read, such as 'gratis'.
 */
interface LineFields {
  id?: string;
  productId?: number;
  name?: string;
  price?: unknown;
  amount?: number;
  selectedOptions?: Record<string, { name: string; selection: { id: number; name: string; price: unknown }[] }>;
}

/**
 * With no arguments this is one Brödkorg at 35 kr. The tag is 7 on every line, so a coupon for tag
 * '999' matches nothing in these carts and takes 0 kr off.
 */
const line = ({ id = '503', productId = 503, name = 'Brödkorg', price = 35, amount = 1, selectedOptions = {} }: LineFields = {}) => ({
  id,
  productId,
  name,
  price,
  amount,
  tag_id: 7,
  options: [],
  selectedOptions,
});

/** The cart at Gamla Stans Vinbar's table service: always open, a numeric table number, Brödkorg (503) at 35 kr on its menu. */
function storeWith(lines: ReturnType<typeof line>[] = [line()]): AppStore {
  // The location and the service come before the lines, because a cart is kept under both: a line
  // is added to the cart of whatever is selected at that moment.
  const store = createAppStore();
  store.dispatch({ type: CHANGE_LOCATION, payload: VINBAR.id });
  store.dispatch({ type: CHANGE_SERVICE, payload: VINBAR.tableService.id });
  for (const payload of lines) store.dispatch({ type: ADD_CURRENT_TO_CART, payload });
  return store;
}

/** A real login on the local backend, saved and put in the store as the start-up does. */
async function logIn(store: AppStore, phone: string) {
  // No name is set here. A test that wants a named guest dispatches SET_NAME afterwards, and one
  // that does not gets the name step.
  const login = await loginOnBackend(phone);
  await storeUser(login.token, login.userId, login.phone);
  store.dispatch(setLoginState(login.token, login.userId, login.phone));
}

/**
 * Puts the coupon in the store as if the backend had answered, without asking it about the code.
 * The screen then counts with the given fields, while the backend gets its say only when an order
 * is placed.
 */
const applyCoupon = (store: AppStore, coupon: Record<string, unknown>) =>
  store.dispatch({ type: COUPON_FETCH_SUCCESS, payload: { coupon: { name: 'Rabatt', ...coupon } }, coupon: 'KOD10' });

/**
 * Set by `openCheckout`, so it belongs to the screen opened last; a test must open the checkout
 * before reading it.
 */
let navigation: Awaited<ReturnType<typeof openAppScreen>>['navigation'];

/** The app's navigator on the checkout, with the store given, once it has drawn its sections down to the sums. */
async function openCheckout(store: AppStore) {
  const result = await openAppScreen({ routeName: 'Checkout' }, store);
  navigation = result.navigation;
  // The venue's name comes from the screen's query, which shows a blank in its place until there
  // is data, so finding it means that the query has given its location.
  await screen.findByText(VINBAR.name);
  // Shown or not: a guest who is not named has the sums drawn, transparent, in their place.
  await screen.findByText(checkoutTexts.sum, { includeHiddenElements: true });
  return result;
}

/** Measures and opens the row with `title`, as a tap on a laid-out row does. */
function openRow(title: string) {
  // The test renderer lays nothing out, so the row gets its measured height of 60 by hand before
  // the press that opens it.
  const header = screen.getByRole('button', { name: title });
  fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 60 } } });
  fireEvent.press(header);
}

/** The amount beside a label in the sums, as a screen reader hears the row. */
const sumOf = (label: string) => {
  // The row's label reads like 'Rabatt: -0 kr'. Cutting the 6 letters of 'Rabatt' and the 2
  // characters of ': ' leaves '-0 kr'. The label goes into the pattern unescaped, so it has to be
  // plain words, and the `^` keeps a label from matching at the end of a longer one.
  const row = screen.getByLabelText(new RegExp(`^${label}: `));
  return String(row.props.accessibilityLabel).slice(label.length + 2);
};

// A new store for the next test resets neither of these: a token left behind would carry this
// test's login over, and the navigator would still point at a screen that is gone.
afterEach(async () => {
  setTopLevelNavigator(null);
  await clearToken();
});

describe('a guest who is not logged in', () => {
  it('sees only the venue, the order lines and the phone prompt', async () => {
    await openCheckout(storeWith());
    expect(screen.getByText('Brödkorg')).toBeTruthy();
    expect(screen.getByText('För att gå vidare behövs ditt mobilnummer')).toBeTruthy();
    // The sums are in the tree even now, as `openCheckout` found them among the hidden elements.
    // These queries leave hidden elements out, so null means that the guest cannot see the text,
    // not that nothing is drawn.
    for (const hidden of ['Namn', 'Betalalternativ', 'Leverans', 'Summa', 'Totalsumma']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('logs in from the prompt; afterwards the name is fetched and the rest of the checkout appears', async () => {
    const store = storeWith();
    await openCheckout(store);
    fireEvent.press(screen.getByRole('button', { name: 'Ange mobilnummer' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Login'));
    // The callback has to be taken while the login screen is the current route: after `goBack` the
    // current route is the checkout, whose params do not hold it.
    const { loggedInCallback } = navigation.getCurrentRoute()!.params as { loggedInCallback: () => void };
    await screen.findByLabelText('Mobilnummer');
    // What the login screen does before it calls back: save the login (no name comes with it), go back.
    await act(() => logIn(store, DEMO_GUEST.phone));
    // Still no name after the login itself, which shows that the name expected further down is
    // fetched because of the callback.
    expect(store.getState().user.name).toBeUndefined();
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Checkout'));
    act(() => loggedInCallback());
    await waitFor(() => expect(store.getState().user.name).toBe(DEMO_GUEST.name));
    expect(await screen.findByText('Summa')).toBeTruthy();
    expect(screen.queryByText('För att gå vidare behövs ditt mobilnummer')).toBeNull();
  });
});

describe('a logged-in guest without a name', () => {
  it('gets the name sheet at once; blanks leave "Klar" inert, and "Klar" saves the name as typed', async () => {
    const store = storeWith();
    // Logging in before the screen opens makes the name missing from the first drawing on, so the
    // sheet comes up without a press.
    await logIn(store, '+46 73 600 00 11');
    await openCheckout(store);
    expect(await screen.findByText('Ange ditt namn')).toBeTruthy();
    expect(screen.queryByText('Summa')).toBeNull();
    const field = screen.getByLabelText('Ange ditt namn');
    expect(field.props.maxLength).toBe(40);
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    // Three spaces count as no name: the press neither stores anything nor closes the sheet.
    expect(store.getState().user.name).toBeUndefined();
    expect(store.getState().dialog).toBeTruthy();
    // The trailing space is meant: blanks alone are refused, but a real name is stored exactly as
    // typed, not trimmed.
    fireEvent.changeText(field, 'Anna Andersson ');
    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    expect(store.getState().user.name).toBe('Anna Andersson ');
    expect(store.getState().dialog).toBe(false);
    expect(await screen.findByText('Summa')).toBeTruthy();
    // The name step is taken out of the tree once the guest has a name, unlike the payment and sum
    // sections, which keep their places while hidden.
    expect(screen.queryByText('Namn')).toBeNull();
  });

  it('"Spara" keeps a typed name too, and saves nothing for blanks', async () => {
    const store = storeWith();
    await logIn(store, '+46 73 600 00 12');
    await openCheckout(store);
    // The same blanks as for "Klar", with another outcome: "Spara" closes the sheet all the same,
    // only without a name.
    fireEvent.changeText(await screen.findByLabelText('Ange ditt namn'), '  ');
    fireEvent.press(screen.getByRole('button', { name: 'Spara' }));
    await waitFor(() => expect(store.getState().dialog).toBe(false));
    expect(store.getState().user.name).toBeUndefined();
    // The step stays, and "Välj Namn" opens the sheet again.
    fireEvent.press(screen.getByRole('button', { name: 'Välj Namn' }));
    fireEvent.changeText(await screen.findByLabelText('Ange ditt namn'), 'Bo');
    fireEvent.press(screen.getByRole('button', { name: 'Spara' }));
    // The name is in the store as soon as the press returns, while the closing of the sheet is
    // waited for on the next line.
    expect(store.getState().user.name).toBe('Bo');
    await waitFor(() => expect(store.getState().dialog).toBe(false));
    expect(await screen.findByText('Summa')).toBeTruthy();
  });

  it('keeps a typed name when the sheet is closed by a tap beside it', async () => {
    const store = storeWith();
    await logIn(store, '+46 73 600 00 17');
    await openCheckout(store);
    fireEvent.changeText(await screen.findByLabelText('Ange ditt namn'), 'Dan');
    // The dimmed area above the sheet is the first "Stäng" of the sheet.
    fireEvent.press(screen.getAllByLabelText('Stäng', { includeHiddenElements: true })[0]);
    // No button has been pressed to save, so once the sheet is closed the name can only have come
    // from the closing itself.
    await waitFor(() => expect(store.getState().dialog).toBe(false));
    expect(store.getState().user.name).toBe('Dan');
    expect(await screen.findByText('Summa')).toBeTruthy();
  });

  it('loses the sheet when the name arrives from the backend while it is open', async () => {
    const store = storeWith();
    await logIn(store, '+46 73 600 00 13');
    await openCheckout(store);
    await screen.findByText('Ange ditt namn');
    act(() => {
      // `isFromUser: false` marks a name that the guest did not type in the sheet. The dispatch
      // runs inside `act` so that the screen's effects have run before the next line, which
      // expects the sheet to be closed without any waiting.
      store.dispatch({ type: SET_NAME, payload: 'Cia', isFromUser: false });
    });
    expect(store.getState().dialog).toBe(false);
    expect(await screen.findByText('Summa')).toBeTruthy();
  });
});

describe('the order lines', () => {
  // Three units with two option groups whose prices mix texts and a number. The unit price is 45 +
  // 5.00 + 0.00 + 0 = 50 kr, so options that cost nothing must still be named but add nothing.
  const burger = line({
    id: '7:1,2:3',
    productId: 7,
    name: 'Burgare',
    price: 45,
    amount: 3,
    selectedOptions: {
      1: { name: 'Såser', selection: [{ id: 1, name: 'A', price: '5.00' }, { id: 2, name: 'B', price: '0.00' }] },
      2: { name: 'Bröd', selection: [{ id: 3, name: 'C', price: 0 }] },
    },
  });

  it('show the amount, the unit price with its options, and the option names', async () => {
    await openCheckout(storeWith([burger, line()]));
    expect(screen.getByText('3x Burgare')).toBeTruthy();
    expect(screen.getByText('50 kr / st')).toBeTruthy();
    // Values of one group are joined by a comma and the groups by ' & ': A and B are sauces, C is
    // the bread.
    expect(screen.getByText('A,B & C')).toBeTruthy();
    // A single unit: no "x", no "/ st", no option line.
    expect(screen.getByText('Brödkorg')).toBeTruthy();
    expect(screen.getByText('35 kr')).toBeTruthy();
  });

  it('change the amount with a tick for every press; the bin takes the last unit away', async () => {
    const store = storeWith([line({ amount: 2 })]);
    // The mock is shared by the tests of the file, so its earlier calls are cleared to make the
    // count below belong to this test alone.
    const selection = Haptics.selectionAsync as jest.Mock;
    selection.mockClear();
    await openCheckout(store);
    openRow('2x Brödkorg');
    fireEvent.press(screen.getByRole('button', { name: /^Öka antal: / }));
    fireEvent.press(screen.getByRole('button', { name: /^Öka antal: / }));
    expect(screen.getByText('4x Brödkorg')).toBeTruthy();
    // Three presses take the 4 units down to 1. For the last unit the bin, with its label 'Ta
    // bort', is what removes the line.
    for (let press = 0; press < 3; press += 1) fireEvent.press(screen.getByRole('button', { name: /^Minska antal: / }));
    expect(screen.getByText('Brödkorg')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Ta bort: / }));
    expect(screen.queryByText(/Brödkorg/)).toBeNull();
    // Two presses up, three down and one on the bin make 6; opening the row gives no tick.
    expect(selection).toHaveBeenCalledTimes(6);
    expect(store.getState().locations.restaurants[VINBAR.id][VINBAR.tableService.id].cart).toEqual([]);
    // The row's layout animation keeps a timer of its length (700 ms); let it end with the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  });
});

describe('the sums of a named guest', () => {
  // The name is set before the screen opens, so the name sheet never gets in the way. 'Totalsumma'
  // is searched for among shown elements only, so the sums are readable once this returns.
  async function openNamed(store: AppStore) {
    await logIn(store, '+46 73 600 00 16');
    store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });
    await openCheckout(store);
    await screen.findByText('Totalsumma');
  }

  it('show a discount that takes nothing off as "-0 kr"', async () => {
    const store = storeWith();
    // The coupon is for tag '999' and the line has tag 7, so the 10 percent apply to nothing. The
    // row is still expected, since a coupon is in the store.
    applyCoupon(store, { discountType: 'percent', discount: 10, tagIds: ['999'] });
    await openNamed(store);
    expect(sumOf('Rabatt')).toBe('-0 kr');
    expect(sumOf('Totalsumma')).toBe('35 kr');
  });

  it('leave out a coupon of an unknown kind, and report it', async () => {
    const store = storeWith();
    applyCoupon(store, { discountType: 'bogus', discount: 10 });
    await openNamed(store);
    expect(sumOf('Beställning')).toBe('35 kr');
    expect(sumOf('Totalsumma')).toBe('35 kr');
    // The sums are worked out as if the coupon took 0 kr off, and its row stays, so the guest
    // still sees that a code is entered.
    expect(sumOf('Rabatt')).toBe('-0 kr');
    // The report travels to the backend on its own after the drawing, so the backend's list is
    // asked again until the report is there.
    await waitFor(async () => {
      const reports = await sessionEventsOf(getSessionId(), 'error');
      expect(reports.some((report) => report.body.errorSource === 'checkoutSums' && /Invalid coupon type/.test(String(report.body.error)))).toBe(true);
    });
  });

  it("leave out a line whose price cannot be read, keep the rest's money and the order button inactive", async () => {
    // 'gratis' has no digits to read a price from. The sums then count Brödkorg alone: 35 kr, less
    // the fixed 5 kr, is 30 kr, while Gåva stays in the list for the guest to see.
    const store = storeWith([line(), line({ id: '9', productId: 9, name: 'Gåva', price: 'gratis' })]);
    applyCoupon(store, { discountType: 'fixed', discount: 5 });
    store.dispatch(userChangedTableNumber('5'));
    await openNamed(store);
    expect(sumOf('Beställning')).toBe('35 kr');
    expect(sumOf('Rabatt')).toBe('-5 kr');
    expect(sumOf('Totalsumma')).toBe('30 kr');
    expect(screen.getByText('Gåva')).toBeTruthy();
    // With the name, the table number and now a payment option in place, the unreadable line is
    // what remains to hold the order back, and the text below says so.
    fireEvent.press(await screen.findByRole('radio', { name: 'Swish' }));
    expect(await screen.findByText('Du har produkter som inte går att köpa just nu')).toBeTruthy();
  });
});

describe('the list of a named guest', () => {
  /** The section (the view that measures itself) whose header is `title`, laid out at `y`. */
  function layOut(title: string, y: number) {
    // Climbs from the header to the nearest view that listens for its layout. Of the event, `y` is
    // what the screen keeps as the place to scroll to; until a section has been laid out, a
    // request to scroll to it does nothing.
    let section = screen.getByText(title).parent;
    while (section && !section.props.onLayout) section = section.parent;
    fireEvent(section!, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height: 200 } } });
  }

  it('scrolls the payment options up when one is picked, and the delivery section when its sheet opens', async () => {
    const store = storeWith();
    // A guest of this test alone: picking an option changes the guest's default on the backend.
    await logIn(store, '+46 73 600 00 14');
    store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });
    await openCheckout(store);
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    // Cleared only after the screen is open, so that scrolling during the opening cannot pass for
    // the scrolling tested here.
    scrollTo.mockClear();
    layOut('Betalalternativ', 420);
    layOut('Leverans', 640);
    fireEvent.press(await screen.findByRole('radio', { name: 'Swish' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 420, animated: true });
    // The payment section was the last target at 420, so 640 can only come from opening the
    // delivery sheet.
    fireEvent.press(await screen.findByRole('button', { name: 'Välj bordsnummer' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 640, animated: true });
  });
});

describe('the section headers', () => {
  /** A text as the guest sees it: its characters in the case that its style, or an enclosing text's, gives them. */
  function drawnText(element: ReturnType<typeof screen.getByText>): string {
    // The children may be one string or a list of pieces; `concat` turns both into a flat list
    // before they are joined.
    const text = ([] as unknown[]).concat(element.props.children).join('');
    for (let node: typeof element | null = element; node; node = node.parent) {
      // Only text elements hand their text style down to nested texts, so views and wrapping
      // components on the way up are passed over. The nearest transform found wins: 'Summa' inside
      // an uppercase text comes out as 'SUMMA'.
      if ((node.type as unknown) !== 'Text') continue;
      const transform = StyleSheet.flatten(node.props.style)?.textTransform;
      if (transform === 'uppercase') return text.toUpperCase();
      if (transform === 'lowercase') return text.toLowerCase();
      if (transform === 'capitalize') return text.replace(/\b\w/g, (letter) => letter.toUpperCase());
    }
    return text;
  }

  it.each([
    { header: 'Beställning', guest: 'not logged in' },
    { header: 'Namn', guest: 'logged in without a name' },
    { header: 'Betalalternativ', guest: 'logged in and named' },
    { header: 'Leverans', guest: 'logged in and named' },
    { header: 'Summa', guest: 'logged in and named' },
  ])('shows "$header" as written, not in another case, to a guest $guest', async ({ header, guest }) => {
    const store = storeWith();
    // The words in the table also choose the steps: a named guest passes both conditions, one
    // without a name only the first, and one not logged in neither.
    if (guest !== 'not logged in') await logIn(store, '+46 73 600 00 18');
    if (guest === 'logged in and named') store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });
    await openCheckout(store);
    const shown = await screen.findAllByText(header);
    // The same words may stand in several places on the screen, and each has to keep its case.
    // `findAllByText` fails when it finds none, so an empty list cannot pass.
    expect(shown.map(drawnText)).toEqual(shown.map(() => header));
  });
});

describe('an order with a refused discount code', () => {
  it('drops the coupon and its "Rabatt" row at once', async () => {
    const store = storeWith();
    // A code that takes nothing off this cart, so the price the backend works out matches.
    applyCoupon(store, { discountType: 'percent', discount: 10, tagIds: ['999'] });
    // The table number, the name and the payment option chosen below are there so that the order
    // button can be pressed and the order gets as far as the backend.
    store.dispatch(userChangedTableNumber('5'));
    await logIn(store, '+46 73 600 00 15');
    store.dispatch({ type: SET_NAME, payload: 'Ada', isFromUser: false });
    await openCheckout(store);
    expect(await screen.findByLabelText('Rabatt: -0 kr')).toBeTruthy();
    fireEvent.press(await screen.findByRole('radio', { name: 'Swish' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Beställ' }));
    // The code was only put in the store, so the refusal comes with the order. The coupon is kept
    // per location, beside the carts of its services.
    await waitFor(() => expect(store.getState().locations.restaurants[VINBAR.id].coupon.coupon).toBeUndefined());
    // The row is gone altogether, not back at '-0 kr', which is what a coupon that takes nothing
    // off would show.
    expect(screen.queryByLabelText(/^Rabatt: /)).toBeNull();
    expect(await screen.findByText('Rabattkoden är ogiltig eller redan använd')).toBeTruthy();
  });
});
