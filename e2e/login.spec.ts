/*
 * Takes a guest through login in the browser, and checks the phone field's country picker
 * separately. The first test starts from a venue's "Boka bord", gets the SMS code from the backend
 * and ends on the booking form, with the app's state confirming who is logged in. The second opens
 * the login page directly and sends no number, so it needs no code.
 */
import { DEMO_GUEST } from '../server/seed/demoIds';
import { EXCLUSIVE, expect, test } from './fixtures';
import { AT_VINBAR, openVenue, pinOf, probe } from './orderRoad';
import { expectAccessible } from './accessibility';

// Reads the code of the phone's pending login from the backend's test-only route.
test('a guest logs in with the demo number and the SMS code, then goes on to book a table', { tag: EXCLUSIVE }, async ({ page, backend }) => {
  await openVenue(page, AT_VINBAR);
  await expectAccessible(page, 'services');
  await page.getByRole('button', { name: 'Boka bord' }).click();
  await expectAccessible(page, 'login');

  await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(DEMO_GUEST.typedPhone);
  await page.getByRole('button', { name: 'Vidare' }).click();
  const code = page.getByRole('textbox', { name: 'Verifieringskod' });
  await expect(code).toBeVisible();
  await expectAccessible(page, 'login');
  // The field was given the number as typed, while the backend is asked by `phone`. `pinOf` polls
  // until a four-digit code is there.
  await code.fill(await pinOf(backend, DEMO_GUEST.phone));

  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);
  // Login resumes what the guest was doing: the route is the booking form, not the services page
  // they left.
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('BookATable');
  expect((await probe(page)).user.name).toBe(DEMO_GUEST.name);
});

test('the phone field starts on Sweden; its country picker changes the country code on "Välj" and nothing on "Avbryt"', async ({ page }) => {
  await page.goto('/logga-in');
  const field = page.getByRole('textbox', { name: 'Mobilnummer' });
  await expect(field).toHaveValue('+46 ');
  await field.fill('+46 70 123 45 67');

  await page.getByRole('button', { name: 'Land: Sverige +46', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Sverige +46', exact: true })).toBeVisible();
  await expectAccessible(page, 'login');
  await page.getByRole('radio', { name: 'Sydafrika +27', exact: true }).click();
  await page.getByRole('button', { name: 'Avbryt', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Välj', exact: true })).toHaveCount(0);
  // The choice made before "Avbryt" must leave no trace in the field.
  await expect(field).toHaveValue('+46 70 123 45 67');

  await page.getByRole('button', { name: 'Land: Sverige +46', exact: true }).click();
  await page.getByRole('radio', { name: 'Sydafrika +27', exact: true }).click();
  await page.getByRole('button', { name: 'Välj', exact: true }).click();
  // Only the prefix is swapped, `+46` for `+27`; the digits typed after it stay.
  await expect(field).toHaveValue('+27 70 123 45 67');
  await expect(page.getByRole('button', { name: 'Land: Sydafrika +27', exact: true })).toBeVisible();
});
