/*
 * Orders from the demo bar's menu in a real browser and checks both what the guest sees and what
 * the app's state holds. The menu tests open a service, compose a product and add it, then compare
 * prices, the cart bar, the card's green border and the cart's lines. Two of them look closer at
 * drawing: one samples every animation frame, the other marks an element to see that it survives.
 * The rest start from scanned codes or a link and read from the state which venue, service and
 * table were recorded.
 */
import type { Page } from '@playwright/test';

import { BRYGGAN, VINBAR } from '../server/seed/demoIds';
import { expect, test } from './fixtures';
import { AT_VINBAR, currentCart, openMenu, probe, cardNamed } from './orderRoad';
import { expectAccessible } from './accessibility';

/**
 * The cart of the selected venue and service. It is an empty list when nothing is recorded for
 * them, so a test can compare with `[]` directly.
 */
const cartOf = async (page: Page) => (await currentCart(page)).cart;

/**
 * A locator looks the element up afresh at each use, so the same call works before and after the
 * product page is drawn again.
 */
const addButton = (page: Page) => page.getByText('Lägg till i kundvagnen');

/** Whether a product's card wears the green border of products in the cart. */
const hasGreenBorder = (page: Page, name: string) =>
  page
    .getByRole('button', { name: cardNamed(name) })
    .first()
    .evaluate((card) =>
      [card, ...Array.from(card.querySelectorAll('*'))].some(
        (element) => getComputedStyle(element).borderTopColor === 'rgb(78, 166, 65)',
      ),
    );

test.describe('ordering from the menu', () => {
  test('the menu shows its tabs and a composed product joins the cart', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    for (const tab of ['MAT', 'DRYCK', 'DESSERT']) await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'SÄSONGSMENY' })).toHaveCount(0);
    await expectAccessible(page, 'menu');
    await expect(page.getByText('Gå till kassan')).toHaveCount(0);
    // The baseline: without it, a border that is green from the start would pass the check after
    // the product is added.
    expect(await hasGreenBorder(page, 'Husets burgare')).toBe(false);

    await page.getByText('Husets burgare').first().click();
    await page.getByRole('radio', { name: 'Välstekt' }).click();
    await page.getByRole('checkbox', { name: 'Bacon' }).click();
    await page.getByRole('checkbox', { name: 'Jalapeños' }).click();
    await expect(page.getByText('216.5 kr')).toBeVisible();
    await expectAccessible(page, 'product detail');
    await addButton(page).click();

    await expect(page.getByText('Gå till kassan')).toBeVisible();
    // `hasGreenBorder` reads the styles once and does not retry, so the poll waits for the card to
    // be redrawn with its border.
    await expect.poll(() => hasGreenBorder(page, 'Husets burgare')).toBe(true);
    expect(await hasGreenBorder(page, 'Toast Skagen')).toBe(false);
    // `objectContaining` leaves the line's other fields open, while the surrounding list still
    // demands exactly one line.
    expect(await cartOf(page)).toEqual([expect.objectContaining({ productId: 506, amount: 1 })]);

    // The same composition again joins its line; another one starts a second line.
    await page.getByText('Husets burgare').first().click();
    await page.getByRole('radio', { name: 'Välstekt' }).click();
    // The extras are ticked in the opposite order from the first time, so the lines must be
    // matched by what was chosen and not by the order of the clicks.
    await page.getByRole('checkbox', { name: 'Jalapeños' }).click();
    await page.getByRole('checkbox', { name: 'Bacon' }).click();
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
    // One line with amount 2; two separate lines would give `[1, 1]`.
    expect((await cartOf(page)).map((line) => line.amount)).toEqual([2]);

    await page.getByText('Husets burgare').first().click();
    // Added with no choices made, so it differs from the first composition: the old line keeps its
    // 2 and a new line follows with 1.
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
    expect((await cartOf(page)).map((line) => line.amount)).toEqual([2, 1]);
  });

  test('the menu shows again with the added product already in its cart bar and on its card', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByText('Brödkorg', { exact: true }).first().click();
    // The watch must start once the product page is open. Frames of the menu from before the
    // purchase rightly have no bar and would fail the comparison at the end.
    await expect(addButton(page)).toBeVisible();
    // Every frame from here on: whether the menu's card is to be seen, and what the menu shows of the cart.
    await page.evaluate(() => {
      const frames: { menuSeen: boolean; bar: boolean; counted: boolean }[] = [];
      const watch = window as unknown as { __frames: typeof frames; __frame: () => void };
      // Kept on `window` so that the later `evaluate`, a separate call into the page, can read
      // what was gathered.
      watch.__frames = frames;
      watch.__frame = () => {
        const card = [...document.querySelectorAll('[role="button"]')].find((element) => element.textContent?.includes('Brödkorg'));
        // Equal text alone is not enough, since an element may be in the page but hidden;
        // `checkVisibility` with `visibilityProperty` also rejects `visibility: hidden`.
        const bar = [...document.querySelectorAll('div')].some(
          (element) => element.textContent === 'Gå till kassan' && element.checkVisibility({ visibilityProperty: true }),
        );
        // Each entry ties the three readings to one moment, so a menu drawn a frame ahead of its
        // bar or border is caught.
        frames.push({
          menuSeen: card?.checkVisibility({ visibilityProperty: true }) === true,
          bar,
          // The green border of a product in the cart.
          counted:
            card !== undefined &&
            [card, ...card.querySelectorAll('*')].some((element) => getComputedStyle(element).borderTopColor === 'rgb(78, 166, 65)'),
        });
        // Asks for the next frame each time, so the sampling goes on through the return to the
        // menu with no gap for a brief wrong frame.
        requestAnimationFrame(watch.__frame);
      };
      requestAnimationFrame(watch.__frame);
    });
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
    await expect(page.getByRole('button', { name: cardNamed('Brödkorg') }).first()).toBeVisible();
    const frames = await page.evaluate(() => (window as unknown as { __frames: { menuSeen: boolean }[] }).__frames);
    // Frames with the menu out of sight are dropped; what the bar and the card do there does not
    // matter.
    const menuFrames = frames.filter((frame) => frame.menuSeen);
    // Without this, an empty list would equal its equally empty expectation.
    expect(menuFrames.length).toBeGreaterThan(0);
    // Builds one expected entry per sampled frame, so a single `{ menuSeen: true, bar: false,
    // counted: true }` fails the test.
    expect(menuFrames).toEqual(menuFrames.map(() => ({ menuSeen: true, bar: true, counted: true })));
  });

  test('the pages beside the menu shown stay as drawn while a product lies over the menu', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    // A product of the next tab, drawn once the first has stood a moment.
    const besideShown = () => page.getByText('Husets rödvin', { exact: true }).first();
    // Attached, not visible: the neighbouring tab's page is drawn off to the side.
    await expect(besideShown()).toBeAttached();
    // The mark lives on the DOM node itself. If the page were drawn anew, the new node would have
    // the same text but no mark.
    await besideShown().evaluate((node) => node.setAttribute('data-seen', 'before'));

    await page.getByText('Brödkorg', { exact: true }).first().click();
    // Makes sure the menu is really covered before the product is added, as that is the state the
    // neighbouring page has to live through.
    await expect(page.getByText('Brödkorg', { exact: true }).first()).toBeHidden();
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
    // The very element, not one drawn anew.
    await expect(besideShown()).toHaveAttribute('data-seen', 'before');
  });

  test('a dropdown choice is made through the action sheet and prices the product', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByText('Caesarsallad').first().click();
    await expectAccessible(page, 'product detail');
    // The button's name carries the current choice, so this also checks that "Kyckling" is chosen
    // to begin with.
    await page.getByRole('button', { name: /^Protein: Kyckling/ }).click();
    await expect(page.getByText('Räkor- 20.00')).toBeVisible();
    await expectAccessible(page, 'product detail');
    await page.getByText('Räkor- 20.00').click();
    await expect(page.getByRole('button', { name: /^Protein: Räkor/ })).toBeVisible();
    await expect(page.getByText('175 kr')).toBeVisible();
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
  });

  test('a group refuses more values than its maximum', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByText('Husets burgare').first().click();
    // Three extras reach the group's maximum; the fourth one below is the first to be refused.
    for (const extra of ['Extra ost', 'Bacon', 'Jalapeños']) await page.getByRole('checkbox', { name: extra }).click();
    await page.getByRole('checkbox', { name: 'Karamelliserad lök' }).click();
    await expect(page.getByText('Det går max att välja 3 tillbehör')).toBeVisible();
    await expectAccessible(page, 'product detail');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('checkbox', { name: 'Karamelliserad lök' })).not.toBeChecked();
    // The price is still that of the three accepted extras, so the refused one has not been
    // charged.
    await expect(page.getByText('231.5 kr')).toBeVisible();
  });

  test('a product is not added while a group misses its minimum', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByRole('tab', { name: 'DESSERT' }).click();
    await page.getByText('Glasstrio').first().click();
    // One flavour is too few. Adding a second is enough further down, so the group's minimum here
    // is two.
    await page.getByRole('checkbox', { name: 'Vanilj' }).click();
    await expectAccessible(page, 'product detail');
    await addButton(page).click();
    await expect(page.getByText('Du behöver välja fler tillbehör')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The popup leaves the product page and its first choice in place, so the guest only adds what
    // is lacking.
    await page.getByRole('checkbox', { name: 'Choklad' }).click();
    await addButton(page).click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
  });

  test('a closed service shows its banner and its products cannot be bought', async ({ page }) => {
    // The breakfast opens tomorrow, so it is closed at any hour of a run; the bar's "later
    // today" may be seconds away when a run starts just before midnight.
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.breakfast.name });
    await expect(page.getByText('Menyn är stängd just nu')).toBeVisible();
    await expectAccessible(page, 'menu');
    await page.getByText('Avokadotoast').first().click();
    await expect(page.getByText('Går inte att köpa just nu')).toBeVisible();
    await expectAccessible(page, 'product detail');
    await expect(page.getByRole('button', { name: /Går inte att köpa just nu/ })).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise time out here;
    // the click is sent anyway to show that it has no effect.
    await page.getByText('Går inte att köpa just nu').click({ force: true });
    expect(await cartOf(page)).toEqual([]);
  });
});

/**
 * Anchored only at the start, because the button's name goes on with other text after the
 * service's name.
 */
const TABLE_SERVICE_BUTTON = new RegExp(`^${VINBAR.tableService.name}`);

/**
 * Types the code into the scanner's text field, so the tests need no camera; the code then goes
 * the way of "Läs koden".
 */
async function scan(page: Page, code: string) {
  await page.getByRole('button', { name: 'Skanna QR-kod' }).click();
  await page.getByRole('textbox', { name: 'QR-kod' }).fill(code);
  await page.getByRole('button', { name: 'Läs koden' }).click();
}

test.describe('QR codes and links', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    // A card in the list shows that the venues have arrived before a code that refers to one is
    // read.
    await expect(page.getByRole('button', { name: cardNamed(BRYGGAN.name) })).toBeVisible();
  });

  test('a venue code opens the venue', async ({ page }) => {
    await scan(page, String(VINBAR.id));
    await expect(page.getByRole('button', { name: TABLE_SERVICE_BUTTON })).toBeVisible();
    expect((await probe(page)).locations.selectedLocation).toBe(VINBAR.id);
  });

  test('a venue and table code records the table', async ({ page }) => {
    await scan(page, `${VINBAR.id}-5`);
    await expect(page.getByRole('button', { name: TABLE_SERVICE_BUTTON })).toBeVisible();
    // `toMatchObject` checks the named fields only. The table is text, `'5'` and not 5, since a
    // table may be called `B7`.
    expect((await probe(page)).tableNumber.last).toMatchObject({ table: '5', locationId: VINBAR.id });
  });

  test('a venue, service and table code opens the menu of an open service', async ({ page }) => {
    await scan(page, `${VINBAR.id}-${VINBAR.tableService.id}-B7`);
    await expect(page.getByRole('tab', { name: 'MAT' })).toBeVisible();
    const probed = await probe(page);
    // With three parts the middle one is the service, so `serviceId` is recorded along with the
    // table.
    expect(probed.tableNumber.last).toMatchObject({ table: 'B7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id });
    expect(probed.locations.selectedService).toBe(VINBAR.tableService.id);
  });

  // Besides an unknown number and plain letters, the list has a script address, a code with four
  // parts where the longest used above has three, and a broken percent sequence, on which
  // `decodeURIComponent` throws.
  for (const code of ['999', 'javascript:alert(1)', '12-3-4-5', 'abc', '%E0%A4%A?location=x']) {
    test(`the code ${code} does nothing and breaks nothing`, async ({ page }) => {
      await scan(page, code);
      await expect(page.getByRole('button', { name: cardNamed(BRYGGAN.name) })).toBeVisible();
      // Zero is the state's value while no venue is selected.
      expect((await probe(page)).locations.selectedLocation).toBe(0);
    });
  }
});

test('a link with venue, service, table and tab code opens the menu and records them', async ({ page }) => {
  await page.goto(`/?location=${VINBAR.id}&sid=${VINBAR.tableService.id}&tid=7&bid=XY9`);
  await expect(page.getByRole('tab', { name: 'MAT' })).toBeVisible();
  // One probe serves both checks, so the table and the tab code are read from the same moment:
  // `tid` ends up as the table and `bid` as `scannedBillTicketCode`.
  const probed = await probe(page);
  expect(probed.tableNumber.last).toMatchObject({ table: '7', locationId: VINBAR.id, serviceId: VINBAR.tableService.id });
  expect(probed.general.scannedBillTicketCode).toBe('XY9');
});
