// The review prompt over the purchase history: asked once a guest has more than
// two purchases, and never again on this browser after an answer.
import type { Page } from '@playwright/test';

import { DEMO_GUEST, VINBAR } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import {
  addAndCheckOut,
  AT_VINBAR,
  choosePayment,
  chooseTable,
  expectWohoo,
  freshPhone,
  nameGuest,
  openMenu,
  placeOrder,
  probe,
} from './orderRoad';
import { logInFromSideMenu, openSideMenu } from './sideMenuSteps';

const QUESTION = 'Gick det smidigt att använda appen?';

/** One paid order with the guest's saved card, ending on the purchase history. */
async function buyWithSavedCard(page: Page, { first }: { first: boolean }) {
  await openMenu(page, { ...AT_VINBAR, service: VINBAR.tableService.name });
  await addAndCheckOut(page, 'Toast Skagen');
  if (first) await nameGuest(page, 'Test Gäst');
  await chooseTable(page, '12');
  await choosePayment(page, 'Kort som slutar på 4242');
  await placeOrder(page);
  await expectWohoo(page);
}

/** The history opened afresh, once its list and the stored answer have been read. */
async function openHistory(page: Page, purchases: number) {
  await page.goto('/kophistorik');
  await expect(page.getByRole('button', { expanded: false })).toHaveCount(purchases);
}

test('not asked over two purchases, asked over the third; after "Nej" never again', async ({ page, backend }) => {
  const phone = freshPhone();
  await backend.addSavedCard(phone.e164, { brand: 'Visa', last4: '4242' });
  await page.goto('/');
  await openSideMenu(page);
  await logInFromSideMenu(page, backend, phone);

  await buyWithSavedCard(page, { first: true });
  await buyWithSavedCard(page, { first: false });
  await openHistory(page, 2);
  await expect.poll(async () => (await probe(page)).user.hasReviewed).toBe(false);
  await expect(page.getByText(QUESTION)).toHaveCount(0);

  await buyWithSavedCard(page, { first: false });
  await openHistory(page, 3);
  await expect(page.getByText(QUESTION)).toBeVisible();

  const alert = page.waitForEvent('dialog');
  const answered = page.getByRole('button', { name: 'Nej', exact: true }).click();
  const dialog = await alert;
  expect(dialog.message()).toBe('Åh nej\n\nTråkigt att du inte tycker om appen, berätta gärna varför');
  await dialog.accept();
  await answered;
  await expect(page.getByText(QUESTION)).toHaveCount(0);

  // A new start of the app on this browser: the answer is remembered.
  await openHistory(page, 3);
  expect(await page.evaluate(() => window.localStorage.getItem('REVIEW'))).toBe('YES');
  await expect(page.getByText(QUESTION)).toHaveCount(0);
});

// Logs in the demo guest, whose login code the backend keeps per number.
test('"Ja" over a long history asks the platform for its store review, and the prompt never comes back', { tag: EXCLUSIVE }, async ({ page, backend }) => {
  await page.goto('/');
  await openSideMenu(page);
  await logInFromSideMenu(page, backend, { typed: DEMO_GUEST.typedPhone, e164: DEMO_GUEST.phone });
  await page.goto('/kophistorik');
  await page.getByRole('button', { name: 'Ja', exact: true }).click();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
  const requests = () => page.evaluate(() => (window as unknown as { __dinvoraStoreReviewRequests?: number }).__dinvoraStoreReviewRequests);
  expect(await requests()).toBe(1);

  await page.reload();
  await expect(page.getByRole('button', { expanded: false }).first()).toBeVisible();
  await expect(page.getByText(QUESTION)).toHaveCount(0);
});
