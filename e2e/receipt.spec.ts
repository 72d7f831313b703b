// A purchase's full receipt opens in a browser window of its own, the in-app
// browser's form in the web build, at the receipt service's address.
import { DEMO_GUEST } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { logInFromSideMenu, openSideMenu } from './sideMenuSteps';

// Logs in the demo guest, whose login code the backend keeps per number.
test('"Visa hela kvittot" opens the receipt of that order in a window of its own', { tag: EXCLUSIVE }, async ({ page, context, backend }) => {
  // The receipt service stands outside the local backend: its page is answered here.
  await context.route(/\/receipt\?/, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Kvitto</title><p>Kvitto</p>' }));
  // A guest who has answered the review prompt: nothing lies over the cards.
  await context.addInitScript(() => window.localStorage.setItem('REVIEW', 'YES'));
  await page.goto('/');
  await openSideMenu(page);
  await logInFromSideMenu(page, backend, { typed: DEMO_GUEST.typedPhone, e164: DEMO_GUEST.phone });
  await page.goto('/kophistorik');
  await page.getByRole('button', { expanded: false }).last().click();
  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Visa hela kvittot' }).click();
  const receipt = await opened;
  const address = new URL(receipt.url());
  expect(address.pathname).toBe('/receipt');
  expect(Object.fromEntries(address.searchParams)).toEqual({ c: String(DEMO_GUEST.id), o: '50001', dev: '1', app: 'dinvora' });
  await expect(receipt.getByText('Kvitto')).toBeVisible();
  // The app stays where it was beneath.
  await expect(page.getByRole('button', { name: 'Visa hela kvittot' })).toBeVisible();
});
