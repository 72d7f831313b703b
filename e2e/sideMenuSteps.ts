// Steps through the side menu, shared by the browser tests of the account screens.
import type { Page } from '@playwright/test';

import { expect, type Backend } from './fixtures';
import { pinOf, probe } from './orderRoad';

/** Opens the drawer with the venue list's menu button and waits until the menu is in view. */
export async function openSideMenu(page: Page) {
  await page.getByRole('button', { name: 'Meny', exact: true }).click();
  await expect(page.getByText(/^App version /)).toBeInViewport();
  await expect.poll(async () => (await probe(page)).nav.isDrawerOpen).toBe(true);
}

/** From the open menu's "Logga in" through the phone number and the SMS code, back on the venue list. */
export async function logInFromSideMenu(page: Page, backend: Backend, phone: { typed: string; e164: string }) {
  await page.getByRole('button', { name: 'Logga in', exact: true }).click();
  await page.getByRole('textbox', { name: 'Mobilnummer' }).fill(phone.typed);
  await page.getByRole('button', { name: 'Vidare' }).click();
  await page.getByRole('textbox', { name: 'Verifieringskod' }).fill(await pinOf(backend, phone.e164));
  await expect.poll(async () => (await probe(page)).user.loggedIn).toBe(true);
  await expect.poll(async () => (await probe(page)).nav.routeName).toBe('RestaurantList');
}
