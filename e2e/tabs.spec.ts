// Tabs: a guest joins a tab by its code, pays onto it and hides it; a tab code in a
// venue QR code joins after the login; the staff open a tab and keep its comment.
import type { Page, Response } from '@playwright/test';

import { DEMO_STAFF, DEMO_TAB, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test, type Backend } from './fixtures';
import {
  addAndCheckOut,
  AT_VINBAR,
  choosePayment,
  chooseTable,
  currentCart,
  expectWohoo,
  freshPhone,
  logInFromCheckout,
  nameGuest,
  openMenu,
  pinOf,
  placeOrder,
  probe,
} from './orderRoad';
import { expectAccessible } from './accessibility';

const TAB_ROW = `Nota ${DEMO_TAB.code}, bordsnummer ${DEMO_TAB.tableNumber}`;
const NEW_TAB_ROW = 'Betala med nota';

async function enterTabCode(page: Page, code: string) {
  await expect(page.getByText('Ange kod från personalen')).toBeVisible();
  await expectAccessible(page, 'checkout');
  await page.getByPlaceholder('Ex: ABC FGH').fill(code);
  await page.getByRole('button', { name: 'Klar', exact: true }).click();
}

/**
 * Presses a swipe button of a row. A drag starts the row's swipe, which draws its
 * buttons beside it; the emulated phone's pointer does not carry the row along
 * (the pan gesture of the web build takes no emulated touches), so the button,
 * drawn but outside the screen, is pressed by its click.
 */
async function pressSwipeButton(page: Page, rowLabel: string, button: string) {
  const box = await page.getByRole('radio', { name: rowLabel }).boundingBox();
  if (!box) throw new Error(`no row ${rowLabel}`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.7;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from - step * 20, y);
  await page.mouse.up();
  await page.getByRole('button', { name: button }).dispatchEvent('click');
}

/** Logs in on the login screen opened by its own address. */
async function logInByAddress(page: Page, backend: Backend, phone: { typed: string; e164: string }) {
  await page.goto('/logga-in');
  await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(phone.typed);
  await page.getByRole('button', { name: 'Vidare' }).click();
  await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, phone.e164));
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);
}

test('a guest joins the demo tab by its code, hides it, joins it again and pays onto it at its table', async ({ page, backend }) => {
  const phone = freshPhone();
  await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
  await addAndCheckOut(page, 'Toast Skagen');
  await logInFromCheckout(page, backend, phone);
  await nameGuest(page, 'Nota Gäst');

  await page.getByRole('button', { name: NEW_TAB_ROW }).click();
  await enterTabCode(page, 'vin bar');
  await expect(page.getByRole('radio', { name: TAB_ROW })).toBeVisible();
  await expect(page.getByRole('button', { name: NEW_TAB_ROW })).toHaveCount(0);

  await pressSwipeButton(page, TAB_ROW, 'Ta bort');
  await expect(page.getByRole('button', { name: NEW_TAB_ROW })).toBeVisible();
  await expect(page.getByRole('radio', { name: TAB_ROW })).toHaveCount(0);

  await page.getByRole('button', { name: NEW_TAB_ROW }).click();
  await enterTabCode(page, DEMO_TAB.code);
  await expect(page.getByRole('radio', { name: TAB_ROW })).toBeVisible();
  // The tab's table number is in effect: the order button asks for nothing more.
  await expect(page.getByText(`bordsnummer: ${DEMO_TAB.tableNumber}`)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Beställ' })).toBeEnabled();
  const { cartId } = await currentCart(page);
  await placeOrder(page);
  await expectWohoo(page);
  const order = (await backend.ordersOf(phone.e164)).find((stored) => stored.cartId === cartId);
  expect(order).toEqual(expect.objectContaining({ status: 'paid', paymentmethod: 'ticket', tableNumber: DEMO_TAB.tableNumber }));
});

test('a code that names no tab is refused with the backend\'s message, and the option chosen before is cleared', async ({ page, backend }) => {
  await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
  await addAndCheckOut(page, 'Toast Skagen');
  await logInFromCheckout(page, backend, freshPhone());
  await nameGuest(page, 'Fel Kod');
  await chooseTable(page, '3');
  await choosePayment(page, 'Swish');
  await page.getByRole('button', { name: NEW_TAB_ROW }).click();
  await enterTabCode(page, 'ZZZ ZZZ');
  await expect(page.getByText('Det finns ingen nota med den koden')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: NEW_TAB_ROW })).toBeVisible();
  await expect(page.getByText('Välj Betalalternativ')).toBeVisible();
});

test('a venue QR code with a tab code, scanned while logged out, joins the tab after the login', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skanna QR-kod' }).click();
  await page
    .getByRole('textbox', { name: 'QR-kod' })
    .fill(`https://qr.dinvora.se/t?location=${VINBAR.id}&sid=${VINBAR.tableService.id}&bid=${DEMO_TAB.code.replace(' ', '')}`);
  await page.getByRole('button', { name: 'Läs koden' }).click();
  await expect(page.getByRole('tab', { name: 'MAT' })).toBeVisible();
  expect((await probe(page)).general.scannedBillTicketCode).toBe(DEMO_TAB.code.replace(' ', ''));

  await addAndCheckOut(page, 'Toast Skagen');
  await expect(page.getByRole('radio', { name: TAB_ROW })).toHaveCount(0);
  await logInFromCheckout(page, backend, freshPhone());
  await nameGuest(page, 'Skannad Gäst');
  await expect(page.getByRole('radio', { name: TAB_ROW })).toBeVisible();
  await expect(page.getByRole('button', { name: NEW_TAB_ROW })).toHaveCount(0);
});

test('staff choose a venue, open a new tab and see its comment saved and shown in the overview', { tag: EXCLUSIVE }, async ({ page, backend }) => {
  await logInByAddress(page, backend, { typed: DEMO_STAFF.typedPhone, e164: DEMO_STAFF.phone });
  await page.goto('/notor');
  await expect(page.getByText('Översikt notor')).toBeVisible();
  // Nothing is remembered in a new browser: the first of the staff's venues is chosen.
  await page.getByRole('button', { name: /^Ändra restaurang: Bryggan Södermalm$/ }).click();
  await page.getByRole('button', { name: VINBAR.name, exact: true }).click();
  await expect(page.getByRole('button', { name: `Ändra restaurang: ${VINBAR.name}` })).toBeVisible();
  await expect(page.getByText(/^Öppna notor \(\d+\)$/)).toBeVisible();
  await expectAccessible(page, 'staff');

  await page.getByRole('button', { name: 'Öppna ny nota' }).click();
  await expect(page.getByText('Notan är öppen')).toBeVisible();
  // The last one is the detail's; the overview's rows carry their codes for screen readers only.
  const code = await page.getByText(/^[A-Z]{3} [A-Z]{3}$/).last().textContent();
  const comment = `Fönsterbordet ${Date.now()}`;
  await page.getByRole('textbox', { name: 'Personal kommentar (ej synlig för gäster):' }).fill(comment);
  // The save starts after a second of quiet; the status line says so while it runs.
  await expect(page.getByText('Sparar...')).toBeVisible();
  await expectAccessible(page, 'staff');

  await page.goBack();
  const row = page.getByRole('button', { name: new RegExp(`^${code} 0 kr Inget köp gjort ${comment}$`) });
  await expect(row).toBeVisible();
  // Loaded afresh from the backend, the venue is the remembered one and the comment is kept.
  await page.reload();
  await expect(page.getByRole('button', { name: `Ändra restaurang: ${VINBAR.name}` })).toBeVisible();
  await expect(row).toBeVisible();
});

/** Picks the GraphQL answer to an operation; usage events name screens too, so the body alone is not enough. */
const graphqlAnswerOf = (operationName: string) => (response: Response) =>
  response.url().includes('/graphql') && response.request().postDataJSON()?.operationName === operationName;

test('a guest who is not staff gets no venues and no tab from the staff screens', async ({ page, backend }) => {
  await logInByAddress(page, backend, freshPhone());
  const venues = page.waitForResponse(graphqlAnswerOf('AdminTicketsLocations'));
  await page.goto('/notor');
  expect((await (await venues).json()).data.locations).toEqual([]);
  await expect(page.getByText('Attans...')).toBeVisible();
  await expect(page.getByText('Inga restauranger')).toBeVisible();

  const details = page.waitForResponse(graphqlAnswerOf('AdminTicketDetails'));
  await page.goto(`/notor/${VINBAR.id}/1`);
  const answer = await (await details).json();
  expect(answer.errors[0].extensions.code).toBe('FORBIDDEN');
  expect(answer.data.location.ticket).toBeNull();
  // The overview below the detail shows its own error view too.
  await expect(page.getByText('Attans...').last()).toBeVisible();
  await expect(page.getByText(DEMO_TAB.code)).toHaveCount(0);
});
