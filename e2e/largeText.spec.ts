// Every main screen with the text at 200 %: nothing is cut off, the page never
// scrolls sideways, and the controls a guest needs are whole and work.
import { DEMO_STAFF, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { expectNothingCutOff, PAGE_AT_200_PERCENT } from './largeText';
import {
  AT_VINBAR,
  cardNamed,
  chooseTable,
  choosePayment,
  expectWohoo,
  freshPhone,
  nameGuest,
  openBookingAsNewGuest,
  openMenu,
  openVenue,
  pinOf,
  placeOrder,
  probe,
} from './orderRoad';

test.use(PAGE_AT_200_PERCENT);

test.describe('with the text at 200 %', () => {
  test('the venue list, its side menu and a venue\'s services', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: cardNamed(VINBAR.name) })).toBeVisible();
    await expectNothingCutOff(page, 'venue list', [page.getByRole('button', { name: 'Sök' }), page.getByRole('button', { name: 'Meny', exact: true })]);

    await page.getByRole('button', { name: 'Meny', exact: true }).click();
    await expect.poll(async () => (await probe(page)).nav.isDrawerOpen).toBe(true);
    await expectNothingCutOff(page, 'side menu', [page.getByRole('button', { name: 'Logga in', exact: true })]);

    await openVenue(page, AT_VINBAR);
    await expect(page.getByRole('button', { name: new RegExp(`^${VINBAR.tableService.name}`) })).toBeVisible();
    await expectNothingCutOff(page, 'services', [
      page.getByRole('button', { name: new RegExp(`^${VINBAR.tableService.name}`) }),
      page.getByRole('button', { name: 'Boka bord' }),
    ]);
  });

  test('the menu and the product detail with each kind of choice', async ({ page }) => {
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await expect(page.getByRole('tab', { name: 'MAT' })).toBeVisible();
    await expectNothingCutOff(page, 'menu', [page.getByRole('tab', { name: 'MAT' })]);

    // Each product on its own menu page: the pages beside the chosen one cannot be reached.
    for (const [menu, product] of [['MAT', 'Caesarsallad'], ['DESSERT', 'Glasstrio'], ['MAT', 'Husets burgare']]) {
      await page.getByRole('tab', { name: menu }).click();
      await page.getByText(product, { exact: true }).first().click();
      await expect(page.getByText('Lägg till i kundvagnen')).toBeVisible();
      await expectNothingCutOff(page, `product detail of ${product}`, [
        page.getByRole('button', { name: 'Minska antal' }),
        page.getByRole('button', { name: 'Öka antal' }),
        page.getByText('Lägg till i kundvagnen'),
      ]);
      if (product !== 'Husets burgare') await page.goBack();
    }
    await page.getByRole('button', { name: 'Öka antal' }).click();
    await expect(page.getByLabel('Antal 2')).toBeVisible();
    await page.getByText('Lägg till i kundvagnen').click();
    await expect(page.getByText('Gå till kassan')).toBeVisible();
    await expectNothingCutOff(page, 'menu with a cart', [page.getByText('Gå till kassan')]);
  });

  test('the checkout, the login and, after a Swish purchase, the history', async ({ page, context, backend }) => {
    const phone = freshPhone();
    // A guest who has answered the review prompt: nothing lies over the history's cards.
    await context.addInitScript(() => window.localStorage.setItem('REVIEW', 'YES'));
    await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
    await page.getByText('Toast Skagen', { exact: true }).first().click();
    await page.getByText('Lägg till i kundvagnen').click();
    await page.getByText('Gå till kassan').click();
    await expect(page.getByText('Beställning').first()).toBeVisible();
    await expectNothingCutOff(page, 'checkout', [page.getByRole('button', { name: 'Ange mobilnummer' })]);

    await page.getByRole('button', { name: 'Ange mobilnummer' }).click();
    const phoneField = page.getByRole('textbox', { name: 'Mobilnummer' });
    await expect(phoneField).toBeVisible();
    await expectNothingCutOff(page, 'login', [phoneField, page.getByRole('button', { name: 'Vidare' })]);
    await phoneField.fill(phone.typed);
    await page.getByRole('button', { name: 'Vidare' }).click();
    const codeField = page.getByRole('textbox', { name: 'Verifieringskod' });
    await expect(codeField).toBeVisible();
    await expectNothingCutOff(page, 'login code', [codeField]);
    await codeField.fill(await pinOf(backend, phone.e164));
    await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);

    await nameGuest(page, 'Stor Text');
    await chooseTable(page, '12');
    await choosePayment(page, 'Swish');
    await expectNothingCutOff(page, 'checkout ready to order', [page.getByRole('button', { name: 'Beställ' })]);
    await placeOrder(page);
    await expect(page.getByText('Öppna swish appen för att betala.')).toBeVisible();
    await expectNothingCutOff(page, 'Swish payment');
    await expectWohoo(page);
    // Opened afresh by its address, without the popup over it.
    await page.goto('/kophistorik');
    const purchase = page.getByRole('button', { expanded: false }).filter({ hasText: VINBAR.name });
    await expect(purchase).toBeVisible();
    await expectNothingCutOff(page, 'history');
  });

  test('the booking of a table', async ({ page, backend }) => {
    await openBookingAsNewGuest(page, backend);
    await expectNothingCutOff(page, 'bookings', [
      page.getByRole('button', { name: 'Fler' }),
      page.getByRole('button', { name: 'Skicka bokningsförfrågan' }),
    ]);
  });

  test('the staff\'s overview of tabs', { tag: EXCLUSIVE }, async ({ page, backend }) => {
    await page.goto('/logga-in');
    await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(DEMO_STAFF.typedPhone);
    await page.getByRole('button', { name: 'Vidare' }).click();
    await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, DEMO_STAFF.phone));
    await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);
    await page.goto('/notor');
    await expect(page.getByText(/^Öppna notor \(\d+\)$/)).toBeVisible();
    await expectNothingCutOff(page, 'staff overview', [page.getByRole('button', { name: 'Öppna ny nota' })]);
  });
});
