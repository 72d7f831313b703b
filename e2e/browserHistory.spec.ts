// The web build keeps its screens in the browser's history: every way into a
// venue's menu leads on to product detail and the checkout, which stays open;
// the browser's back and forward move between the screens with the cart kept;
// the address names the venue and service as a link does, and a reload opens
// that place afresh.
import type { Page } from '@playwright/test';

import { VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { currentCart, expectWohoo, freshPhone, logInFromCheckout, nameGuest, placeOrder, probe, cardNamed } from './orderRoad';

const VENUE_ADDRESS = `/?location=${VINBAR.id}`;
const MENU_QUERY = `location=${VINBAR.id}&sid=${VINBAR.tableService.id}`;
const MENU_ADDRESS = `/?${MENU_QUERY}`;
const TABLE_SERVICE_BUTTON = new RegExp(`^${VINBAR.tableService.name}`);

const expectRoute = (page: Page, routeName: string) => expect.poll(async () => (await probe(page)).nav.routeName).toBe(routeName);

/** The path and query of the page's address. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const expectAddress = (page: Page, expected: string) => expect.poll(() => address(page)).toBe(expected);

async function fromVenueList(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sök' }).click();
  await page.getByPlaceholder('Sök plats...').fill('vinbar');
  await page.getByRole('button', { name: cardNamed(VINBAR.name) }).click();
  await expectAddress(page, VENUE_ADDRESS);
  await page.getByRole('button', { name: TABLE_SERVICE_BUTTON }).click();
}

async function fromScanner(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skanna QR-kod' }).click();
  await page.getByRole('textbox', { name: 'QR-kod' }).fill(`${VINBAR.id}-${VINBAR.tableService.id}-B7`);
  await page.getByRole('button', { name: 'Läs koden' }).click();
}

const byLink = (query: string) => async (page: Page) => {
  await page.goto(`/?${query}`);
};

async function venueOnlyLink(page: Page) {
  await page.goto(VENUE_ADDRESS);
  await expectRoute(page, 'Services');
  await page.getByRole('button', { name: TABLE_SERVICE_BUTTON }).click();
}

const ENTRIES: { entry: string; open: (page: Page) => Promise<void>; table?: string; tabCode?: string }[] = [
  { entry: 'the venue list', open: fromVenueList },
  { entry: 'the scanner', open: fromScanner, table: 'B7' },
  { entry: 'a link to the venue', open: venueOnlyLink },
  { entry: 'a link to the venue and service', open: byLink(MENU_QUERY) },
  { entry: 'a link with a table', open: byLink(`${MENU_QUERY}&tid=7`), table: '7' },
  { entry: 'a link with a table and a tab code', open: byLink(`${MENU_QUERY}&tid=7&bid=XY9`), table: '7', tabCode: 'XY9' },
];

/** From the menu through product detail into the checkout, which must stay open. */
async function toCheckout(page: Page) {
  await expectRoute(page, 'ProductList');
  await expectAddress(page, MENU_ADDRESS);
  await page.getByText('Toast Skagen', { exact: true }).first().click();
  await expectRoute(page, 'ProductDetail');
  await expectAddress(page, `/produkt${MENU_ADDRESS.slice(1)}`);
  await page.getByText('Lägg till i kundvagnen').click();
  await expectRoute(page, 'ProductList');
  await page.getByText('Gå till kassan').click();
  await expect(page.getByText('Beställning').first()).toBeVisible();
  await expectAddress(page, `/kassa${MENU_ADDRESS.slice(1)}`);
  // Nothing that happens on the checkout (its prefetches, its frames' messages) may take the guest away.
  await page.waitForTimeout(1500);
  await expectRoute(page, 'Checkout');
}

test.describe('the browser history', () => {
  for (const { entry, open, table, tabCode } of ENTRIES) {
    test(`from ${entry}: product detail, the checkout, back and forward`, async ({ page }) => {
      await open(page);
      await toCheckout(page);

      await page.goBack();
      await expectRoute(page, 'ProductList');
      await expectAddress(page, MENU_ADDRESS);
      await expect(page.getByText('Gå till kassan')).toBeVisible();
      await page.goBack();
      await expectRoute(page, 'Services');
      await expectAddress(page, VENUE_ADDRESS);
      await page.goForward();
      await expectRoute(page, 'ProductList');
      await page.goForward();
      await expectRoute(page, 'Checkout');
      await expectAddress(page, `/kassa${MENU_ADDRESS.slice(1)}`);
      expect((await currentCart(page)).cart).toHaveLength(1);

      // The link was followed once: the table and tab code it carried are recorded once, not again on every screen.
      const { tableNumber, general } = await probe(page);
      if (table) expect(tableNumber.last).toEqual(expect.objectContaining({ table, locationId: VINBAR.id, serviceId: VINBAR.tableService.id }));
      else expect(tableNumber.last).toBeUndefined();
      expect(general.scannedBillTicketCode).toBe(tabCode);

      // Back past the venue's services reaches the venue list, still inside the app.
      await page.goBack();
      await page.goBack();
      await page.goBack();
      await expectRoute(page, 'RestaurantList');
      await expectAddress(page, '/');
    });
  }

  test('the header back button moves the history back too, so forward returns', async ({ page }) => {
    await page.goto(MENU_ADDRESS);
    await toCheckout(page);
    // The header's back button, a link to the screen below in the web build.
    await page.getByRole('link', { name: /back/ }).click();
    await expectRoute(page, 'ProductList');
    await expectAddress(page, MENU_ADDRESS);
    await page.goForward();
    await expectRoute(page, 'Checkout');
  });

  test('a reload starts the app afresh on the place its address names, with an empty cart', async ({ page }) => {
    await page.goto(`${MENU_ADDRESS}&tid=7`);
    await toCheckout(page);
    await page.reload();
    await expectRoute(page, 'ProductList');
    await expectAddress(page, MENU_ADDRESS);
    await expect(page.getByText('Toast Skagen', { exact: true }).first()).toBeVisible();
    expect((await currentCart(page)).cart).toEqual([]);
    await expect(page.getByText('Gå till kassan')).toHaveCount(0);
    // The table of the first link is gone with the old run; the address carried none.
    expect((await probe(page)).tableNumber.last).toBeUndefined();
    await page.goBack();
    await expectRoute(page, 'Services');
  });

  for (const [path, routeName, title] of [
    ['/kophistorik', 'History', 'Köphistorik'],
    ['/logga-in', 'Login', 'Logga in'],
    ['/nowhere/at/all', 'RestaurantList', undefined],
  ] as const) {
    test(`a load of ${path} opens ${routeName}`, async ({ page }) => {
      await page.goto(path);
      await expectRoute(page, routeName);
      if (title) await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
      else await expect(page.getByText(VINBAR.name).first()).toBeVisible();
    });
  }

  test('back closes a modal screen and forward opens it again', async ({ page }) => {
    await page.goto(VENUE_ADDRESS);
    await expectRoute(page, 'Services');
    await page.getByRole('button', { name: 'Boka bord' }).click();
    await expectRoute(page, 'Login');
    await expectAddress(page, '/logga-in');
    await page.goBack();
    await expectRoute(page, 'Services');
    await expectAddress(page, VENUE_ADDRESS);
    await page.goForward();
    await expectRoute(page, 'Login');
  });

  test('a guest who came by a link with a table pays, and back leaves the purchase history', async ({ page, backend }) => {
    const phone = freshPhone();
    await page.goto(`${MENU_ADDRESS}&tid=7`);
    await toCheckout(page);
    await logInFromCheckout(page, backend, phone);
    await nameGuest(page, 'Länk Gäst');
    await expect(page.getByText('bordsnummer: 7')).toBeVisible();
    await page.getByRole('radio', { name: 'Swish' }).click();
    const { cartId } = await currentCart(page);
    await placeOrder(page);
    await expectWohoo(page);
    await expectAddress(page, '/kophistorik');
    const order = (await backend.ordersOf(phone.e164)).find((stored) => stored.cartId === cartId);
    expect(order).toEqual(expect.objectContaining({ status: 'paid', paymentmethod: 'swish', tableNumber: '7' }));
    await page.getByRole('button', { name: 'OK' }).click();
    await page.goBack();
    await expect.poll(async () => (await probe(page)).nav.routeName).not.toBe('History');
  });
});
