// The app with only a keyboard: a whole order from the venue list to the purchase,
// and every popup and sheet taking the focus, closing on Escape and handing the
// focus back to the control that opened it.
import type { Locator, Page } from '@playwright/test';

import { BRYGGAN, VINBAR } from '../server/seed/demoIds';
import { appHasDrawn, expect, test } from './fixtures';
import { expectAccessible } from './accessibility';
import { holdsFocus, outOfOrder, pressWithKeyboard, tabStops, tabTo } from './keyboardSteps';
import { addAndCheckOut, AT_VINBAR, cardNamed, expectWohoo, freshPhone, logInFromCheckout, nameGuest, openMenu, pinOf, probe } from './orderRoad';

test('a new guest orders and pays with Swish using only the keyboard', async ({ page, backend }) => {
  const phone = freshPhone();
  await page.goto('/');
  // The keys act on the app's controls: the page's own drawing ahead of it has no handlers.
  await appHasDrawn(page);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Sök' }));
  await tabTo(page, page.getByPlaceholder('Sök plats...'));
  await page.keyboard.type('vinbar');
  await pressWithKeyboard(page, page.getByRole('button', { name: cardNamed(VINBAR.name) }));
  await pressWithKeyboard(page, page.getByRole('button', { name: new RegExp(`^${VINBAR.tableService.name}`) }));
  await pressWithKeyboard(page, page.getByRole('button', { name: /Toast Skagen/ }).first());
  await pressWithKeyboard(page, page.getByRole('button', { name: /Lägg till i kundvagnen/ }));
  await pressWithKeyboard(page, page.getByRole('button', { name: /Gå till kassan/ }));

  await pressWithKeyboard(page, page.getByRole('button', { name: 'Ange mobilnummer' }));
  await tabTo(page, page.getByRole('textbox', { name: 'Mobilnummer' }));
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(phone.typed);
  await pressWithKeyboard(page, page.getByRole('button', { name: 'Vidare' }));
  await tabTo(page, page.getByRole('textbox', { name: 'Verifieringskod' }));
  await page.keyboard.type(await pinOf(backend, phone.e164));
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('Checkout');

  // A guest without a name gets the name sheet, with the focus in its field.
  await expect(page.getByRole('textbox', { name: 'Ange ditt namn' })).toBeFocused();
  await page.keyboard.type('Tangent Gäst');
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await probe(page)).user.name).toBe('Tangent Gäst');

  await pressWithKeyboard(page, page.getByRole('button', { name: /^Välj bordsnummer/ }));
  await expect(page.getByPlaceholder('Ex: 123')).toBeFocused();
  await page.keyboard.type('9');
  await pressWithKeyboard(page, page.getByRole('button', { name: 'KLAR' }));
  await expect(page.getByText('bordsnummer: 9')).toBeVisible();

  const swish = page.getByRole('radio', { name: 'Swish' });
  await pressWithKeyboard(page, swish, ' ');
  await expect(swish).toBeChecked();
  await pressWithKeyboard(page, page.getByRole('button', { name: /^Beställ/ }));
  await expectWohoo(page);
  expect(await backend.ordersOf(phone.e164)).toEqual([expect.objectContaining({ status: 'paid', paymentmethod: 'swish', tableNumber: '9' })]);
});

test.describe('Tab goes through a screen in its reading order, top to bottom and left to right', () => {
  // Each screen with a control it shows, which Tab must reach.
  const screens: [string, (page: Page) => Promise<unknown>, RegExp][] = [
    ['the venue list', (page) => page.goto('/').then(() => appHasDrawn(page)), new RegExp(BRYGGAN.name)],
    ['the services', (page) => page.goto(`/?location=${VINBAR.id}`), new RegExp(VINBAR.takeAway.name)],
    ['a menu with a tab per menu', (page) => page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}`), /Toast Skagen/],
    [
      'a product with options',
      (page) => openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name }).then(() => page.getByText('Husets burgare', { exact: true }).first().click()),
      /^Välstekt$/,
    ],
  ];
  for (const [screen, open, shownControl] of screens) {
    test(screen, async ({ page }) => {
      await open(page);
      await expect(page.getByRole('button', { name: shownControl }).or(page.getByRole('radio', { name: shownControl })).first()).toBeVisible();
      const stops = await tabStops(page);
      expect(stops.some((stop) => shownControl.test(stop.name))).toBe(true);
      // Nothing drawn out of sight (a menu tab beside the current one) takes the focus, and the focus is always drawn.
      expect(stops.filter((stop) => !stop.shown)).toEqual([]);
      expect(stops.filter((stop) => !stop.ringed)).toEqual([]);
      expect(outOfOrder(stops)).toEqual([]);
    });
  }
});

/** Opens a dialog from `opener` with the keyboard, checks it holds the focus, closes it with Escape and checks the focus is back. */
async function escapeCloses(page: Page, opener: Locator, dialog: Locator) {
  await pressWithKeyboard(page, opener);
  await expect(dialog).toBeVisible();
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  // Tab goes round the dialog's own controls.
  for (let presses = 0; presses < 12; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await holdsFocus(dialog)).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}

test.describe('Escape closes each popup and sheet, and the focus goes back to its opener', () => {
  test('the side menu and the guest-code popup on the venue list', async ({ page }) => {
    await page.goto('/');
    await appHasDrawn(page);
    const menuButton = page.getByRole('button', { name: 'Meny', exact: true });
    await pressWithKeyboard(page, menuButton);
    await expect(page.getByText(/^App version /)).toBeInViewport();
    await expect.poll(() => holdsFocus(page.getByRole('dialog', { name: 'Meny' }))).toBe(true);
    const logIn = await page.getByRole('button', { name: 'Logga in', exact: true }).elementHandle();
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await probe(page)).nav.isDrawerOpen).toBe(false);
    await expect(menuButton).toBeFocused();
    // Closed, the menu's controls are out of the Tab order.
    for (let presses = 0; presses < 30; presses += 1) {
      await page.keyboard.press('Tab');
      expect(await logIn?.evaluate((element) => element === document.activeElement)).toBe(false);
    }

    await page.getByRole('button', { name: 'Sök' }).click();
    await page.getByPlaceholder('Sök plats...').fill('bryggan');
    await escapeCloses(page, page.getByRole('button', { name: cardNamed(BRYGGAN.name) }), page.getByRole('dialog'));
  });

  test('the checkout\'s name, table, discount-code and tab-code sheets', async ({ page, backend }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await addAndCheckOut(page, 'Toast Skagen');
    await logInFromCheckout(page, backend, freshPhone());
    const sheet = page.getByRole('dialog');

    // The name sheet opens by itself; Escape saves nothing typed and the step stays.
    await expect(page.getByRole('textbox', { name: 'Ange ditt namn' })).toBeFocused();
    await expectAccessible(page, 'name sheet');
    await page.keyboard.type(' ');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await escapeCloses(page, page.getByRole('button', { name: 'Välj Namn' }), sheet);
    // The later steps show once the guest has a name.
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Välj Namn' }));
    await page.keyboard.type('Esc Gäst');
    await expectAccessible(page, 'name sheet');
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await probe(page)).user.name).toBe('Esc Gäst');

    await escapeCloses(page, page.getByRole('button', { name: /^Välj bordsnummer/ }), sheet);
    await escapeCloses(page, page.getByRole('button', { name: 'Har du en rabattkod?' }), sheet);
    await pressWithKeyboard(page, page.getByRole('button', { name: 'Har du en rabattkod?' }));
    await page.keyboard.type('VINBAR10');
    await expectAccessible(page, 'discount sheet');
    await page.keyboard.press('Escape');
    await escapeCloses(page, page.getByRole('button', { name: 'Betala med nota' }), sheet);
  });

  test('the pick-up time sheet', async ({ page, backend }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.takeAway.name });
    await addAndCheckOut(page, 'Vegansk linsgryta');
    await logInFromCheckout(page, backend, freshPhone());
    await nameGuest(page, 'Tid Gäst');
    await escapeCloses(page, page.getByRole('button', { name: 'Ändra tid' }), page.getByRole('dialog'));
  });

  test('the dropdown choice of a product', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByText('Caesarsallad', { exact: true }).first().click();
    await escapeCloses(page, page.getByRole('button', { name: /^Protein: / }), page.getByRole('dialog'));
  });

  test('the country picker of the phone field', async ({ page }) => {
    await page.goto('/logga-in');
    const opener = page.getByRole('button', { name: 'Land: Sverige +46', exact: true });
    await escapeCloses(page, opener, page.getByRole('dialog', { name: 'Välj land' }));
  });
});
