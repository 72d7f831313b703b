// The road of one order, once per payment flow: venue list → menu → checkout →
// login → name → table or pick-up time → payment option → the flow → "Wohoo!"
// on the purchase history. Every guest is new, so tests can run side by side.
import type { Page } from '@playwright/test';

import { DEMO_GUEST, FISK, SALUHALLEN, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test, type Backend } from './fixtures';
import {
  addAndCheckOut,
  AT_VINBAR,
  chooseTable,
  choosePayment,
  currentCart,
  expectWohoo,
  freshPhone,
  logInFromCheckout,
  nameGuest,
  openMenu,
  pinOf,
  placeOrder,
} from './orderRoad';
import { expectAccessible } from './accessibility';

const FISK_COUNTER = { search: 'saluhallen', group: SALUHALLEN.name, venue: FISK.name, service: FISK.counter.name };

/** A new guest at the table service of Gamla Stans Vinbar, named and seated at table 12, ready to pick a payment option. */
async function seatedNewGuest(page: Page, backend: Backend) {
  const phone = freshPhone();
  await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
  await addAndCheckOut(page, 'Toast Skagen');
  await logInFromCheckout(page, backend, phone);
  await nameGuest(page, 'Test Gäst');
  await chooseTable(page, '12');
  return phone;
}

test.describe('the road of one order', () => {
  test('a saved card: the backend completes the order at once', async ({ page, backend }) => {
    const phone = { typed: DEMO_GUEST.typedPhone, e164: DEMO_GUEST.phone };
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await addAndCheckOut(page, 'Toast Skagen');
    await expectAccessible(page, 'checkout');
    await page.getByRole('button', { name: 'Ange mobilnummer' }).click();
    await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(phone.typed);
    await page.getByRole('button', { name: 'Vidare' }).click();
    await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, phone.e164));
    // The demo guest has a name and a saved card as the default option.
    await expectAccessible(page, 'checkout');
    await chooseTable(page, '7', () => expectAccessible(page, 'table sheet'));
    await expect(page.getByText(`**** **** **** ${DEMO_GUEST.card.last4}`)).toBeVisible();
    await expectAccessible(page, 'checkout');
    const { cartId } = await currentCart(page);
    await placeOrder(page);
    await expectWohoo(page);
    await expectAccessible(page, 'history');
    const order = (await backend.ordersOf(phone.e164)).find((stored) => stored.cartId === cartId);
    expect(order).toEqual(expect.objectContaining({ status: 'paid', paymentmethod: 'card', tableNumber: '7' }));
    expect((await currentCart(page)).cart).toEqual([]);
  });

  test('Swish approved: the waiting panel, then the purchase', async ({ page, backend }) => {
    const phone = await seatedNewGuest(page, backend);
    await choosePayment(page, 'Swish');
    await placeOrder(page);
    await expect(page.getByText('Öppna swish appen för att betala.')).toBeVisible();
    await expectAccessible(page, 'payment');
    await expectWohoo(page);
    expect(await backend.ordersOf(phone.e164)).toEqual([expect.objectContaining({ status: 'paid', paymentmethod: 'swish' })]);
    // The history under the popup lists the new guest's one order, received and paid.
    await expect(page.getByText('Mottagen')).toHaveCount(1);
    await expect(page.getByRole('button', { expanded: false }).getByText(VINBAR.name)).toBeVisible();
  });

  test('Swish declined: the guest is told and the cart stays', async ({ page, backend }) => {
    const phone = await seatedNewGuest(page, backend);
    await backend.swishOutcome(phone.e164, 'declined');
    await choosePayment(page, 'Swish');
    await placeOrder(page);
    await expect(page.getByText('Det verkar som att du avbröt köpet i Swishappen')).toBeVisible({ timeout: 20_000 });
    expect((await currentCart(page)).cart).toHaveLength(1);
    await expect(page.getByRole('button', { name: 'Beställ' })).toBeVisible();
  });

  test('a new card in the card form, with a chosen pick-up time', async ({ page, backend }) => {
    const phone = freshPhone();
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.takeAway.name });
    await addAndCheckOut(page, 'Vegansk linsgryta');
    await logInFromCheckout(page, backend, phone);
    await nameGuest(page, 'Kort Gäst');
    await expectAccessible(page, 'checkout');
    await expect(page.getByText('Så snart som möjligt')).toBeVisible();
    await page.getByRole('button', { name: 'Ändra tid' }).click();
    // The timeline scrolls by itself to the first quarter hour; a wheel of one hour's width moves the marker an hour on.
    const title = page.getByText('Välj tid att hämta ordern');
    await expect(page.getByText(/^Idag \d\d:\d\d/)).toBeVisible();
    await page.waitForTimeout(1200);
    await expectAccessible(page, 'time sheet');
    const titleBox = await title.boundingBox();
    await page.mouse.move(195, (titleBox?.y ?? 0) + 120);
    await page.mouse.wheel(54, 0);
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Välj', exact: true }).click();
    // An hour ahead lies within the take-away's open stretch: the section names the time, not "as soon as possible".
    await expect(page.getByText(/^(\d\d:\d\d idag|\S+ \d\d:\d\d)$/)).toBeVisible();
    await choosePayment(page, 'Lägg till kort vid betalning');
    const ordered = Date.now();
    await placeOrder(page);
    await expect(page.getByRole('textbox', { name: 'Kortnummer' })).toBeVisible();
    await expectAccessible(page, 'payment');
    await page.getByRole('textbox', { name: 'Kortnummer' }).fill('4242 4242 4242 4242');
    await page.getByRole('button', { name: 'Betala' }).click();
    await expectWohoo(page);
    const [order] = await backend.ordersOf(phone.e164);
    expect(order).toEqual(expect.objectContaining({ status: 'paid', paymentmethod: 'addcard' }));
    // Whole seconds since the epoch, about an hour after the order.
    const ahead = (order.pickupTime ?? 0) * 1000 - ordered;
    expect(ahead).toBeGreaterThan(30 * 60 * 1000);
    expect(ahead).toBeLessThan(2 * 60 * 60 * 1000);
  });

  test.describe('the hosted checkout', () => {
    async function toHostedCheckout(page: Page, backend: Backend) {
      const phone = freshPhone();
      await openMenu(page, FISK_COUNTER);
      await addAndCheckOut(page, 'Toast Skagen');
      await logInFromCheckout(page, backend, phone);
      await nameGuest(page, 'Webb Gäst');
      await choosePayment(page, 'Lägg till kort vid betalning');
      await placeOrder(page);
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('button', { name: 'Betala' })).toBeVisible();
      // Taps reach the page only once the busy layer has faded out; a frame's own hit test cannot see it.
      await expect(page.getByTestId('busy-overlay')).toHaveCount(0);
      return { phone, frame };
    }

    test('paid on the provider page: success is reported once and no cancel', { tag: EXCLUSIVE }, async ({ page, backend }) => {
      const { phone, frame } = await toHostedCheckout(page, backend);
      await expectAccessible(page, 'web checkout');
      await frame.getByRole('button', { name: 'Betala' }).click();
      await expectWohoo(page);
      expect(await backend.ordersOf(phone.e164)).toEqual([expect.objectContaining({ status: 'paid' })]);
      await expect.poll(async () => (await backend.requests('/order/success')).length).toBe(1);
      expect(await backend.requests('/order/cancel')).toEqual([]);
    });

    test('cancelled on the provider page: back at checkout, one cancel report', { tag: EXCLUSIVE }, async ({ page, backend }) => {
      const { phone, frame } = await toHostedCheckout(page, backend);
      await frame.getByRole('button', { name: 'Avbryt' }).click();
      await expect(page.getByRole('button', { name: 'Beställ' })).toBeVisible();
      await expect.poll(async () => (await backend.requests('/order/cancel')).length).toBe(1);
      expect(await backend.ordersOf(phone.e164)).toEqual([expect.objectContaining({ status: 'cancelled' })]);
      expect((await currentCart(page)).cart).toHaveLength(1);
    });
  });

  test('an order through 502, 504 and X-Ongoing answers ends in exactly one order', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    const phone = await seatedNewGuest(page, backend);
    await choosePayment(page, 'Swish');
    await backend.injectFault({ path: '/order/start', kind: 'status', status: 502 });
    await backend.injectFault({ path: '/order/start', kind: 'status', status: 504, after: true });
    await backend.injectFault({ path: '/order/start', kind: 'ongoing', after: true });
    await placeOrder(page);
    await expectWohoo(page);
    expect((await backend.requests('/order/start')).length).toBe(4);
    expect(await backend.ordersOf(phone.e164)).toEqual([expect.objectContaining({ status: 'paid' })]);
  });
});
