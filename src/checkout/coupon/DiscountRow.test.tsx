import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_COUPONS } from '../../../server/seed/demoCoupons';
import { VINBAR } from '../../../server/seed/demoIds';
import { clearToken } from '../../api/savedLogin';
import type { AppStore } from '../../app/createAppStore';
import { setTopLevelNavigator } from '../../core/navigation/navigationService';
import { ownRequestLog } from '../../test/backend';
import { getCoupon } from '../cartTotals';
import { openNamedCheckout, sumOf } from '../checkoutTestSupport';
import { orderingStore } from '../order/orderTestSupport';

afterEach(async () => {
  setTopLevelNavigator(null);
  await clearToken();
});

/** Opens the discount sheet from the row that reads `label`. */
async function openSheet(label = 'Har du en rabattkod?') {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await screen.findByText('Ange rabattkod');
  return screen.getByLabelText('rabattkod');
}

/** Types a code and presses "Klar"; resolves when the popup that tells the outcome shows. */
async function typeCode(code: string, label?: string) {
  fireEvent.changeText(await openSheet(label), code);
  fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
  await waitFor(() => expect(screen.queryByText(/^(Wohoo!|Attans\.\.\.)$/)).toBeTruthy());
}

/** Closes the outcome popup with its button. */
async function dismissPopup(store: AppStore) {
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(store.getState().dialog).toBe(false));
}

describe('the discount row', () => {
  it('applies a typed code with "Wohoo!", shows its name and discount, and removes it with the cross', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    await typeCode(DEMO_COUPONS.percent.code.toLowerCase());
    expect(screen.getByText('Wohoo!')).toBeTruthy();
    expect(screen.getByText('Rabattkoden har lagts till')).toBeTruthy();
    await dismissPopup(store);
    expect(screen.getByText(DEMO_COUPONS.percent.name)).toBeTruthy();
    // 10 % of one bread basket at 35 kr; the code is kept as it was typed.
    expect(sumOf('Rabatt')).toBe('-3,50 kr');
    expect(sumOf('Totalsumma')).toBe('31,50 kr');
    expect(getCoupon(store.getState())?.coupon).toBe(DEMO_COUPONS.percent.code.toLowerCase());

    fireEvent.press(screen.getByRole('button', { name: 'Ta bort rabattkoden' }));
    expect(screen.getByText('Har du en rabattkod?')).toBeTruthy();
    expect(sumOf('Rabatt')).toBeUndefined();
    expect(sumOf('Totalsumma')).toBe('35 kr');
  });

  it('keeps "Klar" inert for blanks, and shows a code without a name as the question with the cross', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    fireEvent.changeText(await openSheet(), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    expect(getCoupon(store.getState())?.loading).toBe(false);
    fireEvent.changeText(screen.getByLabelText('rabattkod'), DEMO_COUPONS.unnamed.code);
    fireEvent.press(screen.getByRole('button', { name: 'Klar' }));
    await screen.findByText('Wohoo!');
    await dismissPopup(store);
    expect(screen.getByText('Har du en rabattkod?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ta bort rabattkoden' })).toBeTruthy();
  });

  it('replaces a code by a second one, and keeps it when a third is refused', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    await typeCode(DEMO_COUPONS.percent.code);
    await dismissPopup(store);
    await typeCode(DEMO_COUPONS.fixed.code, DEMO_COUPONS.percent.name);
    await dismissPopup(store);
    expect(screen.getByText(DEMO_COUPONS.fixed.name)).toBeTruthy();
    expect(sumOf('Totalsumma')).toBe('0 kr');
    await typeCode('SOMMAR20', DEMO_COUPONS.fixed.name);
    expect(screen.getByText('Attans...')).toBeTruthy();
    expect(screen.getByText('Rabattkoden finns inte')).toBeTruthy();
    await dismissPopup(store);
    expect(getCoupon(store.getState())).toMatchObject({ coupon: DEMO_COUPONS.fixed.code, discount: 50, loading: false });
  });

  it('applies a scanned code at once', async () => {
    const store = orderingStore();
    await openNamedCheckout(store);
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Skanna QR-kod' }));
    fireEvent(await screen.findByTestId('expo-camera'), 'barcodeScanned', { type: 'qr', data: DEMO_COUPONS.fixed.code });
    await screen.findByText('Wohoo!');
    expect(getCoupon(store.getState())?.coupon).toBe(DEMO_COUPONS.fixed.code);
  });
});

describe('a code is outside input', () => {
  const ownCouponPaths = async () => (await ownRequestLog()).filter((entry) => entry.path.startsWith('/coupon')).map((entry) => entry.path);

  it.each([
    ['a path', '../user/info', true],
    ['query and fragment marks', 'a?b#c', true],
    ['percent signs', '%2e%2e', true],
    ['150 letters', 'Å'.repeat(150), true],
    ['a step up the path', '..', false],
    ['the path itself', '.', false],
    ['5000 letters', 'X'.repeat(5000), false],
  ])('%s reaches "/coupon/104/" as one segment, or is not sent, and is refused with a message', async (_case, code, sent) => {
    const store = orderingStore();
    await openNamedCheckout(store);
    const before = (await ownCouponPaths()).length;
    await typeCode(code);
    expect(screen.getByText('Attans...')).toBeTruthy();
    expect(screen.getByText('Rabattkoden finns inte')).toBeTruthy();
    const paths = (await ownCouponPaths()).slice(before);
    if (sent) {
      expect(paths).toHaveLength(1);
      const [, venue, segment, ...rest] = paths[0].split('/').slice(1);
      expect([venue, decodeURIComponent(segment), rest]).toEqual([String(VINBAR.id), code, []]);
    } else {
      expect(paths).toEqual([]);
    }
    // The cart and the sums are untouched.
    expect(sumOf('Totalsumma')).toBe('35 kr');
    await act(async () => undefined);
  });
});
