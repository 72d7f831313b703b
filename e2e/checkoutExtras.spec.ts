// Discount codes, tips and the delivery time on the checkout of Gamla Stans
// Vinbar's table service, each order paid with Swish and read back from the backend.
import type { Page } from '@playwright/test';

import { DEMO_COUPONS } from '../server/seed/demoCoupons';
import { VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test, type Backend } from './fixtures';
import {
  AT_VINBAR,
  chooseTable,
  choosePayment,
  currentCart,
  expectWohoo,
  freshPhone,
  logInFromCheckout,
  nameGuest,
  openMenu,
  placeOrder,
} from './orderRoad';
import { expectAccessible } from './accessibility';

/**
 * Every page in this file opens its menu from this one object, so the guest in `seatedGuest` and
 * the second page in the used-up-code test land on the same service.
 */
const TABLE_SERVICE = { ...AT_VINBAR, service: VINBAR.tableService.name };

// The browser logs every refused request on its console; these refusals are the point of their tests.
const REFUSED_LOAD = /Failed to load resource: the server responded with a status of (400|404)/;

/**
 * The tab is pressed first because the product's text has to be on screen to be tapped. The name
 * is matched exactly and the first match taken, so a longer text holding the same words is not hit
 * and a repeated name does not stop the click. The wait at the end leaves the checkout button
 * ready for the caller.
 */
async function addProduct(page: Page, name: string, tab?: string) {
  if (tab) await page.getByRole('tab', { name: tab }).click();
  await page.getByText(name, { exact: true }).first().click();
  await page.getByText('Lägg till i kundvagnen').click();
  await expect(page.getByText('Gå till kassan')).toBeVisible();
}

/** A new guest at table 12 with Toast Skagen (145 kr) and, when asked, a Stockholmslager (79 kr) in the cart. */
async function seatedGuest(page: Page, backend: Backend, { withBeer = false } = {}) {
  // A number of its own keeps the guest's stored orders apart from those of other tests, which is
  // why the phone is returned: `orderAndReadPrice` looks the order up by it.
  const phone = freshPhone();
  await openMenu(page, TABLE_SERVICE);
  await addProduct(page, 'Toast Skagen');
  if (withBeer) await addProduct(page, 'Stockholmslager', 'DRYCK');
  await page.getByText('Gå till kassan').click();
  // The cart has to be filled before this step, since the login is reached from the checkout, and
  // the name is given after it.
  await logInFromCheckout(page, backend, phone);
  await nameGuest(page, 'Extra Gäst');
  await chooseTable(page, '12');
  return phone;
}

/** Types a code into the discount sheet, opened from the row that reads `row`. */
async function enterCode(page: Page, code: string, row = 'Har du en rabattkod?') {
  // The default text is the row's wording while no code is active. After an accepted code the row
  // carries the coupon's name instead, so entering another one then needs that name as `row`. A
  // refused code leaves the default wording, so codes can be tried one after another.
  await page.getByRole('button', { name: row }).click();
  await page.getByRole('textbox', { name: 'rabattkod' }).fill(code);
  await page.getByRole('button', { name: 'Klar' }).click();
}

async function expectPopup(page: Page, title: string, body: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(body, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waiting until the popup is gone matters when the same popup comes twice in a row, as with the
  // refused codes further down: otherwise the next check could be met by the old popup.
  await expect(page.getByText(body, { exact: true })).toHaveCount(0);
}

/** A row of the sums, as a screen reader reads it. */
const sum = (page: Page, label: string, amount: string) => page.getByLabel(`${label}: ${amount}`, { exact: true });

/** Pays with Swish and gives the price the backend stored for the order. */
async function orderAndReadPrice(page: Page, backend: Backend, phone: { e164: string }) {
  // The price is read only after the success view, when the order has been stored. The backend
  // lists orders newest first, so the first one is the order just placed.
  await choosePayment(page, 'Swish');
  await placeOrder(page);
  await expectWohoo(page);
  const [order] = await backend.ordersOf(phone.e164);
  return order.price;
}

test.describe('discount codes', () => {
  // Toast Skagen 145 kr and a Stockholmslager 79 kr: 224 kr.
  const kinds = [
    { kind: 'a percent code', coupon: DEMO_COUPONS.percent, discount: '-22,40 kr', total: '201,60 kr', price: 201.6 },
    { kind: 'a fixed code', coupon: DEMO_COUPONS.fixed, discount: '-50 kr', total: '174 kr', price: 174 },
    { kind: 'a code for drinks only', coupon: DEMO_COUPONS.drinks, discount: '-19,75 kr', total: '204,25 kr', price: 204.25 },
  ];
  // The percent code takes a tenth of the whole 224 kr, 22.40, and leaves 201.60. The fixed code
  // leaves 224 - 50 = 174. The drinks code takes a quarter of the beer alone, 79 / 4 = 19.75, and
  // leaves 204.25; taken on the whole cart it would have been 56.
  for (const { kind, coupon, discount, total, price } of kinds) {
    test(`${kind} changes the sums, and the stored order has the discounted price`, async ({ page, backend }) => {
      const phone = await seatedGuest(page, backend, { withBeer: true });
      await expect(sum(page, 'Totalsumma', '224 kr')).toBeVisible();
      await enterCode(page, coupon.code);
      await expectPopup(page, 'Wohoo!', 'Rabattkoden har lagts till');
      await expect(page.getByRole('button', { name: coupon.name })).toBeVisible();
      // The order row keeps the sum before the discount; only the total goes down.
      await expect(sum(page, 'Beställning', '224 kr')).toBeVisible();
      await expect(sum(page, 'Rabatt', discount)).toBeVisible();
      await expect(sum(page, 'Totalsumma', total)).toBeVisible();
      // Amounts such as 201.6 have no exact binary form, so the price is compared to within half a
      // billionth instead of for equality.
      expect(await orderAndReadPrice(page, backend, phone)).toBeCloseTo(price, 9);
    });
  }

  test('a removed code takes nothing off, and the order costs the full price', async ({ page, backend }) => {
    const phone = await seatedGuest(page, backend);
    await enterCode(page, DEMO_COUPONS.fixed.code);
    await expectPopup(page, 'Wohoo!', 'Rabattkoden har lagts till');
    await expect(sum(page, 'Rabatt', '-50 kr')).toBeVisible();
    await page.getByRole('button', { name: 'Ta bort rabattkoden' }).click();
    await expect(page.getByRole('button', { name: 'Har du en rabattkod?' })).toBeVisible();
    // The pattern matches the discount row whatever its amount, so a row left behind with a zero
    // or an old sum would also fail here.
    await expect(page.getByLabel(/^Rabatt: /)).toHaveCount(0);
    await expect(sum(page, 'Totalsumma', '145 kr')).toBeVisible();
    expect(await orderAndReadPrice(page, backend, phone)).toBeCloseTo(145, 9);
  });

  test('a code used up meanwhile is refused at order time: the row goes, the cart stays', async ({ page, context, backend, consoleErrors }) => {
    // The refused order makes the browser log a failed load, and the `context` fixture would fail
    // the test for it at the end.
    consoleErrors.allow(REFUSED_LOAD);
    const phone = await seatedGuest(page, backend);
    await enterCode(page, DEMO_COUPONS.once.code);
    await expectPopup(page, 'Wohoo!', 'Rabattkoden har lagts till');
    await expect(sum(page, 'Rabatt', '-100 kr')).toBeVisible();

    // The same guest, logged in on a second page, pays an order with the code first.
    const other = await context.newPage();
    // Pages of one context share cookies and local storage, so this road has no login and no
    // naming step.
    await openMenu(other, TABLE_SERVICE);
    await addProduct(other, 'Pilgrimsmusslor');
    await other.getByText('Gå till kassan').click();
    await chooseTable(other, '14');
    await enterCode(other, DEMO_COUPONS.once.code);
    await expectPopup(other, 'Wohoo!', 'Rabattkoden har lagts till');
    await choosePayment(other, 'Swish');
    await placeOrder(other);
    await expectWohoo(other);
    await other.close();

    // The first page has not been told that the code is spent and still shows the discount, so the
    // refusal can only come when the order is placed.
    await choosePayment(page, 'Swish');
    await placeOrder(page);
    await expectPopup(page, 'Attans...', 'Rabattkoden är ogiltig eller redan använd');
    await expect(page.getByLabel(/^Rabatt: /)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Har du en rabattkod?' })).toBeVisible();
    await expect(sum(page, 'Totalsumma', '145 kr')).toBeVisible();
    // Still exactly one Toast Skagen: the order made on the other page and the refusal have left
    // this cart as it was.
    expect((await currentCart(page)).cart).toEqual([expect.objectContaining({ productId: 501, amount: 1 })]);
    // Ordered again without the code, at the full price.
    await placeOrder(page);
    // The payment method is not chosen again, so the choice made before the refusal has to survive
    // it.
    await expectWohoo(page);
    // Newest first: 145 is this page's order without the code, 65 the other page's order after its
    // 100 kr discount. A third entry would mean that the refused attempt had been stored too.
    expect((await backend.ordersOf(phone.e164)).map((order) => order.price)).toEqual([145, 65]);
  });

  // The tag is needed because the request log is shared state, which `Backend` refuses to untagged
  // tests.
  test('a code that reads as a path reaches the code lookup and nothing else', { tag: EXCLUSIVE }, async ({ page, backend, consoleErrors }) => {
    consoleErrors.allow(REFUSED_LOAD);
    await seatedGuest(page, backend);
    for (const [code, path] of [
      ['../user/info', '/coupon/104/..%2Fuser%2Finfo'],
      ['a?b#c', '/coupon/104/a%3Fb%23c'],
    ]) {
      await enterCode(page, code);
      await expectPopup(page, 'Attans...', 'Rabattkoden finns inte');
      // The code must travel as one escaped path segment. Unescaped, the slashes of the first
      // would lead to another route, and the second would be cut at `?`. One logged request on the
      // escaped path shows that it arrived whole.
      expect(await backend.requests(path)).toHaveLength(1);
    }
    // A step up the path is not sent at all.
    await enterCode(page, '..');
    await expectPopup(page, 'Attans...', 'Rabattkoden finns inte');
    // Escaping does not help here, since dots are left as they are: `/coupon/104/..` would be
    // folded to `/coupon/`. That is the path such a request would be logged under, so its log has
    // to be empty.
    expect(await backend.requests('/coupon/')).toEqual([]);
    await expect(sum(page, 'Totalsumma', '145 kr')).toBeVisible();
  });
});

test.describe('tips and the delivery time', () => {
  test('the tip goes up and down with its face, and the stored order carries it', async ({ page, backend }) => {
    const phone = await seatedGuest(page, backend);
    const raise = page.getByRole('button', { name: 'Mer dricks' });
    const lower = page.getByRole('button', { name: 'Mindre dricks' });
    await expect(page.getByText('0%', { exact: true })).toBeVisible();
    // Each press is a step of 5 percentage points, so three give 15%, and 15% of 145 kr is 21.75
    // kr.
    for (let press = 0; press < 3; press += 1) await raise.click();
    await expect(page.getByText('15% \u263A\uFE0F')).toBeVisible();
    await expect(sum(page, 'Dricks', '21,75 kr')).toBeVisible();
    await expectAccessible(page, 'checkout');
    await lower.click();
    await expect(page.getByText('10% \u{1F642}')).toBeVisible();
    await expect(sum(page, 'Dricks', '14,50 kr')).toBeVisible();
    await expect(sum(page, 'Totalsumma', '159,50 kr')).toBeVisible();
    // From 10% two presses reach zero; the third checks that the tip stops there and does not turn
    // negative.
    for (let press = 0; press < 3; press += 1) await lower.click();
    await expect(page.getByText('0%', { exact: true })).toBeVisible();
    // At 0% the tip row is gone from the sums, not shown with a zero amount.
    await expect(page.getByLabel(/^Dricks: /)).toHaveCount(0);
    await raise.click();
    await expect(page.getByText('5% \u{1F642}')).toBeVisible();
    // 5% of 145 is 7.25, and 145 + 7.25 = 152.25.
    expect(await orderAndReadPrice(page, backend, phone)).toBeCloseTo(152.25, 9);
  });

  test('the order button names the delivery time of the cart, and follows it', async ({ page, backend }) => {
    await seatedGuest(page, backend);
    await expect(page.getByText('Leveranstid: ca 15 minuter')).toBeVisible();
    // The product's row in the cart opens the view where the amount is changed; going from one to
    // two moves the time from 15 to 18 minutes.
    await page.getByRole('button', { name: 'Toast Skagen' }).click();
    await page.getByRole('button', { name: 'Öka antal' }).click();
    await expect(page.getByText('Leveranstid: ca 18 minuter')).toBeVisible();
  });
});
